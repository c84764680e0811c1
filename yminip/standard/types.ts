/**
 * What compiled programs hand to the standard constructors, and the contract between a
 * compiled template and the instance that draws it.
 *
 * A compiled template is a render function. Each time the page or component draws, it is
 * called with a `RenderScope` and returns the element tree:
 *
 * - `data`: the instance's current data (for components, data and properties together);
 *   bindings read it and nothing else, apart from loop variables the template declares.
 * - `handler(name)`: the instance's method of that name, bound to it, or `undefined` when the
 *   name is empty or not a method (the event then does nothing, as in the standard). Event
 *   attributes hold method names, which may themselves come from a binding.
 * - `components`: the custom components the unit may use, by tag name (`usingComponents`
 *   of the unit overlaid on the app's), already resolved to their classes.
 * - `model(field)`: the handler of a `model:` binding, which writes the event's value to
 *   the data field `field`.
 * - `Target`: the element that draws a built-in or custom component taking part in events.
 * - `slot(name)`: the children the using template put into this component's slot `name`
 *   (the default slot without a name); a page has no slots and gets nothing.
 * - `styleOf(element, ancestors, ownIndexes)`: in a component, the style of an element of
 *   its template, its ancestors from the host box down; `ownIndexes` are the component's
 *   own rules when the build could match them. Pages match their elements themselves.
 */
import type {ComponentType, ReactNode} from 'react';
import type {DataRecord} from '../common/setData';
import type {EventTarget} from './events';
import type {CompiledStyleSheet, ElementDescription, Style} from './styles';

/** Any custom component class or wrapper the template may place. */
export type TemplateComponent = ComponentType<Record<string, unknown>>;

export type EventHandler = (event: unknown) => void;

export interface RenderScope {
  readonly data: Readonly<DataRecord>;
  handler(name: unknown): EventHandler | undefined;
  model(field: string): EventHandler;
  readonly Target: typeof EventTarget;
  readonly components: Readonly<Record<string, TemplateComponent>>;
  slot(name?: string): ReactNode;
  styleOf(
    element: ElementDescription,
    ancestors: readonly ElementDescription[],
    ownIndexes?: readonly number[],
  ): Style | undefined;
}

export type RenderFunction = (scope: RenderScope) => ReactNode;

/** A compiled page or component template with the components it uses. */
export interface CompiledTemplate {
  render: RenderFunction;
  usingComponents: Readonly<Record<string, TemplateComponent>>;
  /** The unit's own style rules; absent when it has none. */
  styles?: CompiledStyleSheet;
  /** The `styleIsolation` of the unit's `.json`, when it sets one. */
  styleIsolation?: string;
}

/** What the compiler knows of a page besides its template. */
export interface CompiledPage extends CompiledTemplate {
  /** The page path as `pages` lists it, without a leading "/". */
  route: string;
  /** The page's own window keys from its `.json`. */
  window: Readonly<Record<string, unknown>>;
}

/** A function member of a definition: a hook, an observer or a method. */
export type DefinitionFunction = (this: never, ...args: never[]) => unknown;

/** A property as components declare it: a bare type, or a record with type, default and observer. */
export type PropertyType =
  | StringConstructor
  | NumberConstructor
  | BooleanConstructor
  | ObjectConstructor
  | ArrayConstructor
  | null;

export interface PropertyOptions {
  type?: PropertyType;
  value?: unknown;
  /** A function, or the name of a method. */
  observer?: DefinitionFunction | string;
}

export type PropertyDeclaration = PropertyType | PropertyOptions;

/** What `Component({...})` and `Behavior({...})` take. */
export interface ComponentDeclaration {
  behaviors?: readonly unknown[];
  properties?: Record<string, PropertyDeclaration>;
  data?: DataRecord;
  methods?: Record<string, DefinitionFunction>;
  observers?: Record<string, DefinitionFunction>;
  lifetimes?: Record<string, DefinitionFunction | string>;
  pageLifetimes?: Record<string, DefinitionFunction | string>;
  options?: Record<string, unknown>;
  [other: string]: unknown;
}

/** What `Page({...})` takes: data, hooks, page events, and any other member. */
export interface PageDeclaration {
  data?: DataRecord;
  [member: string]: unknown;
}
