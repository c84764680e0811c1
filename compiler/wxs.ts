/**
 * WXS, the script language of templates, compiled at build time into module factories.
 *
 * WXS is ES5-like: `var`, functions, closures and the ES5 statements. Later syntax
 * (`let`/`const`, arrows, classes, template strings, modules, destructuring, spread) is a
 * CompileError at its position. `require` takes `.wxs` files by relative path only; the
 * required files are compiled too. `x.constructor` becomes a call that gives the type's
 * name, and `getDate`/`getRegExp` are the factory's parameters (see yminip/standard/wxs.ts).
 */
import generate from '@babel/generator';
import {parse} from '@babel/parser';
import * as t from '@babel/types';
import path from 'node:path';
import {CompileError, type SourcePosition} from './diagnostics';
import {header, importPath, RUNTIME_DIR, type Emitter} from './emit';

export interface WxsRequire {
  /** The path as the module writes it. */
  specifier: string;
  /** The required file, relative to the program's root. */
  file: string;
  position: SourcePosition;
}

export interface CompiledWxs {
  /** The factory's body. */
  code: string;
  requires: WxsRequire[];
}

/** What each refused node type is, and what to write instead. */
const REFUSED: Readonly<Record<string, string>> = {
  ArrowFunctionExpression:
    'arrow functions are not WXS; write function (…) { … }',
  ClassDeclaration: 'classes are not WXS; use functions and objects',
  ClassExpression: 'classes are not WXS; use functions and objects',
  TemplateLiteral: 'template strings are not WXS; join strings with +',
  TaggedTemplateExpression: 'template strings are not WXS; join strings with +',
  ImportDeclaration: 'import is not WXS; use require("./x.wxs")',
  ExportNamedDeclaration: 'export is not WXS; assign module.exports',
  ExportDefaultDeclaration: 'export is not WXS; assign module.exports',
  ExportAllDeclaration: 'export is not WXS; assign module.exports',
  ObjectPattern: 'destructuring is not WXS; read the fields one by one',
  ArrayPattern: 'destructuring is not WXS; read the items one by one',
  AssignmentPattern:
    'default parameters are not WXS; test for undefined in the body',
  RestElement: 'rest parameters are not WXS; read arguments',
  SpreadElement: 'spread is not WXS; copy the items or fields one by one',
  ForOfStatement: 'for…of is not WXS; loop with an index',
};

function positionOf(node: t.Node, file: string): SourcePosition {
  const start = node.loc?.start;
  return {file, line: start?.line ?? 1, column: (start?.column ?? 0) + 1};
}

function refusal(node: t.Node): string | undefined {
  if (t.isVariableDeclaration(node) && node.kind !== 'var') {
    return `"${node.kind}" is not WXS; declare variables with var`;
  }
  if (t.isFunction(node) && (node.async || node.generator)) {
    return 'async functions and generators are not WXS';
  }
  if (t.isObjectMethod(node) && node.kind === 'method') {
    return 'method shorthand is not WXS; write name: function (…) { … }';
  }
  return REFUSED[node.type];
}

/** The `.wxs` file a `require` names, relative to the root. */
function requiredFile(
  specifier: string,
  from: string,
  position: SourcePosition,
): string {
  if (!/^\.\.?\//.test(specifier) || !specifier.endsWith('.wxs')) {
    throw new CompileError(
      position,
      `WXS requires .wxs files by a relative path such as "./tools.wxs", not "${specifier}"`,
    );
  }
  const file = path.posix.normalize(
    path.posix.join(path.posix.dirname(from), specifier),
  );
  if (file.split('/')[0] === '..') {
    throw new CompileError(
      position,
      `"${specifier}" leaves the program's folder`,
    );
  }
  return file;
}

type Replace = (node: t.Expression) => void;

