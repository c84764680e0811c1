/*
 * Exercises the binding compiler from both ends: what the generated code yields when it runs, and
 * which diagnostic a refused binding raises. Accepted text goes through compileBinding, and most
 * results are then run by evaluate over one shared sample scope of page data, loop locals and a
 * WXS module. Refused text goes mostly through compileError, which turns the thrown CompileError
 * into its printed form so that wording and position are checked together. The last groups turn to
 * parseMustaches, with fixed multi-line positions and then generated text.
 */
import fc from 'fast-check';
import {
  CompileError,
  formatDiagnostic,
  type SourcePosition,
} from './diagnostics';
import {
  compileBinding,
  parseMustaches,
  type BindingOptions,
} from './expressions';

const at: SourcePosition = {
  file: 'pages/index/index.wxml',
  line: 12,
  column: 10,
};

/**
 * The fields cover the cases the bindings below need: a numeric string for loose equality and
 * unary plus, a null to read through, and an own field called constructor to set against the
 * inherited one. Changing a value here changes the expected results in several tables.
 */
const data = {
  n: 5,
  s: '3',
  flag: false,
  nothing: null,
  user: {name: 'Li', tags: ['new']},
  list: [10, 20, 30],
  own: {constructor: 'mine'},
};
/**
 * These names serve twice, as the locals given to the compiler and as parameter names of the
 * function evaluate builds, so generated code can refer to them bare, without $data.
 */
const locals = {index: 1, item: {price: 2.5, title: 'Tea'}};
const fmt = {
  price(value: number) {
    return `¥${value.toFixed(2)}`;
  },
  // Gives true only when called as a member of fmt. Generated code that first took the function
  // out of its module would lose the receiver and turn the expected true into false.
  isSelf(this: unknown) {
    return this === fmt;
  },
  currency: 'CNY',
};
/**
 * The module list must name what evaluate puts in $wxs. With fmt missing here, fmt.price(...)
 * would be refused as a call on a value, as tools.pad(n) is below.
 */
const bindingOptions: BindingOptions = {
  position: at,
  locals: Object.keys(locals),
  wxsModules: ['fmt'],
};

/** Runs generated code the way a compiled module would, over the sample scope. */
function evaluate(code: string): unknown {
  // Test-only: the product never evaluates generated code at run time.
  // eslint-disable-next-line no-new-func
  const run = new Function(
    '$data',
    '$wxs',
    ...Object.keys(locals),
    `return (${code});`,
  );
  // Keys and values are taken from the same object, so they come in the same order and each local
  // reaches the parameter bearing its name.
  return run(data, {fmt}, ...Object.values(locals));
}

/**
 * Options given here replace whole fields of the shared ones: passing locals: ['fmt'] drops index
 * and item but leaves wxsModules as it was.
 */
function compileError(
  text: string,
  options: Partial<BindingOptions> = {},
): string {
  try {
    compileBinding(text, {...bindingOptions, ...options});
  } catch (error) {
    if (error instanceof CompileError) {
      return formatDiagnostic(error);
    }
    // An exception of another kind is a failure of the compiler itself, so it keeps its own stack
    // instead of being compared with an expected message.
    throw error;
  }
  // Reached when the text compiles; without it a binding that ought to be refused would return
  // undefined and the test would fail less clearly.
  throw new Error(`"${text}" compiled without an error`);
}

