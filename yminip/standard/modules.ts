/**
 * Compiled script files. The compiler wraps each `.js` file's code in a factory that gets
 * `require`, `module`, `exports`, the four constructors and `wx`, and lists the files it requires
 * (resolved at build time). A plain module runs the first time it is required, once; a
 * page, component or app file runs as its compiled module loads, and its constructor call
 * gives the module's class.
 */
import type {ApiObject} from '../api';
import {App} from './app';
import {Behavior} from './behaviors';
import {createComponent} from './component';
import {componentPageDeclaration} from './componentPage';
import {createPage, type StandardPageClass} from './page';
import {standardApi} from './pageUrls';
import {followingWindow} from './styleWindow';
import type {
  CompiledPage,
  CompiledTemplate,
  ComponentDeclaration,
  PageDeclaration,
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

export interface ModuleRecord {
  exports: unknown;
}

/**
 * A module that runs `body` the first time it is loaded, once. The record is kept before
 * `body` runs, so a require cycle sees the exports as far as they are.
 */
export function runOnce(body: (record: ModuleRecord) => void): ScriptModule {
  let record: ModuleRecord | undefined;
  return {
    load() {
      if (!record) {
        record = {exports: {}};
        body(record);
      }
      return record.exports;
    },
  };
}

type Constructor = (declaration: never) => unknown;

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
  wx: ApiObject,
) => void;

/** `require` for a compiled file: the build resolved every path it may take. */
export function requireFrom(file: string, requires: Requires) {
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
    standardApi(file),
  );
}

/** A `.js` file that is neither page, component nor app: run on first `require`, once. */
export function scriptModule(
  file: string,
  requires: Requires,
  factory: ScriptFactory,
): ScriptModule {
  return runOnce(record => run(file, requires, factory, {}, record));
}

/** Runs a unit's file, which must call one of its constructors exactly once. */
function unitModule<T>(
  file: string,
  builders: Partial<Record<'Page' | 'Component', (declaration: never) => T>>,
  requires: Requires,
  factory: ScriptFactory,
): T {
  const names = Object.keys(builders).join('() or ');
  let built: {value: T} | undefined;
  const constructors: Partial<Constructors> = {};
  for (const [what, build] of Object.entries(builders)) {
    constructors[what as 'Page' | 'Component'] = (declaration: never) => {
      if (built) {
        throw new Error(`${file}: ${names}() is called more than once`);
      }
      built = {value: build(declaration)};
    };
  }
  run(file, requires, factory, constructors);
  if (!built) {
    throw new Error(`${file}: the file never calls ${names}()`);
  }
  return built.value;
}

/** A page's file calls `Page()`, or `Component()` to build the page as a component. */
export function pageModule(
  compiled: CompiledPage,
  requires: Requires,
  factory: ScriptFactory,
): StandardPageClass {
  return unitModule(
    `${compiled.route}.js`,
    {
      Page: (declaration: PageDeclaration) =>
        createPage(declaration, followingWindow(compiled)),
      Component: (declaration: ComponentDeclaration) =>
        createPage(
          componentPageDeclaration(declaration, compiled.route),
          followingWindow(compiled),
        ),
    },
    requires,
    factory,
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
    {
      Component: (declaration: ComponentDeclaration) =>
        createComponent(declaration, followingWindow(compiled), name),
    },
    requires,
    factory,
  );
}

export function appModule(requires: Requires, factory: ScriptFactory): void {
  run('app.js', requires, factory, {App: App as Constructor});
}
