/**
 * How the elements of a component's template are styled. Its own rules always apply; the
 * page's rules reach in only where the component shares them (`styleIsolation` apply-shared
 * or shared, or `addGlobalClass`); an external class takes the class names the using
 * template wrote for it, matched against that template's rules; and its host box takes the
 * `:host` rules with what the using template matched for the component's tag.
 */
import {createContext} from 'react';
import {carryIntoPortals} from '../components/portal/PagePortal';
import {classNames} from './selectors';
import {
  COMPONENT_HOST,
  CompiledStyleSheet,
  withInlineStyle,
  type ElementDescription,
  type MatchedRules,
  type Style,
} from './styles';

const ISOLATIONS = ['isolated', 'apply-shared', 'shared'] as const;

export type StyleIsolation = (typeof ISOLATIONS)[number];

/** The rules a page lets components share; none where the page keeps them to itself. */
export const PageStyles = createContext<CompiledStyleSheet | undefined>(
  undefined,
);
// A component in a root portal or page container is still on its page.
carryIntoPortals(PageStyles);

/** Where a component instance is drawn, for the rules that come from outside it. */
export interface StyleSources {
  /** The page's rules, for a component that shares them. */
  page: CompiledStyleSheet | undefined;
  /** The rules of the template that placed the component, for its external classes. */
  owner: CompiledStyleSheet | undefined;
}

const isIsolation = (value: unknown): value is StyleIsolation =>
  (ISOLATIONS as readonly unknown[]).includes(value);

/**
 * The component's isolation: `options.styleIsolation`, else the `.json`'s, else
 * apply-shared for `addGlobalClass: true`, else isolated. A value the standard does not
 * know warns and isolates the component, the safe reading.
 */
export function styleIsolationOf(
  options: Readonly<Record<string, unknown>>,
  fromJson: string | undefined,
  name: string,
): StyleIsolation {
  const written: unknown = options.styleIsolation ?? fromJson;
  if (written === undefined) {
    return options.addGlobalClass === true ? 'apply-shared' : 'isolated';
  }
  if (isIsolation(written)) {
    return written;
  }
  console.warn(
    `Component ${name}: styleIsolation "${String(
      written,
    )}" is not one of ${ISOLATIONS.join(', ')}; the component is isolated`,
  );
  return 'isolated';
}

/** `externalClasses` as written: a list of class names; anything else warns and names none. */
export function externalClassesOf(value: unknown, name: string): string[] {
  if (value === undefined) {
    return [];
  }
  if (Array.isArray(value) && value.every(item => typeof item === 'string')) {
    return value;
  }
  console.warn(
    `Component ${name}: externalClasses must be a list of class names such as ['custom-class']; it is ignored`,
  );
  return [];
}

export class ComponentStyles {
  private readonly external: ReadonlySet<string>;

  constructor(
    private readonly own: CompiledStyleSheet | undefined,
    private readonly isolation: StyleIsolation,
    externalClasses: readonly string[],
  ) {
    this.external = new Set(externalClasses);
  }

  /**
   * The style of an element of the template under `ancestors` (the host box first);
   * `ownIndexes` are its own rules when the build could match them.
   */
  styleOf(
    sources: StyleSources,
    externalValue: (name: string) => unknown,
    element: ElementDescription,
    ancestors: readonly ElementDescription[],
    ownIndexes?: readonly number[],
  ): Style | undefined {
    const parts: MatchedRules[] = [];
    // The page's rules come before the component's own in source order.
    if (this.isolation !== 'isolated' && sources.page) {
      parts.push({
        sheet: sources.page,
        indexes: sources.page.matching(element, ancestors),
      });
    }
    if (this.own) {
      parts.push({
        sheet: this.own,
        indexes: ownIndexes ?? this.own.matching(element, ancestors),
      });
    }
    const matched = CompiledStyleSheet.merged(parts);
    const external = this.externalStyle(sources, externalValue, element);
    // The user's classes are there to adjust the component, so they win.
    return external ? {...matched, ...external} : matched;
  }

  /** Whether the component has `:host` rules, and so always draws a host box. */
  get hasHostRules(): boolean {
    return (this.own?.matching(COMPONENT_HOST).length ?? 0) > 0;
  }

  /** The host box's style: the `:host` rules under what the using template passed. */
  hostStyle(passed: Style | undefined): Style | undefined {
    return withInlineStyle(this.own?.match(COMPONENT_HOST), passed);
  }

  private externalStyle(
    sources: StyleSources,
    externalValue: (name: string) => unknown,
    element: ElementDescription,
  ): Style | undefined {
    if (this.external.size === 0 || !sources.owner) {
      return undefined;
    }
    const given = [...classNames(element.class)]
      .filter(name => this.external.has(name))
      .flatMap(name => [...classNames(externalValue(name))]);
    return given.length === 0
      ? undefined
      : sources.owner.match({tag: element.tag, class: given.join(' ')});
  }
}
