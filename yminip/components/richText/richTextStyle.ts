/**
 * The look of rich text: each tag's own look, and the `style` attribute read as CSS
 * declarations of which only known properties with plain values are kept (colours,
 * lengths, a few keywords), so nothing in a style can load or run anything.
 */
import normalizeColor from '@react-native/normalize-colors';
import type {TextStyle, ViewStyle} from 'react-native';

/**
 * Text and box keys share one object. Inline tags use it whole on their `Text`, while blocks pass
 * it through `splitBlockStyle` first.
 */
export type RichStyle = TextStyle & ViewStyle;

/** Margins above and below, as separate sides so a style's own sides replace them. */
const spaced = (amount: number) => ({marginTop: amount, marginBottom: amount});

/**
 * Font sizes in points. The margins of each heading are derived from them below, so changing a
 * size also changes the spacing.
 */
const HEADING_SIZES = {h1: 32, h2: 24, h3: 18.7, h4: 16, h5: 13.3, h6: 10.7};

/**
 * The heading entries are computed: h1 gets fontSize 32 and margins of 32 * 0.67 = 21.44 above and
 * below. A tag with no entry here, such as `div` or `span`, starts from an empty look, because
 * spreading undefined adds nothing.
 */
const TAG_STYLES: Readonly<Record<string, RichStyle>> = {
  ...Object.fromEntries(
    Object.entries(HEADING_SIZES).map(([tag, fontSize]) => [
      tag,
      {fontSize, fontWeight: 'bold', ...spaced(fontSize * 0.67)},
    ]),
  ),
  b: {fontWeight: 'bold'},
  strong: {fontWeight: 'bold'},
  dt: {fontWeight: 'bold'},
  i: {fontStyle: 'italic'},
  em: {fontStyle: 'italic'},
  cite: {fontStyle: 'italic'},
  address: {fontStyle: 'italic'},
  u: {textDecorationLine: 'underline'},
  ins: {textDecorationLine: 'underline'},
  a: {color: '#576B95', textDecorationLine: 'underline'},
  s: {textDecorationLine: 'line-through'},
  del: {textDecorationLine: 'line-through'},
  code: {fontFamily: 'monospace'},
  tt: {fontFamily: 'monospace'},
  pre: {fontFamily: 'monospace', ...spaced(12)},
  small: {fontSize: 12},
  big: {fontSize: 19},
  sub: {fontSize: 10},
  sup: {fontSize: 10},
  mark: {backgroundColor: '#FFFF00'},
  center: {textAlign: 'center'},
  p: {...spaced(12)},
  blockquote: {...spaced(12), marginLeft: 40, marginRight: 40},
  dd: {marginLeft: 40},
  ul: {...spaced(12), paddingLeft: 24},
  ol: {...spaced(12), paddingLeft: 24},
  hr: {borderTopWidth: 1, borderColor: '#CCCCCC', ...spaced(8)},
  table: {borderWidth: 1, borderColor: '#CCCCCC'},
  tr: {flexDirection: 'row'},
  td: {flex: 1, borderWidth: 1, borderColor: '#CCCCCC', padding: 2},
  th: {
    flex: 1,
    borderWidth: 1,
    borderColor: '#CCCCCC',
    padding: 2,
    fontWeight: 'bold',
    textAlign: 'center',
  },
};

/** A CSS length in px (or a bare number) as points; percentages where `percent` allows. */
function length(
  value: string,
  percent = false,
): number | `${number}%` | undefined {
  // Anchored at both ends, so the whole value must be a length: `-1.5px` gives -1.5 and `12` gives
  // 12, while `1em`, `.5px` or `10px 4px` give undefined. Spaces around the value do not match
  // either, so callers trim first.
  const match = /^(-?\d+(?:\.\d+)?)(px|%)?$/.exec(value);
  if (!match) {
    return undefined;
  }
  const amount = Number(match[1]);
  if (match[2] === '%') {
    // `50%` comes back as the text `50%` for a width or height, but as undefined for a margin or
    // font size, which drops it.
    return percent ? `${amount}%` : undefined;
  }
  return amount;
}

/**
 * The test is against null because 0 is a valid result, the one for `transparent`. The value is
 * passed on as written, not as the parsed number.
 */
const colour = (value: string) =>
  normalizeColor(value) === null ? undefined : value;

/**
 * Returns the value typed as one of the listed words, so the compiler can check each list against
 * the style key it is used for.
 */
const keyword =
  <K extends string>(...allowed: K[]) =>
  (value: string) =>
    (allowed as string[]).includes(value) ? (value as K) : undefined;

type Reader = (value: string) => RichStyle | undefined;

/**
 * Ties one reader to one style key. An unreadable value yields no object at all rather than a key
 * holding undefined, so in `color: red; color: nonsense` the red stays.
 */
const one =
  <K extends keyof RichStyle>(
    key: K,
    read: (value: string) => RichStyle[K] | undefined,
  ): Reader =>
  value => {
    const read1 = read(value);
    return read1 === undefined ? undefined : ({[key]: read1} as RichStyle);
  };

