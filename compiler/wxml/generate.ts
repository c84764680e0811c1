/**
 * A parsed WXML tree to the source of a render function over the runtime's catalogue (see
 * the contract in yminip/standard/types.ts). The function is
 *
 *   export function render($scope) { const $data = $scope.data; return <>...</>; }
 *
 * with bindings compiled at build time into expressions over `$data` and loop variables.
 * A construct the compiler does not translate yet is a CompileError at its position.
 */
import {
  CompileError,
  CompileWarning,
  type SourcePosition,
} from '../diagnostics';
import * as t from '@babel/types';
import {compileBinding, type CompiledBinding} from '../expressions';
import {positionMarker} from '../sourceMap';
import {BUILT_IN_TAGS, takesChildrenOneByOne} from './catalogue';
import {
  ancestorsCode,
  matchedStyleCode,
  type StyledElement,
  type TemplateValue,
} from './styles';
import {HOST_TAG, PAGE_TAG} from '../../yminip/standard/selectors';
import type {StyleRule} from '../../yminip/standard/styles';
import {
  checkTagEvent,
  COMPONENT_TOUCHES,
  eventBinding,
  markName,
  modelBinding,
} from './events';
import type {WxmlAttribute, WxmlElement, WxmlNode} from './parse';
import {
  resolveWxml,
  type ReadSource,
  type WxmlFileScope,
} from './templates';
import {
  compileWxs,
  compileWxsFiles,
  wxsFileIdentifier,
  wxsModuleCode,
  type CompiledWxs,
} from '../wxs';

/** The identifiers the generated render function uses besides `$data`. */
export const RENDER_NAMES = {
  catalogue: 'Y',
  list: '$list',
  style: '$style',
  withInline: '$withInline',
  inheritText: '$InheritText',
  text: '$Text',
} as const;

export interface TemplateOptions {
  /** The custom component tags the unit may use (its own and the app's `usingComponents`). */
  usingComponents: ReadonlySet<string>;
  /** The program's other source files, for imports, includes and WXS; none when absent. */
  readSource?: ReadSource;
  /** The unit's style rules in source order; none when it has no styles. */
  styles?: readonly StyleRule[];
  /** Whose template this is; a page's unless said. */
  kind?: 'page' | 'component';
}

export interface GeneratedTemplate {
  /** The render function's source. */
  code: string;
  warnings: CompileWarning[];
  /** Every `.wxs` file the template uses, directly or through a `require`, compiled. */
  wxsFiles: ReadonlyMap<string, CompiledWxs>;
  /** The `.wxs` files the render code names, and the identifier each is imported as. */
  wxsImports: ReadonlyMap<string, string>;
}

/**
 * A context is not changed once built: a nested element, loop or template body gets a spread copy
 * with some fields replaced. Nothing has to be restored when the walk returns to a sibling.
 */
interface Context {
  /**
   * Loop variable names in scope, outermost first. Each `wx:for` appends its item and index names
   * for the element's own code and its children.
   */
  locals: readonly string[];
  /** Inside a `<text>`: raw text is the text's own content. */
  inText: boolean;
  /** The file whose templates and WXS modules the markup sees. */
  file: WxmlFileScope;
  /** Inside an element that listens to taps or touches: each element may be their target. */
  underTouch: boolean;
  /** The enclosing elements in this template, outermost first, as selectors see them. */
  ancestors: readonly StyledElement[];
  /** In a `<template>` body: the code of the ancestors it is drawn under. */
  above?: string;
}

/**
 * These steer how an element is drawn and are handled by `children`, `looped` and `keyCode`, so
 * `single` keeps them out of the props and `templateUse` accepts them beside `is` and `data`.
 */
const CONTROL = new Set([
  'wx:if',
  'wx:elif',
  'wx:else',
  'wx:for',
  'wx:for-item',
  'wx:for-index',
  'wx:key',
]);

const LOOP_ONLY = ['wx:for-item', 'wx:for-index', 'wx:key'];

/**
 * Loop names are pasted unquoted into the parameters of the generated arrow function, so a value
 * such as "my-item" has to be refused before it gets there.
 */
const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

const notYet = (position: SourcePosition, what: string, instead?: string) =>
  new CompileError(
    position,
    `${what} is not supported yet${instead ? `; ${instead}` : ''}`,
  );

/**
 * `hover-stay-time` becomes `hoverStayTime`. An upper-case letter after a hyphen does not match,
 * so that hyphen stays.
 */