describe('a binding alone keeps its value and type', () => {
  // Two rows pin precedence by arithmetic. In the first, 2 * 3 % 4 is 6 % 4 = 2, so 1 + 2 - 3
  // gives 0; in the second, -5 + 3 + true gives -1. The last row holds braces inside string
  // literals, which must neither close the binding nor open another.
  test.each<[string, unknown]>([
    ['{{n}}', 5],
    ['{{ n }}', 5],
    ['{{flag}}', false],
    ['{{nothing}}', null],
    ['{{undefined}}', undefined],
    ['{{1.50}}', 1.5],
    ['{{\'a\' + "b" + n}}', 'ab5'],
    ['{{1 + 2 * 3 % 4 - 6 / 2}}', 0],
    ['{{-n + +s + !flag}}', -1],
    [
      "{{n > 3 && n <= 5 && n == '5' && n !== '5' && n != 4 && n >= 5 && n < 6}}",
      true,
    ],
    ["{{flag || nothing || 'fallback'}}", 'fallback'],
    ["{{n === 5 ? 'five' : 'other'}}", 'five'],
    ['{{user.name}}', 'Li'],
    ["{{user['name']}}", 'Li'],
    ['{{user.tags[0]}}', 'new'],
    ['{{list[index]}}', 20],
    ['{{list.length}}', 3],
    ['{{item.price * 2}}', 5],
    ['{{missing.deep.path}}', undefined],
    ['{{nothing.field}}', undefined],
    ['{{list[missing.key]}}', undefined],
    ["{{[n, 'x', item.title]}}", [5, 'x', 'Tea']],
    [
      "{{ {a: 1, n, 'b-c': 2, 3: s, ...user} }}",
      {a: 1, n: 5, 'b-c': 2, 3: '3', name: 'Li', tags: ['new']},
    ],
    ['{{fmt.price(item.price)}}', '¥2.50'],
    ['{{fmt.isSelf()}}', true],
    ['{{fmt.currency}}', 'CNY'],
    ["{{ 'a}}b' + '{{' }}", 'a}}b{{'],
  ])(
    'Given the sample data, when %s is compiled and run, then it gives %p',
    (text, expected) => {
      const compiled = compileBinding(text, bindingOptions);

      expect(compiled.kind).toBe('value');
      // The strict comparison also tells apart results that looser equality would merge, such as
      // an object with a key set to undefined and one without that key.
      expect(evaluate(compiled.code)).toStrictEqual(expected);
    },
  );

  // A plain property read would find constructor or toString on Object.prototype and return a
  // function. The own.constructor row shows that the name itself is not banned: a field the data
  // really holds still comes through.
  test.each([
    ['{{constructor}}', undefined],
    ['{{toString}}', undefined],
    ['{{user.constructor}}', undefined],
    ["{{user['hasOwnProperty']}}", undefined],
    ['{{nothing.constructor}}', undefined],
    ['{{own.constructor}}', 'mine'],
  ])(
    'Given plain data objects, when %s names what every object inherits, then only an own field is read',
    (text, expected) => {
      expect(evaluate(compileBinding(text, bindingOptions).code)).toBe(
        expected,
      );
    },
  );

  // In ordinary JavaScript, {__proto__: user} sets the prototype and creates no key, so copying
  // the entry into the generated code unchanged would fail both checks below.
  test('Given an object literal with a __proto__ key, when run, then it holds the key as a field', () => {
    const value = evaluate(
      compileBinding('{{ {__proto__: user} }}', bindingOptions).code,
    );

    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value as object)).toEqual(['__proto__']);
  });

  test('Given nested reads and a WXS call, when compiled, then the code reads as the binding does', () => {
    // The exact text fixes three choices: index stays bare because it is a local, reads below a
    // data field use "?." so that missing values give undefined, and the WXS call keeps its module
    // as receiver.
    expect(
      compileBinding('{{fmt.price(list[index]) + user.name}}', bindingOptions)
        .code,
    ).toBe('$wxs.fmt.price($data.list?.[index]) + $data.user?.name');
  });
});

describe('text around bindings makes a string', () => {
  // One space outside the braces is enough to turn the number 5 into a string. Null and undefined
  // render as nothing, while false and objects take their usual string form. In the on/off row the
  // whole ternary has to be grouped before it is joined to "item ", and the condition is (flag ||
  // n > 3), giving "on".
  test.each([
    ['{{n}} ', '5 '],
    [' {{n}}', ' 5'],
    ['p-{{missing}}-{{nothing}}-{{undefined}}', 'p---'],
    ['{{flag}}{{n}}', 'false5'],
    ['[{{list}}] {{user}}', '[10,20,30] [object Object]'],
    ["item {{flag || n > 3 ? 'on' : 'off'}}", 'item on'],
    ['¥{{fmt.price(item.price)}}元', '¥¥2.50元'],
  ])(
    'Given %p, when compiled and run, then it renders %p',
    (text, expected) => {
      const compiled = compileBinding(text, bindingOptions);

      expect(compiled.kind).toBe('string');
      expect(evaluate(compiled.code)).toBe(expected);
    },
  );

  // Text without a binding, the empty string included, is a constant. A "}}" with no opening "{{"
  // before it is ordinary text, not an error.
  test.each(['', 'plain', '价格 ¥ "quoted" \\ \n next line', 'only }} closes'])(
    'Given the static text %p, when compiled, then it is a constant the caller can use as is',
    text => {
      const compiled = compileBinding(text, bindingOptions);

      expect(compiled).toMatchObject({kind: 'constant', value: text});
      // Running the code as well as reading value proves that quotes, backslashes and line breaks
      // are escaped properly in the generated literal.
      expect(evaluate(compiled.code)).toBe(text);
    },
  );
});

