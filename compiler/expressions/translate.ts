/*
 * Turns the source of one binding into a new Babel expression tree for the generated module. Babel
 * parses the text, then `translate` walks the result recursively and builds fresh nodes for the
 * kinds it accepts; other kinds end in `refuse`, so syntax without a case is rejected by default.
 * Field reads, calls and object literals have helpers that call back into `translate` for their
 * operands. The helpers are closures over the parsed text, the name scope and `fail`. They report
 * errors by the offsets of the parsed nodes, because the nodes they build carry none.
 */
import {parseExpression} from '@babel/parser';
import * as t from '@babel/types';
import {
  advancePosition,
  CompileError,
  type SourcePosition,
} from '../diagnostics';

/** How the free names of a binding resolve in the generated code. */
export interface NameScope {
  /** Identifier of the data object that free names read from. */
  readonly data: string;
  /** Names bound around the binding (loop item and index, ...): kept as plain identifiers. */
  readonly locals: ReadonlySet<string>;
  /**
   * Names that resolve to a WXS module. A name that is also in `locals` means the local, since
   * locals are tested first.
   */
  readonly wxsModules: ReadonlySet<string>;
  /** Identifier of the object that holds the WXS modules by name. */
  readonly wxs: string;
}

const ADVICE = "compute it in the page's data or in a WXS module";

/**
 * Looked up by node type in `refuse`, and it only chooses the wording: a type without an entry is
 * refused just the same, with a general message.
 */
const REFUSED: Partial<Record<t.Node['type'], string>> = {
  AssignmentExpression:
    'assignment is not allowed in a binding; change data with setData in the script',
  UpdateExpression: `"++" and "--" are not allowed in a binding; ${ADVICE}`,
  NewExpression: `"new" is not allowed in a binding; ${ADVICE}`,
  ArrowFunctionExpression:
    'functions cannot be written in a binding; define them in a WXS module',
  FunctionExpression:
    'functions cannot be written in a binding; define them in a WXS module',
  TemplateLiteral:
    'template literals are not allowed in a binding; join strings with "+"',
  TaggedTemplateExpression:
    'template literals are not allowed in a binding; join strings with "+"',
  RegExpLiteral:
    'regular expression literals are not allowed in a binding; build one with getRegExp in a WXS module',
  ThisExpression:
    '"this" is not allowed in a binding; name the data field directly',
  SequenceExpression:
    'the comma operator is not allowed in a binding; write a single expression',
  OptionalMemberExpression:
    '"?." is not needed in a binding: reading a field of a missing value already gives undefined; write "a.b"',
  OptionalCallExpression: `"?." calls are not allowed in a binding; ${ADVICE}`,
};

const UNARY_OPERATORS = new Set<string>(['-', '+', '!']);
/**
 * Babel also uses BinaryExpression for `**`, `in`, `instanceof` and the bitwise operators; their
 * absence from this set is what refuses them.
 */
const BINARY_OPERATORS = new Set<string>([
  '+',
  '-',
  '*',
  '/',
  '%',
  '<',
  '>',
  '<=',
  '>=',
  '==',
  '!=',
  '===',
  '!==',
]);
/**
 * Babel parses `??` as a LogicalExpression too, so it is checked against this set and refused.
 */
const LOGICAL_OPERATORS = new Set<string>(['&&', '||']);

/** Names every plain object inherits: read as a data field, they would find the prototype's. */
const INHERITED_NAMES = new Set(Object.getOwnPropertyNames(Object.prototype));

/**
 * Parses one binding's source and rewrites it for the generated module: free names read
 * from the data object, reading a field of a missing value gives undefined instead of
 * throwing, and only WXS exports can be called. `asObject` reads the source as the inside
 * of an object literal (a template's `data`). Anything outside the binding grammar is a
 * CompileError at its own position.
 */