const camelCase = (name: string) =>
  name.replace(/[-:]([a-z0-9])/g, (_, letter: string) => letter.toUpperCase());

/** The identifier a custom component's tag is bound to inside the render function. */
export function componentIdentifier(tag: string): string {
  // A hyphen cannot stand in a JavaScript identifier: `my-card` becomes `C_my_card`. The
  // declaration and the place of use both go through here, so they agree.
  return `C_${tag.replace(/[^A-Za-z0-9]/g, '_')}`;
}

/**
 * Resolves imports and includes, walks the markup and then each template body, and joins the
 * pieces into one module source. The inner functions share `warnings`, `used` and `definitions`:
 * `definitions` must exist before the first walk, because `templateUse` reads it, and `used` is
 * complete only after the last one.
 */
export function generateTemplate(
  nodes: readonly WxmlNode[],
  options: TemplateOptions,
): GeneratedTemplate {
  const warnings: CompileWarning[] = [];
  // Custom tags met in the markup or in a template body. Being a set, it gives one declaration per
  // tag however often the tag is written.
  const used = new Set<string>();
  const rules = options.styles ?? [];
  const inComponent = options.kind === 'component';

  const binding = (
    text: string,
    position: SourcePosition,
    context: Context,
  ): CompiledBinding =>
    compileBinding(text, {position, ...bindingScope(context)});

  // Module names come from the file the markup belongs to, so a template body sees the WXS modules
  // of its own file and not those of the file using it. The scope name must match the
  // `$wxs<index>` constant that `wxsCode` emits.
  const bindingScope = (context: Context) => ({
    locals: context.locals,
    wxsModules: context.file.wxs.keys(),
    wxsScope: `$wxs${context.file.index}`,
  });

  // An attribute without a value means true, as in `<button disabled>`. A constant is emitted as a
  // JSON literal; anything else is an expression with its source position in front.
  const valueCode = (attribute: WxmlAttribute, context: Context): string => {
    if (attribute.value === undefined) {
      return 'true';
    }
    const compiled = binding(attribute.value, attribute.position, context);
    return compiled.kind === 'constant'
      ? JSON.stringify(compiled.value)
      : `${positionMarker(attribute.position)} ${compiled.code}`;
  };

  const textCode = (
    text: string,
    position: SourcePosition,
    context: Context,
  ) => {
    const compiled = binding(text, position, context);
    if (compiled.kind === 'constant') {
      // Runs of whitespace become one space and the ends are trimmed, so a text indented over
      // several lines, "\n  Hello\n  world\n", is drawn as "Hello world".
      return JSON.stringify(compiled.value.replace(/\s+/g, ' ').trim());
    }
    // A lone value is turned into a string here: null and undefined draw nothing, while false and
    // 0 appear as "false" and "0". Without `String`, React would leave out a boolean.
    const code =
      compiled.kind === 'value'
        ? `String((${compiled.code}) ?? "")`
        : compiled.code;
    return `${positionMarker(position)} ${code}`;
  };

  // Gives one code string per drawn sibling, except that a wx:if with the wx:elif and wx:else
  // after it collapses into a single conditional expression.
  const children = (
    siblings: readonly WxmlNode[],
    context: Context,
  ): string[] => {
    const codes: string[] = [];
    // The conditional being collected. `closed` is set by wx:else, after which no further branch
    // may join.
    let chain: {branches: string[]; closed: boolean} | undefined;
    // Writes out the pending chain, if there is one. An if and an elif give `(a) ? X : (b) ? Y :
    // null`; with a wx:else the last branch takes the place of `null`. It has to run before any
    // other code is pushed, or the siblings would come out in the wrong order.
    const endChain = () => {
      if (chain) {
        codes.push(
          chain.branches.join(' : ') + (chain.closed ? '' : ' : null'),
        );
        chain = undefined;
      }
    };
    for (const node of siblings) {
      if (node.kind === 'text') {
        // Skipped before `endChain`, so the line break between a wx:if element and its wx:else
        // does not separate them. Text with visible content does end the chain.
        if (node.text.trim() === '') {
          continue;
        }
        endChain();
        const code = textCode(node.text, node.position, context);
        // Inside `<text>` the string is already text content; elsewhere it needs a text component
        // of its own around it.
        codes.push(
          context.inText
            ? code
            : `<${RENDER_NAMES.text}>{${code}}</${RENDER_NAMES.text}>`,
        );
        continue;
      }
      const condition = conditionOf(node);
      // A new wx:if starts its own chain, so two neighbouring wx:if elements are tested
      // independently.
      if (condition?.name === 'wx:if') {
        endChain();
        chain = {
          branches: [
            `(${valueCode(condition, context)}) ? ${looped(node, context)}`,
          ],
          closed: false,
        };
      } else if (condition && chain && !chain.closed) {
        chain.branches.push(
          condition.name === 'wx:elif'
            ? `(${valueCode(condition, context)}) ? ${looped(node, context)}`
            : looped(node, context),
        );
        chain.closed = condition.name === 'wx:else';
      } else {
        // Reached by an ordinary element, by one with wx:for, and by a wx:elif or wx:else with no
        // open chain. After if, else, else, the third element lands here because the chain is
        // closed.
        if (condition) {
          warnings.push(
            new CompileWarning(
              condition.position,
              `${condition.name} follows no wx:if or wx:elif sibling; it is ignored and the element always renders`,
            ),
          );
        }
        endChain();
        codes.push(looped(node, context));
      }
    }
    endChain();
    return codes;
  };

  /** The element, repeated by its `wx:for` when it has one. */
  const looped = (element: WxmlElement, context: Context): string => {
    const list = attributeOf(element, 'wx:for');
    if (!list) {
      // Only a warning: the element is still drawn once, and these attributes are dropped from its
      // props through `CONTROL`.
      for (const attribute of element.attributes) {
        if (LOOP_ONLY.includes(attribute.name)) {
          warnings.push(
            new CompileWarning(
              attribute.position,
              `${attribute.name} has no effect without wx:for on the same element; remove it or add wx:for`,
            ),
          );
        }
      }
      return single(element, context, undefined);
    }
    const item = loopName(element, 'wx:for-item', 'item');
    const index = loopName(element, 'wx:for-index', 'index');
    // The element and its children see the loop variables, but the list expression below is
    // compiled with the outer context. In a nested loop, `wx:for="{{item.children}}"` therefore
    // reads the outer `item`.
    const inner: Context = {
      ...context,
      locals: [...context.locals, item, index],
    };
    const key = keyCode(element, item, index);
    const drawn = single(element, inner, key);
    // `conditionOf` hides a wx:if that shares its element with wx:for, so it is tested here, once
    // per item and with the loop variables in scope. An item that fails gives `null`.
    const condition = attributeOf(element, 'wx:if');
    const body = condition
      ? `(${valueCode(condition, inner)}) ? ${drawn} : null`
      : drawn;
    // `$list` has to yield [item, index] pairs, which the arrow function takes apart under the
    // names chosen in the markup. The result looks like `$list(...).map(([item, index]) => ...)`.
    return `${RENDER_NAMES.list}(${valueCode(
      list,
      context,
    )}).map(([${item}, ${index}]) => ${body})`;
  };

  // Returns an expression evaluated per item, inside the arrow function that declares `item` and
  // `index`.
  const keyCode = (
    element: WxmlElement,
    item: string,
    index: string,
  ): string => {
    const key = attributeOf(element, 'wx:key');
    // An empty wx:key counts as a missing one. The index then serves as the key, which ties an
    // item's state to its position when the list is reordered.
    if (!key?.value) {
      warnings.push(
        new CompileWarning(
          element.position,
          'wx:for without wx:key: items are matched by position; add wx:key="<field>" or wx:key="*this"',
        ),
      );
      return index;
    }
    // Strips braces only when they enclose the whole value: `{{ id }}` becomes `id`, and `id`
    // stays as it is. A difference after the replacement is what triggers the warning.
    const field = key.value.replace(/^\{\{\s*(.*?)\s*\}\}$/, '$1');
    if (field !== key.value) {
      warnings.push(
        new CompileWarning(
          key.position,
          `wx:key takes a field name without {{ }}; it is read as wx:key="${field}"`,
        ),
      );
    }
    if (field === '*this') {
      return `String(${item})`;
    }
    // For `wx:key="id"` this is `String(item?.["id"])`. The optional access lets a null item
    // through without an exception.
    return `String(${item}?.[${JSON.stringify(field)}])`;
  };

  /** One element, `key` set when it is an item of a list. */
  const single = (
    element: WxmlElement,
    context: Context,
    key: string | undefined,
  ): string => {
    const keyProp = key === undefined ? '' : ` key={${key}}`;
    // A block adds no entry to `ancestors`, so selectors see its children as children of the
    // element around the block. The fragment is written in its long form because `<>` cannot carry
    // a key.
    if (element.name === 'block') {
      return `<React.Fragment${keyProp}>${wrap(
        children(element.children, context),
      )}</React.Fragment>`;
    }
    if (element.name === 'slot') {
      const name = attributeOf(element, 'name');
      return `<React.Fragment${keyProp}>{$scope.slot(${
        name ? valueCode(name, context) : ''
      })}</React.Fragment>`;
    }
    if (element.name === 'template') {
      return `<React.Fragment${keyProp}>{${templateUse(
        element,
        context,
      )}}</React.Fragment>`;
    }
    const builtIn = BUILT_IN_TAGS[element.name];
    const custom = options.usingComponents.has(element.name);
    if (!builtIn && !custom) {
      throw new CompileError(
        element.position,
        `<${element.name}> is neither a built-in component nor declared in usingComponents`,
      );
    }
    // Text outside text takes what the views around it hand down; nested text inherits natively.
    const tag = !builtIn
      ? componentIdentifier(element.name)
      : element.name === 'text' && !context.inText
        ? RENDER_NAMES.text
        : `${RENDER_NAMES.catalogue}.${builtIn}`;
    // Recorded while walking, so that the component declarations built at the end cover this tag.
    if (custom) {
      used.add(element.name);
    }
    // Comes before the props are built, since the filter below leaves out the attributes claimed
    // here.
    const events = eventsOf(element, context, custom);
    const styled = styledElement(element, context);
    // A component's tag is matched too: what matches styles its host box.
    const matched = matchedStyleCode(styled, context.ancestors, rules, {
      inComponent,
      above: context.above,
    });
    const inline = attributeOf(element, 'style');
    // Three outcomes: matched rules with the inline style laid over them, the inline style alone,
    // or no style prop at all.
    const styleCode = matched
      ? withInline(matched, inline, context)
      : inline && `${RENDER_NAMES.style}(${valueCode(inline, context)})`;
    // Looked up for built-in tags alone. On a custom component `hover-class` stays an ordinary
    // attribute and is passed on as `hoverClass`.
    const hover = builtIn ? attributeOf(element, 'hover-class') : undefined;
    const hoverCode = hover && hoverStyleCode(styled, hover, inline, context);
    // An attribute takes one route: control, event, `style` and hover attributes are filtered out
    // and handled elsewhere, and the rest go through `propCode`. `id` and `class` are among the
    // rest, so they reach the component as well as being used for matching.
    const props =
      element.attributes
        .filter(
          attribute =>
            !CONTROL.has(attribute.name) &&
            !events.attributes.has(attribute) &&
            attribute !== inline &&
            attribute !== hover,
        )
        .map(attribute => ` ${propCode(attribute, context)}`)
        .join('') +
      (styleCode ? ` style={${styleCode}}` : '') +
      (hoverCode ? ` hoverClass={${hoverCode}}` : '') +
      // The component matches the external classes written here against these rules.
      (custom && rules.length > 0 ? ' $ownerStyles={$styles}' : '') +
      // Selector queries know a component by the tag written here.
      (custom ? ` $tag=${JSON.stringify(element.name)}` : '');
    // `inText` is set afresh for each element rather than inherited, while `underTouch` stays true
    // for everything below a listening element.
    const drawn = children(element.children, {
      ...context,
      inText: element.name === 'text',
      underTouch: context.underTouch || events.touches,
      ancestors: [...context.ancestors, styled],
    });
    // Hands this element's style down to the text beneath it. There is no wrapper for `<text>`,
    // for custom components, for an element without children, or for one that takes its children
    // one by one, where a wrapper would show up as a single child. The style expression then
    // appears twice in the output.
    const inner =
      styleCode &&
      builtIn &&
      element.name !== 'text' &&
      !takesChildrenOneByOne(element) &&
      drawn.length > 0
        ? [
            `<${RENDER_NAMES.inheritText} style={${styleCode}}>${wrap(
              drawn,
            )}</${RENDER_NAMES.inheritText}>`,
          ]
        : drawn;
    // The plain tag is used when nothing needs to identify the element. A bare `<view>` stays
    // plain, but becomes a target once it has an `id`, a `data-` attribute or a listener, or sits
    // below an element listening to touches.
    const needsTarget =
      custom ||
      context.underTouch ||
      events.props !== '' ||
      element.attributes.some(
        ({name}) => name === 'id' || name.startsWith('data-'),
      );
    // `events.props` is written only in the target form. Nothing is lost in the plain form,
    // because any event prop makes `needsTarget` true.
    const [open, close] = needsTarget
      ? [
          `$scope.Target as={${tag}} kind="${
            custom ? 'component' : element.name === 'view' ? 'view' : 'element'
          }"${events.props}`,
          '$scope.Target',
        ]
      : [tag, tag];
    const marker = positionMarker(element.position);
    return inner.length === 0
      ? `${marker}<${open}${keyProp}${props} />`
      : `${marker}<${open}${keyProp}${props}>${wrap(inner)}</${close}>`;
  };

  /** The element's event bindings, marks and `model:` bindings as the target's properties. */
  const eventsOf = (
    element: WxmlElement,
    context: Context,
    custom: boolean,
  ) => {
    // Each entry is the source of a four-part array: phase, mode, event type and the handler
    // expression.
    const listeners: string[] = [];
    const marks: string[] = [];
    const models: string[] = [];
    // The attributes used up here; `single` leaves them out of the ordinary props.
    const attributes = new Set<WxmlAttribute>();
    let touches = false;
    const listener = (
      phase: string,
      mode: string,
      type: string,
      code: string,
    ) =>
      listeners.push(
        `[${JSON.stringify(phase)}, ${JSON.stringify(mode)}, ${JSON.stringify(
          type,
        )}, ${code}]`,
      );
    for (const attribute of element.attributes) {
      // An attribute is tried as an event, then as a mark, then as a `model:` binding, and the
      // first match wins.
      const event = eventBinding(attribute);
      const mark = event ? undefined : markName(attribute);
      const model =
        event || mark !== undefined
          ? undefined
          : modelBinding(element.name, attribute);
      if (event) {
        // The event check covers built-in tags; for a custom component any event name is let
        // through.
        if (!custom) {
          checkTagEvent(element.name, event);
        }
        touches ||= COMPONENT_TOUCHES.includes(event.type);
        refuseWxsHandler(attribute, context);
        listener(
          event.phase,
          event.mode,
          event.type,
          `$scope.handler(${valueCode(attribute, context)})`,
        );
      } else if (mark !== undefined) {
        marks.push(`${JSON.stringify(mark)}: ${valueCode(attribute, context)}`);
      } else if (model) {
        // A model binding writes back to a field by name through `$scope.model`, and a loop
        // variable is not such a field. The names of all enclosing loops are checked, not just
        // those of the innermost.
        if (context.locals.includes(model.field)) {
          throw new CompileError(
            attribute.position,
            `${attribute.name} binds the loop variable "${model.field}"; bind a field of the page's or component's data`,
          );
        }
        // A two-way binding has two halves: the property that shows the current value, and a
        // listener that stores the changed one.
        models.push(` ${model.property}={${valueCode(attribute, context)}}`);
        listener(
          'bubble',
          'bind',
          model.event,
          `$scope.model(${JSON.stringify(model.field)})`,
        );
      } else {
        // Skips the `add` below, so the attribute stays an ordinary prop.
        continue;
      }
      attributes.add(attribute);
    }
    // Each part brings its own leading space, and with no bindings the result is the empty string,
    // which `single` compares against.
    const props =
      (listeners.length > 0 ? ` on={[${listeners.join(', ')}]}` : '') +
      (marks.length > 0 ? ` mark={{${marks.join(', ')}}}` : '') +
      models.join('');
    return {props, attributes, touches};
  };

  /** `<template is data>`: the named template drawn with the data, or nothing. */
  const templateUse = (element: WxmlElement, context: Context): string => {
    // The wx: attributes are allowed because `children` and `looped` have dealt with them by the
    // time this runs.
    const allowed = new Set(['is', 'data', ...CONTROL]);
    const stray = element.attributes.find(({name}) => !allowed.has(name));
    if (stray) {
      throw new CompileError(
        stray.position,
        `<template is> takes only is, data and wx: attributes, not "${stray.name}"`,
      );
    }
    // Relies on `is` being present with a value; the cast does no checking of its own.
    const is = attributeOf(element, 'is') as WxmlAttribute & {value: string};
    const data = attributeOf(element, 'data');
    // The binding's content is read as the inside of an object literal, so `data="{{a, b: 1}}"`
    // passes an object with `a` and `b`. Without data the template gets an empty object, not the
    // surrounding `$data`.
    const dataCode = data?.value
      ? compileBinding(data.value, {
          position: data.position,
          ...bindingScope(context),
          objectWithoutBraces: true,
        }).code
      : '{}';
    const name = binding(is.value, is.position, context);
    // Passed as an argument because one template function serves every place that uses it, and
    // descendant selectors depend on the elements around that place.
    const above = ancestorsCode(context.ancestors, context.above);
    // A name known only at run time is looked up in `$t<index>`, the table of templates visible in
    // this file. The position goes along as "file:line:column" text.
    if (name.kind !== 'constant') {
      const where = `${is.position.file}:${is.position.line}:${is.position.column}`;
      return `$template($t${context.file.index}, ${name.code}, ${JSON.stringify(
        where,
      )})($scope, ${dataCode}, ${above})`;
    }
    const definition = context.file.templates.get(name.value);
    if (!definition) {
      throw new CompileError(
        is.position,
        `no template is named "${name.value}" in ${context.file.file}; define it there with <template name="${name.value}"> or <import> the file that does`,
      );
    }
    // The position in `definitions` is the function's number. The functions are hoisted
    // declarations, so a template may use one that is emitted after it.
    return `${templateIdentifier(
      definitions.indexOf(definition),
    )}($scope, ${dataCode}, ${above})`;
  };

  /** A handler read from a WXS module would be a function, which only names can be here. */
  const refuseWxsHandler = (attribute: WxmlAttribute, context: Context) => {
    if (attribute.value === undefined) {
      return;
    }
    const {expression} = binding(attribute.value, attribute.position, context);
    const wxsScope = bindingScope(context).wxsScope;
    let readsWxs = false;
    // WXS modules are reached through the file's `$wxs<index>` identifier, so finding it anywhere
    // in the expression means that a module is read.
    t.traverseFast(expression, node => {
      readsWxs ||= t.isIdentifier(node, {name: wxsScope});
    });
    // A call as the outermost expression passes, since `{{m.pick(kind)}}` can return a method
    // name. `{{m.onTap}}` is refused, and so is a conditional choosing between module members.
    if (readsWxs && !t.isCallExpression(expression)) {
      throw notYet(
        attribute.position,
        `a WXS function as an event handler (${attribute.name}="${attribute.value}")`,
        'name a method of the page or component instead',
      );
    }
  };

  /** An attribute's value: a constant when written without bindings, else its code. */
  const templateValue = (
    attribute: WxmlAttribute | undefined,
    context: Context,
  ): TemplateValue => {
    // A missing attribute and one without a value give the same result, a constant undefined.
    if (attribute?.value === undefined) {
      return {constant: undefined};
    }
    const compiled = binding(attribute.value, attribute.position, context);
    return compiled.kind === 'constant'
      ? {constant: String(compiled.value)}
      : {code: valueCode(attribute, context)};
  };

  /** The element's tag, id and class, each a constant when written without bindings. */
  const styledElement = (
    element: WxmlElement,
    context: Context,
  ): StyledElement => ({
    tag: element.name,
    id: templateValue(attributeOf(element, 'id'), context),
    class: templateValue(attributeOf(element, 'class'), context),
  });

  /**
   * The style `hover-class` shows while the element is pressed: the element's style as if
   * its class list also held the hover classes, its own `style` over it; "none" shows none.
   */
  const hoverStyleCode = (
    styled: StyledElement,
    hover: WxmlAttribute,
    inline: WxmlAttribute | undefined,
    context: Context,
  ): string | undefined => {
    const hoverClasses = templateValue(hover, context);
    // Recognised when written as a constant. It is emitted as the string "none" in place of a
    // style.
    if ('constant' in hoverClasses && hoverClasses.constant === 'none') {
      return JSON.stringify('none');
    }
    // Two constants merge into one, "btn" and "pressed" into "btn pressed", so the list stays a
    // constant. If either is bound, the list is joined at run time, where `join` turns null and
    // undefined into empty strings.
    const classes: TemplateValue =
      'constant' in styled.class && 'constant' in hoverClasses
        ? {constant: `${styled.class.constant ?? ''} ${hoverClasses.constant}`}
        : {
            code: `[${[styled.class, hoverClasses]
              .map(value =>
                'code' in value
                  ? value.code
                  : JSON.stringify(value.constant ?? ''),
              )
              .join(', ')}].join(' ')`,
          };
    const matched = matchedStyleCode(
      {...styled, class: classes},
      context.ancestors,
      rules,
      {inComponent, above: context.above},
    );
    // Gives undefined when no matched style comes back, and the element then gets no `hoverClass`
    // prop.
    return matched && withInline(matched, inline, context);
  };

  /** The matched style with the element's own `style` over it. */
  const withInline = (
    matched: string,
    inline: WxmlAttribute | undefined,
    context: Context,
  ) =>
    inline
      ? `${RENDER_NAMES.withInline}(${matched}, ${RENDER_NAMES.style}(${valueCode(
          inline,
          context,
        )}))`
      : matched;

  const propCode = (attribute: WxmlAttribute, context: Context): string => {
    const {name, position} = attribute;
    // Tested before the general colon check, which would also catch it but with a less helpful
    // message.
    if (name.startsWith('change:')) {
      throw notYet(
        position,
        `the WXS property observer "${name}"`,
        "watch the property with an observer in the component's script",
      );
    }
    // Events, marks and `model:` bindings were taken out earlier, so a colon left here belongs to
    // something untranslated. Without this check `camelCase` would quietly merge `a:b` into `aB`.
    if (name.includes(':')) {
      throw notYet(position, `the attribute "${name}"`);
    }
    const value = valueCode(attribute, context);
    if (name.startsWith('data-')) {
      // Hyphens become camel case in the dataset; letters written in upper case do not.
      return `${name.toLowerCase()}={${value}}`;
    }
    return `${camelCase(name)}={${value}}`;
  };

  // Without a reader every lookup yields undefined, as if no other file existed.
  const resolved = resolveWxml(nodes, options.readSource ?? (() => undefined));
  // `own` holds the templates a file defines itself, so one imported by several files is emitted
  // once. The order fixes the function numbers and must not change after this point.
  const definitions = resolved.scopes.flatMap(scope => [...scope.own.values()]);
  // Every element of a page is under the page's root, of a component under its host box.
  const root: StyledElement = {
    tag: inComponent ? HOST_TAG : PAGE_TAG,
    id: {constant: undefined},
    class: {constant: undefined},
  };
  // The starting context for a file's markup: no loop variables, and the root as the sole
  // ancestor.
  const top = (file: WxmlFileScope): Context => ({
    locals: [],
    inText: false,
    underTouch: false,
    file,
    ancestors: [root],
  });
  const code = children(resolved.markup, top(resolved.scopes[0] as WxmlFileScope));
  // A body is compiled in the scope of the file that defines it and without loop variables from
  // the place of use, so it sees just the data it is given. Its ancestors are unknown at build
  // time and arrive through the `$up` parameter.
  const bodies = definitions.map(definition =>
    children(definition.element.children, {
      ...top(definition.scope),
      ancestors: [],
      above: TEMPLATE_ANCESTORS,
    }),
  );
  const wxs = wxsCode(resolved.scopes, options.readSource);
  // Must follow both walks, which fill `used`. The same declarations go into `render` and into
  // each template function, for example `const C_my_card = $scope.components["my-card"];`.
  const components = [...used]
    .map(
      tag =>
        `  const ${componentIdentifier(
          tag,
        )} = $scope.components[${JSON.stringify(tag)}];\n`,
    )
    .join('');
  // The parameter is called `$data` like the constant in `render`, so bindings compile to the same
  // code in both places.
  const templates = definitions.map(
    (definition, index) =>
      `function ${templateIdentifier(index)}($scope: RenderScope, $data: Record<string, unknown>, ${TEMPLATE_ANCESTORS}: readonly object[]): ReactNode {\n` +
      components +
      `  return <>${wrap(bodies[index] ?? [])}</>;\n` +
      '}\n',
  );
  // One table per file, such as `const $t0 = {"row": $template0};`. It lists the visible
  // templates, imported ones included, for uses whose name is computed.
  const visible = resolved.scopes.map(
    scope =>
      `const $t${scope.index} = {${[...scope.templates]
        .map(
          ([name, definition]) =>
            `${JSON.stringify(name)}: ${templateIdentifier(definitions.indexOf(definition))}`,
        )
        .join(', ')}};\n`,
  );
  return {
    code:
      wxs.code +
      templates.join('') +
      visible.join('') +
      'export function render($scope: RenderScope): ReactNode {\n' +
      '  const $data = $scope.data;\n' +
      components +
      `  return <>${wrap(code)}</>;\n` +
      '}\n',
    warnings,
    wxsFiles: wxs.files,
    wxsImports: wxs.imports,
  };
}