describe('template data without outer braces', () => {
  // Under this option the contents are read as the inside of an object literal, so {{item}} gives
  // {item: ...} rather than the item itself. Later entries win: the name 'Wang' replaces the 'Li'
  // spread from user.
  test.each<[string, unknown]>([
    ['{{...user, n: 3}}', {name: 'Li', tags: ['new'], n: 3}],
    ['{{item}}', {item: locals.item}],
    ['{{a: 1, n}}', {a: 1, n: 5}],
    ["{{...user, name: 'Wang'}}", {name: 'Wang', tags: ['new']}],
  ])(
    'Given data="%s", when compiled as an object, then it gives %p',
    (text, expected) => {
      const compiled = compileBinding(text, {
        ...bindingOptions,
        objectWithoutBraces: true,
      });

      expect(evaluate(compiled.code)).toStrictEqual(expected);
    },
  );
});

describe('what the binding grammar refuses', () => {
  const file = 'pages/index/index.wxml';
  // Columns follow from the start at column 10. In {{price.toFixed(2)}} the method name is at
  // index 6 of the source, so 12 + 6 = 18. A refused binary operator is reported at the operator,
  // as in {{n ?? s}} at 14, and a refused unary one at the start of its expression. In the
  // objectWithoutBraces row, map is at index 17 and must come out as 29, so reading the text as an
  // object may not shift columns.
  test.each<[string, Partial<BindingOptions>, string]>([
    [
      '{{price.toFixed(2)}}',
      {},
      `${file}:12:18: calling "toFixed" on a value is not allowed in a binding; compute it in the page's data or in a WXS module`,
    ],
    [
      '{{tools.pad(n)}}',
      {},
      `${file}:12:18: calling "pad" on a value is not allowed in a binding; compute it in the page's data or in a WXS module`,
    ],
    [
      '{{format(n)}}',
      {},
      `${file}:12:12: calling "format" is not allowed in a binding: only functions exported by a WXS module can be called; compute it in the page's data or in a WXS module`,
    ],
    [
      '{{fmt(n)}}',
      {},
      `${file}:12:12: "fmt" is a WXS module; call one of its functions, e.g. fmt.name(...)`,
    ],
    [
      '{{fmt[key](n)}}',
      {},
      `${file}:12:16: a WXS function is called by its name in a binding (fmt.name(...)); compute it in the page's data or in a WXS module`,
    ],
    [
      '{{list[0](n)}}',
      {},
      `${file}:12:17: calling a value is not allowed in a binding; compute it in the page's data or in a WXS module`,
    ],
    [
      '{{fmt.toString()}}',
      {},
      `${file}:12:16: "toString" is not a WXS export that a binding can call`,
    ],
    [
      '{{fmt.price(n).constructor}}',
      {},
      `${file}:12:25: reading "constructor" from what a WXS function returns is not supported; return the value itself from the WXS module`,
    ],
    [
      '{{n = 1}}',
      {},
      `${file}:12:12: assignment is not allowed in a binding; change data with setData in the script`,
    ],
    [
      '{{n++}}',
      {},
      `${file}:12:12: "++" and "--" are not allowed in a binding; compute it in the page's data or in a WXS module`,
    ],
    [
      '{{new Date()}}',
      {},
      `${file}:12:12: "new" is not allowed in a binding; compute it in the page's data or in a WXS module`,
    ],
    [
      '{{() => n}}',
      {},
      `${file}:12:12: functions cannot be written in a binding; define them in a WXS module`,
    ],
    [
      '{{`n=${n}`}}',
      {},
      `${file}:12:12: template literals are not allowed in a binding; join strings with "+"`,
    ],
    [
      '{{ /a+/ }}',
      {},
      `${file}:12:13: regular expression literals are not allowed in a binding; build one with getRegExp in a WXS module`,
    ],
    [
      '{{this.n}}',
      {},
      `${file}:12:12: "this" is not allowed in a binding; name the data field directly`,
    ],
    [
      '{{n, s}}',
      {},
      `${file}:12:12: the comma operator is not allowed in a binding; write a single expression`,
    ],
    [
      '{{user?.name}}',
      {},
      `${file}:12:12: "?." is not needed in a binding: reading a field of a missing value already gives undefined; write "a.b"`,
    ],
    [
      '{{typeof n}}',
      {},
      `${file}:12:12: the "typeof" operator is not allowed in a binding; compute it in the page's data or in a WXS module`,
    ],
    [
      '{{void 0}}',
      {},
      `${file}:12:12: the "void" operator is not allowed in a binding; compute it in the page's data or in a WXS module`,
    ],
    [
      '{{~n}}',
      {},
      `${file}:12:12: the "~" operator is not allowed in a binding; compute it in the page's data or in a WXS module`,
    ],
    [
      '{{n ?? s}}',
      {},
      `${file}:12:14: the "??" operator is not allowed in a binding; use "||" or a ternary`,
    ],
    [
      '{{(n) & 1}}',
      {},
      `${file}:12:16: the "&" operator is not allowed in a binding; compute it in the page's data or in a WXS module`,
    ],
    [
      '{{n instanceof s}}',
      {},
      `${file}:12:14: the "instanceof" operator is not allowed in a binding; compute it in the page's data or in a WXS module`,
    ],
    [
      "{{'n' in user}}",
      {},
      `${file}:12:16: the "in" operator is not allowed in a binding; compute it in the page's data or in a WXS module`,
    ],
    [
      '{{n ** 2}}',
      {},
      `${file}:12:14: the "**" operator is not allowed in a binding; compute it in the page's data or in a WXS module`,
    ],
    [
      '{{[n, ...list]}}',
      {},
      `${file}:12:16: an array in a binding lists its items one by one (no holes, no "..."); build other arrays in the page's data`,
    ],
    [
      '{{ {[s]: 1} }}',
      {},
      `${file}:12:14: an object in a binding takes plain "name: value" entries only; compute it in the page's data or in a WXS module`,
    ],
    [
      '{{ {f() {}} }}',
      {},
      `${file}:12:14: an object in a binding takes plain "name: value" entries only; compute it in the page's data or in a WXS module`,
    ],
    [
      '{{n +}}',
      {},
      `${file}:12:15: this binding is not a valid expression (Unexpected token); fix it or compute it in the page's data or in a WXS module`,
    ],
    [
      'a {{  }}',
      {},
      `${file}:12:16: empty binding; write an expression between "{{" and "}}"`,
    ],
    [
      'a {{n',
      {},
      `${file}:12:12: "{{" is not closed; end the binding with "}}"`,
    ],
    [
      '{{...user, n: list.map(f)}}',
      {objectWithoutBraces: true},
      `${file}:12:29: calling "map" on a value is not allowed in a binding; compute it in the page's data or in a WXS module`,
    ],
    [
      'x{{user}}',
      {objectWithoutBraces: true},
      `${file}:12:10: template data is one binding and nothing else, e.g. data="{{...item, index}}"`,
    ],
    [
      '{{n}}',
      {locals: ['Object']},
      `${file}:12:10: "Object" cannot name a loop item or index; choose another name`,
    ],
  ])(
    'Given %s, when compiled, then it fails with its position and a fix',
    (text, options, message) => {
      // The whole string is compared, so rewording a diagnostic means changing its row here too.
      expect(compileError(text, options)).toBe(message);
    },
  );

  // The fmt module stays declared, and the loop local of the same name takes precedence. The call
  // is therefore reported at price, index 4 of the source, which is column 16.
  test('Given a loop item that shadows a WXS module, when it is called, then it is a value, not the module', () => {
    expect(compileError('{{fmt.price(n)}}', {locals: ['fmt']})).toContain(
      ':12:16: calling "price" on a value',
    );
  });
});

