/**
 * `Component({...})` in a page's file: the definition, merged with its behaviors, becomes a
 * page definition. Its methods are the page's members (page hooks such as `onLoad` among
 * them), its properties take their values from the page's query, coerced by their types,
 * and its lifetimes and page lifetimes run at the page's matching steps.
 */
import {mergeBehaviors, type MergedDefinition} from './behaviors';
import {coerceProperty, runtimeProperties} from './properties';
import type {
  ComponentDeclaration,
  PageDeclaration,
  PropertyType,
} from './types';

type Hook = (this: unknown, ...args: unknown[]) => unknown;

interface QueryPage {
  setData(changes: Record<string, unknown>): void;
}

/** The page step (a `Page()` hook name) each lifetime and page lifetime runs at. */
const STEPS: ReadonlyArray<{
  step: string;
  from: keyof Pick<MergedDefinition, 'lifetimes' | 'pageLifetimes'>;
  name: string;
}> = [
  {step: 'onLoad', from: 'lifetimes', name: 'created'},
  {step: 'onLoad', from: 'lifetimes', name: 'attached'},
  {step: 'onShow', from: 'pageLifetimes', name: 'show'},
  {step: 'onReady', from: 'lifetimes', name: 'ready'},
  {step: 'onHide', from: 'pageLifetimes', name: 'hide'},
  {step: 'onResize', from: 'pageLifetimes', name: 'resize'},
  {step: 'onUnload', from: 'lifetimes', name: 'detached'},
];

/** One hook that runs `first` (the component's own steps) and then the method of that name. */
function chained(first: Hook[], method: Hook | undefined): Hook {
  return function (this: unknown, ...args: unknown[]) {
    for (const hook of first) {
      hook.apply(this, args);
    }
    return method?.apply(this, args);
  };
}

export function componentPageDeclaration(
  declaration: ComponentDeclaration,
  route: string,
): PageDeclaration {
  const merged = mergeBehaviors(declaration, route);
  const properties = runtimeProperties(merged.properties);
  const defaults = Object.fromEntries(
    Object.entries(properties).map(([name, record]) => [name, record.value]),
  );
  /** The query's values for the declared properties, before anything else at load. */
  const fromQuery: Hook = function (this: unknown, ...args: unknown[]) {
    const query = (args[0] ?? {}) as Record<string, string>;
    const values: Record<string, unknown> = {};
    for (const [name, record] of Object.entries(properties)) {
      const value = coerceProperty(
        record.type as PropertyType | undefined,
        query[name],
      );
      if (value !== undefined) {
        values[name] = value;
      }
    }
    if (Object.keys(values).length > 0) {
      (this as QueryPage).setData(values);
    }
  };

  const members: PageDeclaration = {
    ...merged.methods,
    data: {...defaults, ...merged.data},
  };
  const steps = new Map<string, Hook[]>([['onLoad', [fromQuery]]]);
  for (const {step, from, name} of STEPS) {
    const hook = merged[from][name];
    if (hook) {
      steps.set(step, [...(steps.get(step) ?? []), hook]);
    }
  }
  for (const [step, hooks] of steps) {
    members[step] = chained(hooks, merged.methods[step] as Hook | undefined);
  }
  return members;
}