export function translateExpression(
  source: string,
  position: SourcePosition,
  scope: NameScope,
  asObject: boolean,
): t.Expression {
  // The added brace moves each offset Babel reports by one, which `shift` takes back. In `...user,
  // age: 3` the name `age` starts at 9, Babel sees it at 10 in `{...user, age: 3}`, and `fail`
  // subtracts 1 to get 9 again.
  const parsed = asObject ? `{${source}}` : source;
  const shift = asObject ? 1 : 0;
  // Takes an offset in `parsed`, not in `source`. The clamp keeps an error on one of the added
  // braces within the source: its start for the opening one, its end for the closing one. The
  // `never` return type lets callers write `return fail(...)` where an expression is expected.
  const fail = (offset: number | null | undefined, message: string): never => {
    const inSource = Math.min(
      Math.max((offset ?? 0) - shift, 0),
      source.length,
    );
    throw new CompileError(
      advancePosition(position, source, inSource),
      message,
    );
  };

  let parsedRoot: t.Expression;
  try {
    parsedRoot = parseExpression(parsed, {sourceType: 'script'});
  } catch (error) {
    const syntax = error as {pos?: number; message?: string};
    // Babel ends its message with a position such as "(1:5)", counted in the text it parsed; it is
    // cut off because CompileError carries the position in the author's file.
    const reason = (syntax.message ?? String(error)).replace(
      / \(\d+:\d+\)$/,
      '',
    );
    return fail(
      syntax.pos,
      `this binding is not a valid expression (${reason}); fix it or ${ADVICE}`,
    );
  }

  /** The WXS module `node` names; a local of the same name hides the module. */
  const moduleOf = (node: t.Node): string | undefined =>
    t.isIdentifier(node) &&
    scope.wxsModules.has(node.name) &&
    !scope.locals.has(node.name)
      ? node.name
      : undefined;

  // Finds the operator itself by searching from the end of the left operand: in `a & b` the left
  // side ends at 1 and the operator is found at 2. The node's own start would point at `a`.
  const operatorOffset = (
    node: t.BinaryExpression | t.LogicalExpression,
  ): number | null | undefined => {
    const found = parsed.indexOf(node.operator, node.left.end ?? 0);
    return found === -1 ? node.start : found;
  };

  // The order of the tests is the precedence: local, then module, then data. With `item` a local
  // and `fmt` a module, `item` stays `item`, `fmt` becomes `$wxs.fmt` and `title` becomes
  // `$data.title`. The data object is read with a plain dot, so it must exist when the generated
  // code runs.
  const name = (identifier: t.Identifier): t.Expression => {
    const {name: text} = identifier;
    if (text === 'undefined' || scope.locals.has(text)) {
      return t.identifier(text);
    }
    if (scope.wxsModules.has(text)) {
      return t.memberExpression(t.identifier(scope.wxs), t.identifier(text));
    }
    return readField(t.identifier(scope.data), text, false, identifier);
  };

  /** `object.key`, or undefined when object is nullish or only inherits key. */
  const readField = (
    object: t.Expression,
    key: string,
    mayBeMissing: boolean,
    at: t.Node,
  ): t.Expression => {
    // Passing false accepts reserved words, which are legal after a dot, so `a.class` keeps its
    // form. A key such as `my-key` becomes a string in brackets.
    const plain = t.isValidIdentifier(key, false)
      ? t.identifier(key)
      : t.stringLiteral(key);
    const computed = !t.isIdentifier(plain);
    // Each link of a chain is made optional on its own, as its object has already been translated:
    // `a.b.c` gives `$data.a?.b?.c`.
    if (!INHERITED_NAMES.has(key)) {
      return mayBeMissing
        ? t.optionalMemberExpression(object, plain, computed, true)
        : t.memberExpression(object, plain, computed);
    }
    // The object expression is repeated below, in the test and in the read, so a call inside it
    // would run more than once for a single field.
    if (containsCall(object)) {
      return fail(
        at.start,
        `reading "${key}" from what a WXS function returns is not supported; return the value itself from the WXS module`,
      );
    }
    // Goes through `Object.prototype` because the value may have no `hasOwnProperty` or a field of
    // that name. `toString` becomes `Object.prototype.hasOwnProperty.call($data, "toString") ?
    // $data.toString : undefined`. The object is cloned since one node must not sit at two places
    // in a Babel tree.
    const own = t.callExpression(
      t.memberExpression(
        t.memberExpression(
          t.memberExpression(t.identifier('Object'), t.identifier('prototype')),
          t.identifier('hasOwnProperty'),
        ),
        t.identifier('call'),
      ),
      [t.cloneNode(object), t.stringLiteral(key)],
    );
    // `hasOwnProperty.call` throws on null and undefined, so the `!= null` test, which covers
    // both, has to come first.
    const test = mayBeMissing
      ? t.logicalExpression(
          '&&',
          t.binaryExpression('!=', t.cloneNode(object), t.nullLiteral()),
          own,
        )
      : own;
    return t.conditionalExpression(
      test,
      t.memberExpression(object, plain, computed),
      t.identifier('undefined'),
    );
  };

  // The key when it is known at build time: `a.b` and `a['b']` both give "b", while `a[i]` and
  // `a[0]` give undefined and are read with a bracket access.
  const staticKey = (member: t.MemberExpression): string | undefined => {
    if (!member.computed && t.isIdentifier(member.property)) {
      return member.property.name;
    }
    return t.isStringLiteral(member.property)
      ? member.property.value
      : undefined;
  };

  const member = (node: t.MemberExpression): t.Expression => {
    const object = translate(node.object);
    const key = staticKey(node);
    if (key !== undefined) {
      // A module read directly from the WXS object takes a plain dot; deeper links, as in
      // `fmt.a.b`, are optional again from the second field on.
      const isModule = moduleOf(node.object) !== undefined;
      return readField(object, key, !isModule, node.property);
    }
    if (t.isPrivateName(node.property)) {
      return refuse(node.property);
    }
    // A key computed at run time: `list[i]` becomes `$data.list?.[$data.i]`.
    return t.optionalMemberExpression(
      object,
      translate(node.property),
      true,
      true,
    );
  };

  /** `fmt.price(p)` → `$wxs.fmt.price(p)`: a call through the module object keeps its `this`. */
  const call = (node: t.CallExpression): t.Expression => {
    const {callee} = node;
    if (t.isIdentifier(callee)) {
      return fail(
        callee.start,
        moduleOf(callee) !== undefined
          ? `"${callee.name}" is a WXS module; call one of its functions, e.g. ${callee.name}.name(...)`
          : `calling "${callee.name}" is not allowed in a binding: only functions exported by a WXS module can be called; ${ADVICE}`,
      );
    }
    if (!t.isMemberExpression(callee)) {
      return refuse(callee);
    }
    // The whole chain is judged by its leftmost name, so `fmt.a.b(x)` passes when `fmt` is a
    // module, and `title.trim()` fails at `trim`.
    const moduleName = moduleOf(chainRoot(callee));
    if (moduleName === undefined) {
      const key = staticKey(callee);
      return fail(
        callee.property.start,
        key === undefined
          ? `calling a value is not allowed in a binding; ${ADVICE}`
          : `calling "${key}" on a value is not allowed in a binding; ${ADVICE}`,
      );
    }
    // The loop walks from the outermost link inwards, so keys arrive in reverse and `unshift`
    // restores their order: `fmt.a.b(x)` yields "b", then "a", and the path is `['a', 'b']`.
    const path: string[] = [];
    for (
      let link: t.Node = callee;
      t.isMemberExpression(link);
      link = link.object
    ) {
      const key = staticKey(link);
      if (key === undefined) {
        return fail(
          link.property.start,
          `a WXS function is called by its name in a binding (${moduleName}.name(...)); ${ADVICE}`,
        );
      }
      // Such a name would reach the function inherited from `Object.prototype` even if the module
      // exports nothing under it.
      if (INHERITED_NAMES.has(key)) {
        return fail(
          link.property.start,
          `"${key}" is not a WXS export that a binding can call`,
        );
      }
      path.unshift(key);
    }
    const target = path.reduce<t.Expression>(
      (object, key) => t.memberExpression(object, t.identifier(key)),
      t.memberExpression(t.identifier(scope.wxs), t.identifier(moduleName)),
    );
    return t.callExpression(
      target,
      node.arguments.map(argument =>
        t.isExpression(argument) ? translate(argument) : refuse(argument),
      ),
    );
  };

  const object = (node: t.ObjectExpression): t.Expression =>
    t.objectExpression(
      node.properties.map(property => {
        // Spreading null or undefined into an object literal adds nothing, so a missing `user` in
        // `...user` does not throw.
        if (t.isSpreadElement(property)) {
          return t.spreadElement(translate(property.argument));
        }
        // Getters and setters are ObjectMethod nodes as well, so they are refused here too.
        if (t.isObjectMethod(property) || property.computed) {
          return fail(
            property.start,
            `an object in a binding takes plain "name: value" entries only; ${ADVICE}`,
          );
        }
        // Shorthand needs no case of its own: Babel gives `{index}` a key and a value, and only
        // the value is translated, which yields `{index: $data.index}`.
        const value = property.value;
        if (!t.isExpression(value)) {
          return refuse(value);
        }
        const key = propertyKey(property.key);
        if (key === undefined) {
          return refuse(property.key);
        }
        return t.objectProperty(key.key, translate(value), key.computed);
      }),
    );

  // Literals are rebuilt from their values and lose their written form, so `0x10` is generated as
  // `16`. Parentheses have no node in the parsed tree; the nesting alone carries the grouping.
  const translate = (node: t.Node): t.Expression => {
    switch (node.type) {
      case 'NumericLiteral':
        return t.numericLiteral(node.value);
      case 'StringLiteral':
        return t.stringLiteral(node.value);
      case 'BooleanLiteral':
        return t.booleanLiteral(node.value);
      case 'NullLiteral':
        return t.nullLiteral();
      case 'Identifier':
        return name(node);
      case 'MemberExpression':
        return member(node);
      case 'CallExpression':
        return call(node);
      case 'UnaryExpression':
        if (!UNARY_OPERATORS.has(node.operator)) {
          return fail(
            node.start,
            `the "${node.operator}" operator is not allowed in a binding; ${ADVICE}`,
          );
        }
        return t.unaryExpression(node.operator, translate(node.argument));
      case 'BinaryExpression':
        // The left side can be a private name, as in `#x in a`, which is not an Expression; the
        // second test also narrows the type for `translate`.
        if (
          !BINARY_OPERATORS.has(node.operator) ||
          !t.isExpression(node.left)
        ) {
          return fail(
            operatorOffset(node),
            `the "${node.operator}" operator is not allowed in a binding; ${ADVICE}`,
          );
        }
        return t.binaryExpression(
          node.operator,
          translate(node.left),
          translate(node.right),
        );
      case 'LogicalExpression':
        if (!LOGICAL_OPERATORS.has(node.operator)) {
          return fail(
            operatorOffset(node),
            `the "${node.operator}" operator is not allowed in a binding; use "||" or a ternary`,
          );
        }
        return t.logicalExpression(
          node.operator,
          translate(node.left),
          translate(node.right),
        );
      case 'ConditionalExpression':
        return t.conditionalExpression(
          translate(node.test),
          translate(node.consequent),
          translate(node.alternate),
        );
      case 'ArrayExpression':
        return t.arrayExpression(
          node.elements.map(element => {
            // A hole is null and has no offset, so the error for `[a,,b]` points at the opening
            // bracket, while a spread is reported at its own dots.
            if (element === null || t.isSpreadElement(element)) {
              return fail(
                element?.start ?? node.start,
                'an array in a binding lists its items one by one (no holes, no "..."); build other arrays in the page\'s data',
              );
            }
            return translate(element);
          }),
        );
      case 'ObjectExpression':
        return object(node);
      default:
        return refuse(node);
    }
  };

  const refuse = (node: t.Node): never =>
    fail(
      node.start,
      REFUSED[node.type] ??
        `this kind of expression is not allowed in a binding; ${ADVICE}`,
    );

  // This call has to stay last: the helpers are `const` functions that refer to each other, and
  // running one before `refuse` is initialized would throw a ReferenceError.
  return translate(parsedRoot);
}

