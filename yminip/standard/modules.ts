/**
 * Compiled script files. The compiler wraps each `.js` file's code in a factory that gets
 * `require`, `module`, `exports` and the four constructors, and lists the files it requires
 * (resolved at build time). A plain module runs the first time it is required, once; a
 * page, component or app file runs as its compiled module loads, and its constructor call
 * gives the module's class.
 */
import {App} from './app';
import {Behavior} from './behaviors';
import {createComponent} from './component';
import {createPage, type StandardPageClass} from './page';
import type {
  CompiledPage,
  CompiledTemplate,
  ComponentSpec,
  PageSpec,
  TemplateComponent,
} from './types';

export interface ScriptModule {
  load(): unknown;
}

/** A required path the build could not resolve: requiring it throws, as in the standard. */
export const MISSING_MODULE = null;

export type Requires = Readonly<
  Record<string, ScriptModule | typeof MISSING_MODULE>
>;

interface ModuleRecord {
  exports: unknown;
}

type Constructor = (spec: never) => unknown;

export interface Constructors {
  App: Constructor;
  Page: Constructor;
  Component: Constructor;
  Behavior: Constructor;
}

export type ScriptFactory = (
  require: (path: string) => unknown,
  module: ModuleRecord,
  exports: unknown,
  App: Constructor,
  Page: Constructor,
  Component: Constructor,
  Behavior: Constructor,
) => void;

function requireFrom(file: string, requires: Requires) {
  return (path: string): unknown => {
    const target = requires[path];
    if (!target) {
      throw new Error(`${file}: module "${path}" is not found`);
    }
    return target.load();
  };
}

function refuse(file: string, what: string): Constructor {
  return () => {
    throw new Error(`${file}: ${what}() cannot be called in this file`);
  };
}

function run(
  file: string,
  requires: Requires,
  factory: ScriptFactory,
  constructors: Partial<Constructors>,
  module: ModuleRecord = {exports: {}},
): void {
  factory(
    requireFrom(file, requires),
    module,
    module.exports,
    constructors.App ?? refuse(file, 'App'),
    constructors.Page ?? refuse(file, 'Page'),
    constructors.Component ?? refuse(file, 'Component'),
    Behavior as Constructor,
  );
}

/** A `.js` file that is neither page, component nor app: run on first `require`, once. */
export function scriptModule(
  file: string,
  requires: Requires,
  factory: ScriptFactory,
): ScriptModule {
  let record: ModuleRecord | undefined;
  return {
    load() {
      if (!record) {
        // Kept before running, so a require cycle sees the exports as far as they are.
        record = {exports: {}};
        run(file, requires, factory, {}, record);
      }
      return record.exports;
    },
  };
}

/** Runs a unit's file, which must call its constructor exactly once. */
function unitModule<T>(
  file: string,
  what: 'Page' | 'Component',
  requires: Requires,
  factory: ScriptFactory,
  build: (spec: never) => T,
): T {
  let built: {value: T} | undefined;
  const construct = (spec: never) => {
    if (built) {
      throw new Error(`${file}: ${what}() is called more than once`);
    }
    built = {value: build(spec)};
  };
  run(file, requires, factory, {[what]: construct});
  if (!built) {
    throw new Error(`${file}: the file never calls ${what}()`);
  }
  return built.value;
}

export function pageModule(
  compiled: CompiledPage,
  requires: Requires,
  factory: ScriptFactory,
): StandardPageClass {
  return unitModule(
    `${compiled.route}.js`,
    'Page',
    requires,
    factory,
    (spec: PageSpec) => createPage(spec, compiled),
  );
}

export function componentModule(
  name: string,
  compiled: CompiledTemplate,
  requires: Requires,
  factory: ScriptFactory,
): TemplateComponent {
  return unitModule(
    `${name}.js`,
    'Component',
    requires,
    factory,
    (spec: ComponentSpec) => createComponent(spec, compiled, name),
  );
}

export function appModule(requires: Requires, factory: ScriptFactory): void {
  run('app.js', requires, factory, {App: App as Constructor});
}
