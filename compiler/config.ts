/**
 * The program's `.json` files: `app.json` (pages, window, tab bar, app-wide components) and
 * each page's and component's own, with `usingComponents` paths resolved to units.
 */
import {parseExpression} from '@babel/parser';
import {existsSync, readFileSync} from 'node:fs';
import path from 'node:path';
import {CompileError, type SourcePosition} from './diagnostics';

export interface TabItem {
  pagePath: string;
  text?: string;
  /** Image paths relative to the program's root. */
  iconPath?: string;
  selectedIconPath?: string;
}

export interface AppConfig {
  pages: string[];
  entryPagePath?: string;
  window: Record<string, unknown>;
  tabBar?: {list: TabItem[]; [style: string]: unknown};
  usingComponents: Record<string, string>;
}

export interface UnitConfig {
  component: boolean;
  usingComponents: Record<string, string>;
  /** A page's window keys (everything but the keys of the unit itself). */
  window: Record<string, unknown>;
  /** How the unit's styles and its components' meet; absent when the `.json` does not say. */
  styleIsolation?: string;
}

const COMPONENT_ISOLATIONS = ['isolated', 'apply-shared', 'shared'];

/** The isolations a page may choose: a component's, or one that also leaves out app.wxss. */
const PAGE_ISOLATIONS = [
  ...COMPONENT_ISOLATIONS,
  'page-isolated',
  'page-apply-shared',
  'page-shared',
];

/** The `styleIsolation` of a unit's `.json`, checked against what a unit of its kind may say. */
export function checkStyleIsolation(
  config: UnitConfig,
  kind: 'page' | 'component',
  file: string,
): string | undefined {
  const allowed = kind === 'page' ? PAGE_ISOLATIONS : COMPONENT_ISOLATIONS;
  const value = config.styleIsolation;
  if (value !== undefined && !allowed.includes(value)) {
    throw new CompileError(
      start(file),
      `styleIsolation of a ${kind} is one of ${allowed.join(
        ', ',
      )}, not ${JSON.stringify(value)}`,
    );
  }
  return value;
}

const UNIT_KEYS = new Set([
  'component',
  'usingComponents',
  'componentGenerics',
  'styleIsolation',
  'componentPlaceholder',
  'pureDataPattern',
]);

const TAG = /^[a-z][a-z0-9_-]*$/;

const start = (file: string): SourcePosition => ({file, line: 1, column: 1});

/** The parsed file, or a CompileError at the place JSON.parse stopped. */
export function readJson(root: string, file: string): Record<string, unknown> {
  const text = readFileSync(path.join(root, file), 'utf8');
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new CompileError(start(file), 'the file must hold one JSON object');
    }
    return value as Record<string, unknown>;
  } catch (error) {
    if (error instanceof CompileError) {
      throw error;
    }
    throw new CompileError(
      {file, ...syntaxErrorAt(text)},
      'this is not valid JSON: write double-quoted names and strings, no trailing commas, no comments',
    );
  }
}

/** Where the JSON goes wrong, as a JavaScript parser sees it (JSON.parse does not say). */
function syntaxErrorAt(text: string): {line: number; column: number} {
  try {
    parseExpression(text);
  } catch (error) {
    const loc = (error as {loc?: {line: number; column: number}}).loc;
    if (loc) {
      return {line: loc.line, column: loc.column + 1};
    }
  }
  return {line: 1, column: 1};
}

function stringRecord(
  value: unknown,
  file: string,
  key: string,
): Record<string, string> {
  if (value === undefined) {
    return {};
  }
  if (
    typeof value !== 'object' ||
    value === null ||
    Object.values(value).some(entry => typeof entry !== 'string')
  ) {
    throw new CompileError(
      start(file),
      `"${key}" must map names to path strings`,
    );
  }
  for (const tag of Object.keys(value)) {
    if (!TAG.test(tag)) {
      throw new CompileError(
        start(file),
        `"${tag}" cannot name a component: use lower-case letters, digits, "-" and "_"`,
      );
    }
  }
  return value as Record<string, string>;
}

export function readAppConfig(root: string): AppConfig {
  const file = 'app.json';
  if (!existsSync(path.join(root, file))) {
    throw new CompileError(start(file), `there is no app.json in ${root}`);
  }
  const json = readJson(root, file);
  const {pages, window = {}, tabBar, entryPagePath} = json;
  if (
    !Array.isArray(pages) ||
    pages.length === 0 ||
    pages.some(page => typeof page !== 'string' || page.startsWith('/'))
  ) {
    throw new CompileError(
      start(file),
      '"pages" must list page paths such as "pages/index/index" (no leading "/", no extension)',
    );
  }
  const subpackages = ['subpackages', 'subPackages'].find(key => key in json);
  if (subpackages) {
    throw new CompileError(
      start(file),
      `"${subpackages}" is not supported yet; list the subpackages' pages under "pages"`,
    );
  }
  const list = (tabBar as {list?: unknown} | undefined)?.list;
  if (
    tabBar !== undefined &&
    (!Array.isArray(list) ||
      list.some(item => !pages.includes((item as TabItem).pagePath)))
  ) {
    throw new CompileError(
      start(file),
      '"tabBar.list" must list items whose "pagePath" is one of "pages"',
    );
  }
  if (entryPagePath !== undefined && !pages.includes(entryPagePath)) {
    throw new CompileError(
      start(file),
      '"entryPagePath" must be one of "pages"',
    );
  }
  return {
    pages: pages as string[],
    entryPagePath: entryPagePath as string | undefined,
    window: window as Record<string, unknown>,
    tabBar: tabBar as AppConfig['tabBar'],
    usingComponents: stringRecord(
      json.usingComponents,
      file,
      'usingComponents',
    ),
  };
}

/** A unit's `.json`; a page may have none. */
export function readUnitConfig(root: string, unit: string): UnitConfig {
  const file = `${unit}.json`;
  const json = existsSync(path.join(root, file)) ? readJson(root, file) : {};
  return {
    component: json.component === true,
    usingComponents: stringRecord(
      json.usingComponents,
      file,
      'usingComponents',
    ),
    window: Object.fromEntries(
      Object.entries(json).filter(([key]) => !UNIT_KEYS.has(key)),
    ),
    ...(json.styleIsolation === undefined
      ? {}
      : {styleIsolation: String(json.styleIsolation)}),
  };
}

/** The unit a `usingComponents` path names, relative to the root; `declaredIn` is a `.json`. */
export function resolveComponent(
  root: string,
  declaredIn: string,
  target: string,
): string {
  const candidates = target.startsWith('/')
    ? [target.slice(1)]
    : target.startsWith('.')
    ? [path.posix.join(path.posix.dirname(declaredIn), target)]
    : [
        path.posix.join(path.posix.dirname(declaredIn), target),
        path.posix.join(path.posix.dirname(declaredIn), target, 'index'),
      ];
  const found = candidates.find(
    unit => !unit.startsWith('..') && existsSync(path.join(root, `${unit}.js`)),
  );
  if (!found) {
    throw new CompileError(
      start(declaredIn),
      `usingComponents: "${target}" names no component (looked for ${candidates
        .map(unit => `${unit}.js`)
        .join(', ')})`,
    );
  }
  return found;
}