/**
 * Stops at the first node that is not a member access: `fmt` for `fmt.a.b`, but the call itself
 * for `f(x).a`, which therefore never counts as a module.
 */
function chainRoot(member: t.MemberExpression): t.Node {
  let node: t.Node = member;
  while (t.isMemberExpression(node)) {
    node = node.object;
  }
  return node;
}

function containsCall(node: t.Node): boolean {
  let found = false;
  // The walk includes `node` itself, so a bare call is found as well as a nested one.
  t.traverseFast(node, inner => {
    found ||= t.isCallExpression(inner);
  });
  return found;
}

/** A literal's `__proto__: v` would set the prototype; written computed, it is a field. */
function propertyKey(
  key: t.ObjectProperty['key'],
): {key: t.Expression; computed: boolean} | undefined {
  const text = t.isIdentifier(key)
    ? key.name
    : t.isStringLiteral(key)
    ? key.value
    : undefined;
  if (text === '__proto__') {
    return {key: t.stringLiteral(text), computed: true};
  }
  // Quotes are dropped where the key can stand without them: `'a'` becomes `a`, while `'my-key'`
  // stays a string.
  if (text !== undefined) {
    const plain = t.isValidIdentifier(text, false)
      ? t.identifier(text)
      : t.stringLiteral(text);
    return {key: plain, computed: false};
  }
  // Keys of other kinds, such as a BigInt, give undefined, and the caller refuses them.
  return t.isNumericLiteral(key)
    ? {key: t.numericLiteral(key.value), computed: false}
    : undefined;
}