describe('positions across lines', () => {
  test('Given a multi-line attribute value, when split, then each binding carries its own line and column', () => {
    const text = "card\n  {{ on ? 'on' : '' }}\n    {{ item.total }}";

    expect(parseMustaches(text, {file: 'a.wxml', line: 4, column: 20})).toEqual(
      [
        {
          type: 'text',
          value: 'card\n  ',
          position: {file: 'a.wxml', line: 4, column: 20},
        },
        {
          type: 'binding',
          source: "on ? 'on' : ''",
          position: {file: 'a.wxml', line: 5, column: 6},
        },
        {
          type: 'text',
          value: '\n    ',
          position: {file: 'a.wxml', line: 5, column: 23},
        },
        {
          type: 'binding',
          source: 'item.total',
          position: {file: 'a.wxml', line: 6, column: 8},
        },
      ],
    );
  });

  test.each([
    ['card\n    {{ item.total.toFixed(2) }}', {line: 4, column: 19}],
    ['{{ ok &&\n   price.toFixed(2) }}', {line: 4, column: 10}],
    ['a\n{{\n\n  x.toFixed(2) }}', {line: 6, column: 5}],
  ])(
    'Given %p starting at 3:15, when a call is refused, then the error points at its line and column',
    (text, expected) => {
      // Column 15 applies to the first line alone. Each refused call sits on a later line, where
      // counting restarts at 1, so a column with 15 added in would be wrong.
      const start = {file: 'a.wxml', line: 3, column: 15};
      // Makes the test fail if the text compiles, since the only assertion is in the catch block
      // and would otherwise be skipped silently.
      expect.assertions(1);
      try {
        compileBinding(text, {position: start});
      } catch (error) {
        expect(error).toMatchObject({...expected, file: 'a.wxml'});
      }
    },
  );
});

