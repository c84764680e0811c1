/**
 * Compiled WXS modules. The compiler turns each module (a `.wxs` file or a `<wxs>` tag) into a
 * factory and lists the `.wxs` files it requires. A module runs the first time a binding or
 * another module uses it, once. WXS has no `new`, so dates and patterns come from
 * `getDate`/`getRegExp`, and `x.constructor` reads as the type's name.
 */
import {
  requireFrom,
  runOnce,
  type ModuleRecord,
  type Requires,
  type ScriptModule,
} from './modules';

export type WxsFactory = (
  require: (path: string) => unknown,
  module: ModuleRecord,
  exports: unknown,
  getDate: typeof wxsGetDate,
  getRegExp: typeof wxsGetRegExp,
  constructorOf: typeof wxsConstructorOf,
) => void;

/** `requires` is read on first use, so modules may require each other in a cycle. */
export function wxsModule(
  name: string,
  requires: () => Requires,
  factory: WxsFactory,
): ScriptModule {
  return runOnce(record =>
    factory(
      requireFrom(name, requires()),
      record,
      record.exports,
      wxsGetDate,
      wxsGetRegExp,
      wxsConstructorOf,
    ),
  );
}

/** The modules a WXML file declares, by name, each loaded when a binding first reads it. */
export function wxsScope(
  modules: Readonly<Record<string, ScriptModule>>,
): Readonly<Record<string, unknown>> {
  const scope = {};
  for (const [name, module] of Object.entries(modules)) {
    Object.defineProperty(scope, name, {
      enumerable: true,
      get: () => module.load(),
    });
  }
  return scope;
}

/** `getDate()` is now; one argument is a time or a date text; more are the date's fields. */
export function wxsGetDate(...args: Array<number | string>): Date {
  if (args.length === 0) {
    return new Date();
  }
  if (args.length === 1) {
    return new Date(args[0] as number | string);
  }
  const [year, month, ...rest] = args.map(Number) as [
    number,
    number,
    ...number[],
  ];
  return new Date(year, month, ...rest);
}

export function wxsGetRegExp(pattern: string, flags?: string): RegExp {
  return new RegExp(pattern, flags);
}

const NAMED_TYPES: ReadonlyArray<[(value: unknown) => boolean, string]> = [
  [Array.isArray, 'Array'],
  [value => value instanceof Date, 'Date'],
  [value => value instanceof RegExp, 'RegExp'],
  [value => typeof value === 'function', 'Function'],
  [value => typeof value === 'number', 'Number'],
  [value => typeof value === 'string', 'String'],
  [value => typeof value === 'boolean', 'Boolean'],
];

/** `x.constructor` in WXS: the name of x's type, a string. */
export function wxsConstructorOf(value: unknown): string {
  if (value === null || value === undefined) {
    // As reading a field of nothing does in JavaScript.
    throw new TypeError(
      `Cannot read properties of ${String(value)} (reading 'constructor')`,
    );
  }
  return NAMED_TYPES.find(([matches]) => matches(value))?.[1] ?? 'Object';
}
