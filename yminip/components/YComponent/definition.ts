/** The definition record a custom component hands to `initConfig`, and how it is read. */
import {isEmpty} from '../../api/utils';
import type {DataRecord} from '../../common/setData';
import type {RelationDeclaration} from './relations';

/** Called with the property's new and old value. */
export type PropertyObserver<Self> = (
  this: Self,
  newValue: never,
  oldValue: never,
) => void;

/** A property with its default and what to call when it changes. */
export interface PropertyRecord<Self = unknown> {
  value?: unknown;
  /** A function, or the name of one of the definition's methods. */
  observer?: PropertyObserver<Self> | string;
  type?: unknown;
}

/** A type such as `String` declares a property without default and without observer. */
export type BareDeclaration = (new (...args: never[]) => unknown) | null;

export type PropertyDeclaration<Self = unknown> =
  | PropertyRecord<Self>
  | BareDeclaration;

const LIFETIME_NAMES = [
  'created',
  'attached',
  'ready',
  'moved',
  'detached',
] as const;

export type LifetimeName = (typeof LIFETIME_NAMES)[number];

/** The hooks a definition may give at its top level. */
export const TOP_LEVEL_HOOKS = [...LIFETIME_NAMES, 'error'] as const;

export type TopLevelHookName = (typeof TOP_LEVEL_HOOKS)[number];

export type Hook<Self> = (this: Self) => void;

/** Given what a lifetime, page lifetime, relation callback or the content threw. */
export type ErrorHook<Self> = (this: Self, error: unknown) => void;

export type Lifetimes<Self> = Partial<Record<LifetimeName, Hook<Self>>> & {
  error?: ErrorHook<Self>;
};

/** The window's new size, as the page's `onResize` also gets it. */
export interface ResizeDetail {
  deviceOrientation: 'portrait' | 'landscape';
  size: {
    windowWidth: number;
    windowHeight: number;
    screenWidth: number;
    screenHeight: number;
  };
}

export type PageLifetimes<Self> = Partial<
  Record<'show' | 'hide', Hook<Self>>
> & {
  resize?: (this: Self, detail: ResizeDetail) => void;
};

export interface ComponentOptions {
  multipleSlots?: boolean;
  [option: string]: unknown;
}

export type ComponentDefinition<Self = unknown> = {
  properties?: Record<string, PropertyDeclaration<Self>>;
  data?: DataRecord;
  methods?: Record<string, (this: Self, ...args: never[]) => unknown>;
  lifetimes?: Lifetimes<Self>;
  pageLifetimes?: PageLifetimes<Self>;
  options?: ComponentOptions;
  /**
   * Data observers: keys name one field, several ("a, b"), a field with all below it
   * ("list.**") or everything ("**"); each is called once per `setData` that changed any
   * of its fields, with their new values.
   */
  observers?: Record<string, (this: Self, ...values: never[]) => void>;
  /** Relations to other components, by their path relative to this one's (or by `target`). */
  relations?: Record<string, RelationDeclaration<Self>>;
  /** The component's path, which relation keys resolve against; the class name by default. */
  is?: string;
  /** Markers the component carries, which relations' `target` and `hasBehavior` match. */
  behaviors?: readonly unknown[];
  /** What `selectComponent` gives for this component instead of the instance. */
  export?: (this: Self) => unknown;
} & Partial<Record<Exclude<TopLevelHookName, 'error'>, Hook<Self>>> & {
    error?: ErrorHook<Self>;
  };

export function isPropertyRecord(
  declaration: unknown,
): declaration is PropertyRecord {
  return typeof declaration === 'object' && declaration !== null;
}

/** Whether a record declaration gives a default. */
export function hasDefault(
  declaration: unknown,
): declaration is PropertyRecord {
  return isPropertyRecord(declaration) && 'value' in declaration;
}

/** The hook `name`: the one in `lifetimes` when given, else the top-level one, if any. */
export function lifetimeHook<Self extends {lifetimes: Lifetimes<Self>}>(
  component: Self,
  name: LifetimeName | 'error',
): ((this: Self, ...args: never[]) => void) | undefined {
  const fromLifetimes = component.lifetimes[name];
  if (typeof fromLifetimes === 'function') {
    return fromLifetimes;
  }
  const topLevel = (component as unknown as Record<string, unknown>)[name];
  return isEmpty(fromLifetimes) && typeof topLevel === 'function'
    ? (topLevel as Hook<Self>)
    : undefined;
}

/**
 * Runs one lifetime hook: the one in `lifetimes` when given, else the top-level one. At
 * most one of the two runs.
 */
export function runLifetime<Self extends {lifetimes: Lifetimes<Self>}>(
  component: Self,
  name: LifetimeName,
): void {
  lifetimeHook(component, name)?.call(component);
}