/** The parameter of a template function that holds the ancestors of the using place. */
const TEMPLATE_ANCESTORS = '$up';

function templateIdentifier(index: number): string {
  return `$template${index}`;
}

/**
 * The WXS scope of each file that declares modules: `$wxs<i>` maps each module name to
 * its module, a `.wxs` file's imported one or a `<wxs>` tag's compiled in place.
 */
function wxsCode(
  scopes: readonly WxmlFileScope[],
  read: ReadSource | undefined,
): {code: string; files: Map<string, CompiledWxs>; imports: Map<string, string>} {
  // Keyed by file and module name, so modules of the same name in two files stay apart.
  const inline = new Map<string, CompiledWxs>();
  // The `.wxs` files to compile, each with the position that asked for it. They come from `src`
  // attributes and from `require` calls inside inline modules.
  const wanted: Array<{file: string; position: SourcePosition}> = [];
  for (const scope of scopes) {
    for (const declaration of scope.wxs.values()) {
      if (declaration.inline) {
        const compiled = compileWxs(declaration.inline.source, declaration.inline.position);
        inline.set(`${scope.file}#${declaration.module}`, compiled);
        wanted.push(...compiled.requires);
      } else if (declaration.src) {
        wanted.push({file: declaration.src, position: declaration.position});
      }
    }
  }
  const files = compileWxsFiles(wanted, read ?? (() => undefined));
  // Filled by `identifierOf` while the code below is generated, so it is complete only after that.
  // A file reached solely from another `.wxs` file is in `files` but not here.
  const imports = new Map<string, string>();
  // Numbers a file at its first use and returns the same identifier afterwards, so two modules
  // naming one file share one import.
  const identifierOf = (file: string) => {
    const known = imports.get(file);
    if (known) {
      return known;
    }
    const identifier = wxsFileIdentifier(imports.size);
    imports.set(file, identifier);
    return identifier;
  };
  // A file without modules gets no constant. For the others the result is `const $wxs0 =
  // $wxsScope({...});` with one entry per module.
  const code = scopes
    .filter(scope => scope.wxs.size > 0)
    .map(scope => {
      const modules = [...scope.wxs.values()].map(declaration => {
        const name = `${scope.file}#${declaration.module}`;
        const compiled = inline.get(name);
        // A declaration without inline code is taken to have a `src`, which the cast relies on.
        const module = compiled
          ? wxsModuleCode(name, compiled, identifierOf)
          : identifierOf(declaration.src as string);
        return `  ${declaration.module}: ${module},\n`;
      });
      return `const $wxs${scope.index} = $wxsScope({\n${modules.join('')}});\n`;
    })
    .join('');
  return {code, files, imports};
}