/** `margin` or `padding` with one to four lengths, as CSS orders them. */
const sides =
  (box: 'margin' | 'padding'): Reader =>
  value => {
    // A single unreadable part, such as `auto`, rejects the whole declaration, and so does an
    // empty value, which splits into one empty part.
    const lengths = value.split(/\s+/).map(part => length(part));
    if (lengths.length > 4 || lengths.some(part => part === undefined)) {
      return undefined;
    }
    // Each missing side falls back to one named before it, so the order of the names matters. `4px
    // 8px` gives top 4, right 8, bottom 4, left 8; `1px 2px 3px` gives left 2.
    const [top, right = top, bottom = top, left = right] = lengths as number[];
    // Written as four separate sides because React Native lets `marginTop` win over `margin`
    // whatever their order. With a plain `margin` key here, the margins set by `spaced` would stay
    // in force.
    return {
      [`${box}Top`]: top,
      [`${box}Right`]: right,
      [`${box}Bottom`]: bottom,
      [`${box}Left`]: left,
    } as RichStyle;
  };

/**
 * Percentages are not asked for, so the type check serves to narrow the result to a number.
 */
const plainLength = (value: string) => {
  const read = length(value);
  return typeof read === 'number' ? read : undefined;
};

/**
 * The list of what a `style` may set; a property without an entry is ignored. Keys must be lower
 * case, since `styleFromCss` lowers the name before looking it up.
 */
const PROPERTIES: Readonly<Record<string, Reader>> = {
  color: one('color', colour),
  'background-color': one('backgroundColor', colour),
  'font-size': one('fontSize', plainLength),
  'line-height': one('lineHeight', plainLength),
  'letter-spacing': one('letterSpacing', plainLength),
  'font-weight': one(
    'fontWeight',
    keyword(
      'normal',
      'bold',
      '100',
      '200',
      '300',
      '400',
      '500',
      '600',
      '700',
      '800',
      '900',
    ),
  ),
  'font-style': one('fontStyle', keyword('normal', 'italic')),
  'text-align': one('textAlign', keyword('left', 'right', 'center', 'justify')),
  'text-decoration': one(
    'textDecorationLine',
    keyword('none', 'underline', 'line-through'),
  ),
  'text-decoration-line': one(
    'textDecorationLine',
    keyword('none', 'underline', 'line-through'),
  ),
  margin: sides('margin'),
  padding: sides('padding'),
  ...Object.fromEntries(
    ['top', 'right', 'bottom', 'left'].flatMap(side => [
      [
        `margin-${side}`,
        one(`margin${capital(side)}` as keyof RichStyle, plainLength),
      ],
      [
        `padding-${side}`,
        one(`padding${capital(side)}` as keyof RichStyle, plainLength),
      ],
    ]),
  ),
  width: one('width', value => length(value, true)),
  height: one('height', value => length(value, true)),
  'border-width': one('borderWidth', plainLength),
  'border-color': one('borderColor', colour),
  'border-radius': one('borderRadius', plainLength),
  'border-style': one('borderStyle', keyword('solid', 'dotted', 'dashed')),
};

/**
 * Must stay a function declaration: `PROPERTIES` calls it while the module loads, above this
 * point, and a `const` arrow function would not be initialised yet.
 */
function capital(word: string) {
  return word.charAt(0).toUpperCase() + word.slice(1);
}

/** The kept declarations of a `style` attribute. */
function styleFromCss(css: string | undefined): RichStyle {
  const style: RichStyle = {};
  for (const declaration of (css ?? '').split(';')) {
    // Only the first colon separates name from value. A piece without one, such as the empty piece
    // after a final semicolon, is skipped.
    const colon = declaration.indexOf(':');
    if (colon < 0) {
      continue;
    }
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .trim()
      .toLowerCase();
    // `Object.hasOwn` keeps names every object inherits, such as `constructor`, from being taken
    // for a reader.
    const read = Object.hasOwn(PROPERTIES, property)
      ? PROPERTIES[property]?.(value)
      : undefined;
    // Later declarations replace earlier ones key by key: `margin: 4px; margin-top: 0` ends with
    // top 0 and the other sides 4. Assigning undefined changes nothing.
    Object.assign(style, read);
  }
  return style;
}

/** A node's look: its tag's, then its size and colour attributes, then its `style`. */
export function elementStyle(
  name: string,
  attrs: Readonly<Record<string, string>>,
): RichStyle {
  const sized: RichStyle = {};
  for (const dimension of ['width', 'height'] as const) {
    const value = attrs[dimension];
    // Both `120` and `50%` are accepted here; an unreadable size leaves the key out, so the tag's
    // look or `style` decides.
    const read = value === undefined ? undefined : length(value.trim(), true);
    if (read !== undefined) {
      sized[dimension] = read;
    }
  }
  const fontColour =
    attrs.color === undefined ? undefined : colour(attrs.color);
  // The order of the spreads is the order of precedence, the last one winning: a `font` with color
  // `red` and style `color: blue` is drawn blue.
  return {
    ...TAG_STYLES[name],
    ...sized,
    ...(fontColour ? {color: fontColour} : {}),
    ...styleFromCss(attrs.style),
  };
}

/**
 * React Native does not pass text styles from a `View` down to the texts inside it, so these keys
 * are handed on separately. A text property added to `PROPERTIES` must be added here too, or it
 * lands on the box.
 */
const TEXT_KEYS = new Set<string>([
  'color',
  'fontSize',
  'lineHeight',
  'letterSpacing',
  'fontWeight',
  'fontStyle',
  'fontFamily',
  'textAlign',
  'textDecorationLine',
]);

/** A block's look split into what its box takes and what the text inside inherits. */
export function splitBlockStyle(style: RichStyle): {
  box: ViewStyle;
  text: TextStyle;
} {
  const box: Record<string, unknown> = {};
  const text: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) {
    // A `p` with style `color: red` gives text {color} and box {marginTop, marginBottom}.
    (TEXT_KEYS.has(key) ? text : box)[key] = value;
  }
  return {box: box as ViewStyle, text: text as TextStyle};
}
