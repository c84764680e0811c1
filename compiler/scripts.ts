/**
 * Mini-program `.js` files: ES modules or CommonJS, compiled with Babel into the body of a
 * CommonJS factory. Every `require`/`import` of a literal path is resolved at build time to
 * a file of the program, so the generated module can import it statically.
 */
import {parse} from '@babel/parser';
import {transformSync, types as t, type PluginObj} from '@babel/core';
import {existsSync, statSync} from 'node:fs';
import path from 'node:path';
import {CompileError, CompileWarning} from './diagnostics';
import {positionMarker} from './sourceMap';

export interface ScriptRequire {
  /** The path exactly as the file writes it. */
  specifier: string;
  /** The required file, relative to the program's root; absent when nothing matches. */
  file: string | undefined;
}

export interface CompiledScript {
  code: string;
  requires: ScriptRequire[];
  warnings: CompileWarning[];
}

const isFile = (file: string) => existsSync(file) && statSync(file).isFile();

/** The file a `require` names: relative to the requiring file, else to the root. */
export function resolveScript(
  root: string,
  fromFile: string,
  specifier: string,
): string | undefined {
  const bases = specifier.startsWith('/')
    ? [path.join(root, specifier)]
    : specifier.startsWith('.')
    ? [path.resolve(root, path.dirname(fromFile), specifier)]
    : [
        path.resolve(root, path.dirname(fromFile), specifier),
        path.join(root, specifier),
      ];
  for (const base of bases) {
    for (const candidate of [base, `${base}.js`, path.join(base, 'index.js')]) {
      if (isFile(candidate) && candidate.startsWith(root + path.sep)) {
        return path.relative(root, candidate).split(path.sep).join('/');
      }
    }
  }
  return undefined;
}

interface Located {
  value: string;
  line: number;
  column: number;
}

/** The literal paths of `require(...)`, `import` and `export ... from` in the file. */
function requiredPaths(ast: ReturnType<typeof parse>): Located[] {
  const found: Located[] = [];
  const visit = (node: unknown): void => {
    if (Array.isArray(node)) {
      node.forEach(visit);
      return;
    }
    if (typeof node !== 'object' || node === null) {
      return;
    }
    const record = node as Record<string, unknown> & {type?: string};
    const source = sourceOf(record);
    if (source) {
      found.push(source);
    }
    for (const [key, child] of Object.entries(record)) {
      if (
        key !== 'loc' &&
        key !== 'leadingComments' &&
        key !== 'trailingComments'
      ) {
        visit(child);
      }
    }
  };
  visit(ast.program);
  return found;
}

type Node = Record<string, unknown> & {type?: string};

function literalAt(node: unknown): Located | undefined {
  const literal = node as Node | undefined;
  if (literal?.type !== 'StringLiteral') {
    return undefined;
  }
  const start = (literal.loc as {start: {line: number; column: number}}).start;
  return {
    value: literal.value as string,
    line: start.line,
    column: start.column + 1,
  };
}

function sourceOf(node: Node): Located | undefined {
  if (
    node.type === 'ImportDeclaration' ||
    node.type === 'ExportAllDeclaration' ||
    node.type === 'ExportNamedDeclaration'
  ) {
    return literalAt(node.source);
  }
  const callee = node.callee as Node | undefined;
  if (
    node.type === 'CallExpression' &&
    callee?.type === 'Identifier' &&
    callee.name === 'require'
  ) {
    return literalAt((node.arguments as unknown[])[0]);
  }
  return undefined;
}

/** Marks each statement of the author's with its place in `file`, for the source map. */
function markStatements(file: string): PluginObj {
  return {
    visitor: {
      Statement({node}) {
        const start = node.loc?.start;
        if (start && !t.isBlockStatement(node)) {
          const marker = positionMarker({
            file,
            line: start.line,
            column: start.column + 1,
          });
          t.addComment(node, 'leading', marker.slice(2, -2));
        }
      },
    },
  };
}

/** `file` is relative to `root`; the code is the factory's body. */
export function compileScript(
  root: string,
  file: string,
  source: string,
): CompiledScript {
  let ast: ReturnType<typeof parse>;
  try {
    ast = parse(source, {sourceType: 'unambiguous', sourceFilename: file});
  } catch (error) {
    const {loc, message} = error as {
      loc?: {line: number; column: number};
      message: string;
    };
    throw new CompileError(
      {file, line: loc?.line ?? 1, column: (loc?.column ?? 0) + 1},
      `this is not JavaScript the compiler can read: ${message.replace(
        / \(\d+:\d+\)$/,
        '',
      )}`,
    );
  }
  const warnings: CompileWarning[] = [];
  const requires = new Map<string, ScriptRequire>();
  for (const located of requiredPaths(ast)) {
    const resolved = resolveScript(root, file, located.value);
    if (!resolved) {
      warnings.push(
        new CompileWarning(
          {file, line: located.line, column: located.column},
          `"${located.value}" matches no file of the program; requiring it throws when it runs`,
        ),
      );
    }
    requires.set(located.value, {specifier: located.value, file: resolved});
  }
  const result = transformSync(source, {
    filename: path.join(root, file),
    babelrc: false,
    configFile: false,
    sourceType: 'unambiguous',
    plugins: [
      () => markStatements(file),
      require.resolve('@babel/plugin-transform-modules-commonjs'),
    ],
  });
  return {code: result?.code ?? '', requires: [...requires.values()], warnings};
}