/** Checks and rewrites the tree in place; `visit` reaches every node once. */
function rewrite(
  node: t.Node,
  file: string,
  requires: Map<string, WxsRequire>,
  replace: Replace | undefined,
): void {
  const refused = refusal(node);
  if (refused) {
    throw new CompileError(positionOf(node, file), refused);
  }
  if (
    t.isCallExpression(node) &&
    t.isIdentifier(node.callee, {name: 'require'})
  ) {
    const [argument] = node.arguments;
    const position = positionOf(argument ?? node, file);
    if (!t.isStringLiteral(argument) || node.arguments.length !== 1) {
      throw new CompileError(
        position,
        'require takes one literal path, such as require("./tools.wxs")',
      );
    }
    requires.set(argument.value, {
      specifier: argument.value,
      file: requiredFile(argument.value, file, position),
      position,
    });
  }
  if (
    replace &&
    t.isMemberExpression(node) &&
    (node.computed
      ? t.isStringLiteral(node.property, {value: 'constructor'})
      : t.isIdentifier(node.property, {name: 'constructor'}))
  ) {
    const object = node.object as t.Expression;
    rewrite(object, file, requires, replacement => {
      node.object = replacement;
    });
    replace(t.callExpression(t.identifier('$constructor'), [node.object]));
    return;
  }
  for (const key of t.VISITOR_KEYS[node.type] ?? []) {
    const child = (node as unknown as Record<string, unknown>)[key];
    if (Array.isArray(child)) {
      child.forEach((item: t.Node | null, index) => {
        if (item) {
          rewrite(item, file, requires, replacement => {
            child[index] = replacement;
          });
        }
      });
    } else if (child && typeof child === 'object') {
      rewrite(child as t.Node, file, requires, replacement => {
        (node as unknown as Record<string, unknown>)[key] = replacement;
      });
    }
  }
}

/** `start` is where `source` begins: line 1 of a `.wxs` file, or inside a `<wxs>` tag. */
export function compileWxs(source: string, start: SourcePosition): CompiledWxs {
  let ast: t.File;
  try {
    ast = parse(source, {
      sourceType: 'script',
      startLine: start.line,
      startColumn: start.column - 1,
    });
  } catch (error) {
    const {loc, reasonCode} = error as {
      loc?: {line: number; column: number};
      reasonCode?: string;
    };
    throw new CompileError(
      {
        file: start.file,
        line: loc?.line ?? start.line,
        column: (loc?.column ?? 0) + 1,
      },
      `this is not WXS the compiler can read (${reasonCode ?? 'syntax error'})`,
    );
  }
  const requires = new Map<string, WxsRequire>();
  rewrite(ast.program, start.file, requires, undefined);
  const {code} = generate(ast.program, {jsescOption: {minimal: true}});
  return {code, requires: [...requires.values()]};
}

/**
 * Compiles `files` and every `.wxs` file they require. `read` gives a file's text or
 * `undefined`; a missing file is an error at the place that names it.
 */
export function compileWxsFiles(
  wanted: ReadonlyArray<{file: string; position: SourcePosition}>,
  read: (file: string) => string | undefined,
): Map<string, CompiledWxs> {
  const compiled = new Map<string, CompiledWxs>();
  const queue = [...wanted];
  for (let next = queue.shift(); next; next = queue.shift()) {
    if (compiled.has(next.file)) {
      continue;
    }
    const source = read(next.file);
    if (source === undefined) {
      throw new CompileError(next.position, `${next.file} is missing`);
    }
    const module = compileWxs(source, {file: next.file, line: 1, column: 1});
    compiled.set(next.file, module);
    queue.push(...module.requires);
  }
  return compiled;
}

/** The identifier a `.wxs` file's module is imported as. */
export function wxsFileIdentifier(index: number): string {
  return `$wxsFile${index}`;
}

/** `$wxsModule(name, () => ({...requires}), function (...) {...})`. */
export function wxsModuleCode(
  name: string,
  module: CompiledWxs,
  identifierOf: (file: string) => string,
): string {
  const requires = module.requires
    .map(
      ({specifier, file}) =>
        `${JSON.stringify(specifier)}: ${identifierOf(file)}`,
    )
    .join(', ');
  return `$wxsModule(${JSON.stringify(
    name,
  )}, () => ({${requires}}), function (require, module, exports, getDate, getRegExp, $constructor) {\n${
    module.code
  }\n})`;
}

/** The generated module of a `.wxs` file; its output path is the file's with `.ts` added. */
export function wxsFileModule(
  emitter: Emitter,
  file: string,
  module: CompiledWxs,
): string {
  const from = `${file}.ts`;
  const imports = [
    `import {wxsModule as $wxsModule} from '${importPath(
      emitter.outDir,
      from,
      path.join(RUNTIME_DIR, 'standard'),
    )}';`,
  ];
  const identifiers = new Map<string, string>();
  for (const required of module.requires) {
    if (!identifiers.has(required.file)) {
      const identifier = wxsFileIdentifier(identifiers.size);
      identifiers.set(required.file, identifier);
      imports.push(
        `import ${identifier} from '${importPath(
          emitter.outDir,
          from,
          path.join(emitter.outDir, required.file),
        )}';`,
      );
    }
  }
  return (
    "// @ts-nocheck: the author's WXS.\n" +
    header([file]) +
    `${imports.join('\n')}\n\nexport default ${wxsModuleCode(
      file,
      module,
      required => identifiers.get(required) as string,
    )};\n`
  );
}
