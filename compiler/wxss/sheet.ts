/**
 * The style rules of a page or component: `app.wxss` first for pages, then the unit's own
 * `.wxss`, each with its `@import`s inlined where they stand, so that the order of the
 * rules is the source order CSS ranks equal specificities by.
 */
import path from 'node:path';
import postcss, {type AtRule, type ChildNode, type Rule} from 'postcss';
import {CompileError, type SourcePosition} from '../diagnostics';
import {
  specificityOf,
  type ComplexSelector,
} from '../../yminip/standard/selectors';
import type {StyleRule} from '../../yminip/standard/styles';
import {compileDeclarations} from './declarations';
import {parseSelectorList} from './selectors';
import type {WarnOnce} from './warnings';

export type ReadStyleSource = (file: string) => string | undefined;

const positionIn = (
  file: string,
  node: {source?: {start?: {line: number; column: number}}},
): SourcePosition => ({
  file,
  line: node.source?.start?.line ?? 1,
  column: node.source?.start?.column ?? 1,
});

/** `@import "x.wxss"` names a file relative to the importing one, or from the root with "/". */
function importedFile(from: string, rule: AtRule): string {
  const target = rule.params.trim().replace(/;$/, '').replace(/^(['"])(.*)\1$/, '$2');
  if (target === rule.params.trim() || target === '') {
    throw new CompileError(
      positionIn(from, rule),
      `@import takes a quoted path such as @import "common.wxss"; not ${rule.params}`,
    );
  }
  const joined = target.startsWith('/')
    ? path.posix.normalize(target.slice(1))
    : path.posix.join(path.posix.dirname(from), target);
  if (joined.startsWith('..')) {
    throw new CompileError(
      positionIn(from, rule),
      `@import "${target}" leaves the program's folder`,
    );
  }
  return joined;
}

export interface SheetReader {
  read: ReadStyleSource;
  warn: WarnOnce;
  /** The sheet is a component's, which the standard styles by class only. */
  forComponent?: boolean;
}

/** Appends the rules of `file` (and of what it imports) to `rules`. */
function collectFile(
  file: string,
  source: string,
  reader: SheetReader,
  importing: readonly string[],
  rules: StyleRule[],
): void {
  let root;
  try {
    root = postcss.parse(source, {from: file});
  } catch (error) {
    const {line = 1, column = 1, reason = String(error)} = error as {
      line?: number;
      column?: number;
      reason?: string;
    };
    throw new CompileError({file, line, column}, reason);
  }
  root.each((node: ChildNode) => {
    if (node.type === 'rule') {
      collectRule(file, node, reader, rules);
    } else if (node.type === 'atrule') {
      collectAtRule(file, node, reader, importing, rules);
    }
  });
}

function collectAtRule(
  file: string,
  rule: AtRule,
  reader: SheetReader,
  importing: readonly string[],
  rules: StyleRule[],
): void {
  if (rule.name !== 'import') {
    const construct = rule.name === 'keyframes' ? 'CSS animations' : `@${rule.name}`;
    reader.warn(
      positionIn(file, rule),
      construct,
      `@${rule.name} is not supported by the React Native target; its rules are ignored`,
    );
    return;
  }
  const target = importedFile(file, rule);
  if (importing.includes(target)) {
    throw new CompileError(
      positionIn(file, rule),
      `@import "${target}" imports itself through ${[...importing, target].join(' → ')}`,
    );
  }
  const source = reader.read(target);
  if (source === undefined) {
    throw new CompileError(
      positionIn(file, rule),
      `@import ${rule.params.trim()}: ${target} is missing`,
    );
  }
  collectFile(target, source, reader, [...importing, target], rules);
}

function collectRule(
  file: string,
  rule: Rule,
  reader: SheetReader,
  rules: StyleRule[],
): void {
  const selectors: ComplexSelector[] = parseSelectorList(
    rule.selector,
    positionIn(file, rule),
    reader.warn,
    reader.forComponent,
  );
  const declarations = rule.nodes.filter(node => node.type === 'decl');
  const styleOf = (important: boolean) =>
    compileDeclarations(
      declarations.filter(
        declaration => Boolean(declaration.important) === important,
      ),
      declaration => positionIn(file, declaration),
      reader.warn,
    );
  const style = styleOf(false);
  // Important declarations make a rule of their own, which outranks every normal one.
  const important = styleOf(true);
  for (const selector of selectors) {
    const specificity = specificityOf(selector);
    rules.push({selector, specificity, style});
    if (Object.keys(important).length > 0) {
      rules.push({selector, specificity, style: important, important: true});
    }
  }
}

/** The rules of `files` in order; a file that does not exist adds none. */
export function compileStyleSheet(
  files: readonly string[],
  reader: SheetReader,
): StyleRule[] {
  const rules: StyleRule[] = [];
  for (const file of files) {
    const source = reader.read(file);
    if (source !== undefined) {
      collectFile(file, source, reader, [file], rules);
    }
  }
  return rules;
}