/**
 * Joins codes into JSX children. Code that starts with `<` can stand as it is; conditionals, lists
 * and strings are expressions and need braces, or they would be drawn as literal text.
 */
function wrap(codes: readonly string[]): string {
  return codes
    .map(code => (code.startsWith('<') ? code : `{${code}}`))
    .join('');
}

/**
 * An attribute written without a value is still found, so callers can test for a bare `wx:else`.
 * If a name occurs twice, the first one counts.
 */
function attributeOf(
  element: WxmlElement,
  name: string,
): WxmlAttribute | undefined {
  return element.attributes.find(attribute => attribute.name === name);
}

/**
 * The attribute that places an element in a conditional chain. With wx:for there is none, so a
 * repeated element ends the chain before it and a wx:else after it has nothing to follow.
 */
function conditionOf(element: WxmlElement): WxmlAttribute | undefined {
  if (attributeOf(element, 'wx:for')) {
    const stray =
      attributeOf(element, 'wx:elif') ?? attributeOf(element, 'wx:else');
    if (stray) {
      throw new CompileError(
        stray.position,
        `${stray.name} cannot sit on an element with wx:for`,
      );
    }
    return undefined;
  }
  // If an element carries several of these, wx:if wins over wx:elif, and wx:elif over wx:else.
  return (
    attributeOf(element, 'wx:if') ??
    attributeOf(element, 'wx:elif') ??
    attributeOf(element, 'wx:else')
  );
}

function loopName(
  element: WxmlElement,
  attribute: string,
  fallback: string,
): string {
  const given = attributeOf(element, attribute);
  // An absent attribute falls back to `item` or `index`; one that is present but empty is an
  // error.
  if (!given) {
    return fallback;
  }
  if (!given.value || !IDENTIFIER.test(given.value)) {
    throw new CompileError(
      given.position,
      `${attribute} must be a plain name such as "goods", not "${
        given.value ?? ''
      }"`,
    );
  }
  return given.value;
}