describe('splitting text into literal runs and bindings', () => {
  // Single braces are excluded as well as pairs: a run ending in "{" placed before "{{" would make
  // three braces in a row and blur where the binding starts.
  const literal = fc.string().filter(text => !/[{}]/.test(text));
  // Whitespace before the name, the name, and whitespace after it. The name alone is the expected
  // source, so the padding tests trimming, line breaks included.
  const binding = fc.tuple(
    fc.constantFrom('', ' ', '\n  '),
    fc.stringMatching(/^[a-z][a-zA-Z0-9_]{0,8}$/),
    fc.constantFrom('', ' ', '\t'),
  );

  test('Given text without "{{", when split, then it is one literal run equal to the text', () => {
    // Lone "{" and stray "}}" stay in the generated text, since only "{{" opens a binding. The
    // empty string is left out because an empty run yields no part.
    fc.assert(
      fc.property(
        fc.string().filter(text => text !== '' && !text.includes('{{')),
        text => {
          expect(parseMustaches(text, at)).toEqual([
            {type: 'text', value: text, position: at},
          ]);
        },
      ),
    );
  });

  test('Given literal runs and bindings in turn, when split, then the parts are those runs and trimmed sources', () => {
    fc.assert(
      fc.property(
        fc.array(fc.tuple(literal, binding)),
        literal,
        (pairs, tail) => {
          const text =
            pairs
              .map(
                ([run, [before, name, after]]) =>
                  `${run}{{${before}${name}${after}}}`,
              )
              .join('') + tail;
          // Empty runs are dropped while bindings are always kept. For example, the run "ab", the
          // binding "\n  ", "x", " " and an empty tail make "ab{{\n  x }}", which must split into
          // the text "ab" and the binding "x".
          const expected = [
            ...pairs.flatMap(([run, [, name]]) => [
              ...(run === '' ? [] : [{type: 'text', value: run}]),
              {type: 'binding', source: name},
            ]),
            ...(tail === '' ? [] : [{type: 'text', value: tail}]),
          ];

          // Positions are removed because the model above does not compute them; the fixed
          // examples in the previous group check those.
          const parts = parseMustaches(text, at).map(
            ({position: _position, ...part}) => part,
          );

          expect(parts).toEqual(expected);
        },
      ),
    );
  });
});
