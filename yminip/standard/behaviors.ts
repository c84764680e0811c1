/**
 * `Behavior({...})` and how a component's definition is merged with the behaviors it lists:
 * behaviors are flattened depth first in list order (a behavior's own behaviors before it,
 * each reached only once) with the component last. Properties and methods: the later one
 * wins, so the component beats its behaviors. Data: the same, but plain records are merged
 * into each other. Lifetimes, page lifetimes and observers never replace each other: all
 * of them run, in the flattened order.
 */
import type {DataRecord} from '../common/setData';
import type {
  ComponentDeclaration,
  DefinitionFunction,
  PropertyDeclaration,
} from './types';

const BEHAVIOR = Symbol('behavior');

/** The built-in behavior that makes `selectComponent` give what the component's `export()` returns. */
export const COMPONENT_EXPORT = 'wx://component-export';

export interface BehaviorHandle {
  readonly [BEHAVIOR]: ComponentDeclaration;
}

export function Behavior(declaration: ComponentDeclaration): BehaviorHandle {
  return Object.freeze({[BEHAVIOR]: declaration});
}

function declarationOf(behavior: unknown, owner: string): ComponentDeclaration {
  if (
    typeof behavior === 'object' &&
    behavior !== null &&
    BEHAVIOR in behavior
  ) {
    return (behavior as BehaviorHandle)[BEHAVIOR];
  }
  throw new Error(
    `${owner}: behaviors 只能列出 Behavior() 的结果 (got ${String(behavior)})`,
  );
}

/**
 * The definitions in the order they apply (behaviors depth first, the component last), and
 * every behavior reached, built-in ones included.
 */
function flatten(
  declaration: ComponentDeclaration,
  owner: string,
): {ordered: ComponentDeclaration[]; reached: unknown[]} {
  const ordered: ComponentDeclaration[] = [];
  const reached: unknown[] = [];
  const seen = new Set<ComponentDeclaration>();
  const visit = (current: ComponentDeclaration) => {
    if (seen.has(current)) {
      return;
    }
    seen.add(current);
    for (const included of current.behaviors ?? []) {
      if (!reached.includes(included)) {
        reached.push(included);
      }
      if (included !== COMPONENT_EXPORT) {
        visit(declarationOf(included, owner));
      }
    }
    ordered.push(current);
  };
  visit(declaration);
  return {ordered, reached};
}

const isPlainRecord = (value: unknown): value is DataRecord =>
  typeof value === 'object' &&
  value !== null &&
  Object.getPrototypeOf(value) === Object.prototype;

function mergeData(into: DataRecord, from: DataRecord): DataRecord {
  const merged: DataRecord = {...into};
  for (const [key, value] of Object.entries(from)) {
    const existing = merged[key];
    merged[key] =
      isPlainRecord(existing) && isPlainRecord(value)
        ? mergeData(existing, value)
        : value;
  }
  return merged;
}

/** A hook given as a function, or as the name of a method of the instance. */
export type HookSource = DefinitionFunction | string;

type Runnable = (this: unknown, ...args: unknown[]) => unknown;

/** Calls `hook` on `self`: a name is looked up on the instance when the hook runs. */
export function callHook(
  self: unknown,
  hook: HookSource,
  args: unknown[],
): void {
  const fn =
    typeof hook === 'string'
      ? (self as Record<string, unknown>)[hook]
      : (hook as unknown);
  if (typeof fn === 'function') {
    (fn as Runnable).apply(self, args);
  }
}

/** One function that runs every hook of the list in order. */
function inOrder(hooks: readonly HookSource[]): Runnable {
  return function (this: unknown, ...args: unknown[]) {
    for (const hook of hooks) {
      callHook(this, hook, args);
    }
  };
}

function collect(
  lists: Map<string, HookSource[]>,
  hooks: Record<string, unknown> | undefined,
): void {
  for (const [name, hook] of Object.entries(hooks ?? {})) {
    if (typeof hook === 'function' || typeof hook === 'string') {
      lists.set(name, [...(lists.get(name) ?? []), hook as HookSource]);
    }
  }
}

function composed(lists: Map<string, HookSource[]>): Record<string, Runnable> {
  return Object.fromEntries(
    [...lists].map(([name, hooks]) => [name, inOrder(hooks)]),
  );
}

/** The lifetimes a definition may also give at its top level. */
export const LIFETIMES = [
  'created',
  'attached',
  'ready',
  'moved',
  'detached',
  'error',
] as const;

/** The top-level lifetimes of one definition, overlaid by its `lifetimes` record. */
function ownLifetimes(
  declaration: ComponentDeclaration,
): Record<string, unknown> {
  const own: Record<string, unknown> = {};
  for (const name of LIFETIMES) {
    if (declaration[name] !== undefined) {
      own[name] = declaration[name];
    }
  }
  return {...own, ...declaration.lifetimes};
}

export interface MergedDefinition {
  properties: Record<string, PropertyDeclaration>;
  data: DataRecord;
  methods: Record<string, DefinitionFunction>;
  lifetimes: Record<string, Runnable>;
  pageLifetimes: Record<string, Runnable>;
  observers: Record<string, Runnable>;
  options: Record<string, unknown>;
  /** Relation entries by key: the later definition's entry wins, as for methods. */
  relations: Record<string, unknown>;
  /** Every behavior the component carries, for relations' `target` and `hasBehavior`. */
  behaviors: unknown[];
  /** What `selectComponent` gives, where the component carries the export behavior. */
  export?: Runnable;
}

/** The component's definition with all its behaviors merged in; `owner` names it in errors. */
export function mergeBehaviors(
  declaration: ComponentDeclaration,
  owner: string,
): MergedDefinition {
  const merged: MergedDefinition = {
    properties: {},
    data: {},
    methods: {},
    lifetimes: {},
    pageLifetimes: {},
    observers: {},
    options: {...declaration.options},
    relations: {},
    behaviors: [],
  };
  const lifetimes = new Map<string, HookSource[]>();
  const pageLifetimes = new Map<string, HookSource[]>();
  const observers = new Map<string, HookSource[]>();
  const {ordered, reached} = flatten(declaration, owner);
  merged.behaviors = reached;
  for (const part of ordered) {
    Object.assign(merged.properties, part.properties);
    Object.assign(merged.methods, part.methods);
    Object.assign(merged.relations, part.relations);
    if (
      typeof part.export === 'function' &&
      reached.includes(COMPONENT_EXPORT)
    ) {
      merged.export = part.export as Runnable;
    }
    merged.data = mergeData(merged.data, part.data ?? {});
    collect(lifetimes, ownLifetimes(part));
    collect(pageLifetimes, part.pageLifetimes);
    collect(observers, part.observers);
  }
  merged.lifetimes = composed(lifetimes);
  merged.pageLifetimes = composed(pageLifetimes);
  merged.observers = composed(observers);
  return merged;
}
