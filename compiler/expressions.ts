/**
 * `{{ }}` bindings of WXML text and attribute values, compiled at build time to JavaScript
 * expression source for the generated modules (nothing is evaluated at run time).
 *
 *   parseMustaches(text, position): MustachePart[]
 *     Literal runs `{type: 'text', value, position}` and bindings
 *     `{type: 'binding', source, position}` (source trimmed, position of its first
 *     character). Throws CompileError on an unclosed `{{`.
 *
 *   compileBinding(text, options): CompiledBinding
 *     `{kind: 'constant', value, code, expression}`: no binding; `code` is the string literal.
 *     `{kind: 'value', code, expression}`: one binding and nothing around it (not even
 *       whitespace); the value keeps its type.
 *     `{kind: 'string', code, expression}`: bindings mixed with text; each binding renders as
 *       `String(v ?? "")`, so null and undefined give "".
 *     `code` is the generated source, `expression` the same as a Babel node.
 *     options: position (where `text` starts in its file), scope ("$data": the data object's
 *     identifier), locals (names kept as plain identifiers: loop item/index), wxsModules
 *     (names callable as `m.fn(...)`), wxsScope ("$wxs": the object holding the modules),
 *     objectWithoutBraces (a template's `data`: one binding read as an object literal's
 *     inside, `{{...user, age: 3}}`).
 *     Free names read `$data.name`; a field of a missing value reads undefined (`a?.b`); a
 *     name every object inherits (`constructor`, `toString`) is read only when it is the
 *     value's own. Anything outside the grammar (method calls on values, assignment, `new`,
 *     functions, template and regex literals, `typeof`, `void`, `in`, `instanceof`, bitwise
 *     operators, `??`, `?.`) throws CompileError at its own position, as does a local that
 *     would hide an identifier the generated code uses (the two scopes, `String`, `Object`).
 *     `text` is taken as given: decoding entities and collapsing whitespace are the caller's.
 */
import generate from '@babel/generator';
import * as t from '@babel/types';
import {CompileError, type SourcePosition} from './diagnostics';
import {
  parseMustaches,
  type BindingPart,
  type MustachePart,
  type TextPart,
} from './expressions/mustaches';
import {translateExpression, type NameScope} from './expressions/translate';

export {parseMustaches};
export type {BindingPart, MustachePart, TextPart};

export interface BindingOptions {
  readonly position: SourcePosition;
  readonly scope?: string;
  readonly locals?: Iterable<string>;
  readonly wxsModules?: Iterable<string>;
  readonly wxsScope?: string;
  readonly objectWithoutBraces?: boolean;
}

export type CompiledBinding =
  | {
      readonly kind: 'constant';
      readonly value: string;
      readonly code: string;
      readonly expression: t.Expression;
    }
  | {
      readonly kind: 'value' | 'string';
      readonly code: string;
      readonly expression: t.Expression;
    };

export function compileBinding(
  text: string,
  options: BindingOptions,
): CompiledBinding {
  const parts = parseMustaches(text, options.position);
  const scope: NameScope = {
    data: options.scope ?? '$data',
    locals: new Set(options.locals),
    wxsModules: new Set(options.wxsModules),
    wxs: options.wxsScope ?? '$wxs',
  };
  checkLocals(scope, options.position);
  const compile = (part: BindingPart): t.Expression => {
    if (part.source === '') {
      throw new CompileError(
        part.position,
        'empty binding; write an expression between "{{" and "}}"',
      );
    }
    return translateExpression(
      part.source,
      part.position,
      scope,
      options.objectWithoutBraces === true,
    );
  };

  const [first] = parts;
  if (
    options.objectWithoutBraces === true &&
    (parts.length !== 1 || first?.type !== 'binding')
  ) {
    throw new CompileError(
      first?.position ?? options.position,
      'template data is one binding and nothing else, e.g. data="{{...item, index}}"',
    );
  }
  if (parts.length === 1 && first?.type === 'binding') {
    return {kind: 'value', ...generated(compile(first))};
  }
  if (parts.every(part => part.type === 'text')) {
    return {kind: 'constant', value: text, ...generated(t.stringLiteral(text))};
  }
  const [head, ...rest] = parts.map(part =>
    part.type === 'text'
      ? t.stringLiteral(part.value)
      : t.callExpression(t.identifier('String'), [
          t.logicalExpression('??', compile(part), t.stringLiteral('')),
        ]),
  );
  const joined = rest.reduce<t.Expression>(
    (left, right) => t.binaryExpression('+', left, right),
    head ?? t.stringLiteral(''),
  );
  return {kind: 'string', ...generated(joined)};
}

/** Identifiers the generated code relies on, which a local of the same name would hide. */
const GLOBALS_USED = ['String', 'Object', 'undefined'];

function checkLocals(scope: NameScope, position: SourcePosition): void {
  const taken = [scope.data, scope.wxs, ...GLOBALS_USED];
  const clash = taken.find(name => scope.locals.has(name));
  if (clash !== undefined) {
    throw new CompileError(
      position,
      `"${clash}" cannot name a loop item or index; choose another name`,
    );
  }
}

function generated(expression: t.Expression): {
  code: string;
  expression: t.Expression;
} {
  const {code} = generate(expression, {
    concise: true,
    jsescOption: {minimal: true},
  });
  return {code, expression};
}
