/**
 * A rule's declarations to a React Native style record, through css-to-react-native for
 * shorthands, units and transforms. Lengths in rpx, vw and vh depend on the window, so
 * they leave here as relative lengths that the run-time sheet turns into pixels at load.
 * Declarations React Native cannot draw are dropped with a warning.
 */
import type {Declaration} from 'postcss';
import valueParser, {type FunctionNode} from 'postcss-value-parser';
import {getPropertyName, getStylesForProperty} from 'css-to-react-native';
import {advancePosition, type SourcePosition} from '../diagnostics';
import type {StyleValue} from '../../yminip/standard/styles';
import {evaluateCalc} from './calc';
import type {WarnOnce} from './warnings';

const RELATIVE_UNITS = new Set(['rpx', 'vw', 'vh']);

/**
 * The converter only knows absolute lengths, so each relative one goes in as a pixel
 * value no stylesheet would hold and is recognised again in what comes out.
 */
const PLACEHOLDER_BASE = 987_650_000;
const PLACEHOLDER_IN_TEXT = /98765\d{4}/;

/** What React Native cannot draw, by property: the construct a warning names, or none. */
function undrawable(prop: string, value: string): string | undefined {
  const name = prop.toLowerCase();
  const text = value.trim().toLowerCase();
  if (/^(-webkit-)?(animation|transition)(-|$)/.test(name)) {
    return 'CSS animations and transitions';
  }
  if (name === 'position' && (text === 'fixed' || text === 'sticky')) {
    return `position: ${text}`;
  }
  if (name === 'float') {
    return 'float';
  }
  if (name === 'display' && text !== 'flex' && text !== 'none') {
    return `display: ${text}`;
  }
  return undefined;
}

/** A calc mixing a percentage with lengths, which React Native has no value for. */
class PercentWithLengths extends Error {
  constructor(readonly calc: FunctionNode) {
    super('calc() mixes a percentage with lengths');
  }
}

/**
 * What a calc stands for in the converter's text: a plain number, a percentage, pixels, or
 * (with window lengths in it) a relative length summing its parts.
 */
function calcText(
  calc: FunctionNode,
  placeRelative: (length: StyleValue) => string,
): string {
  const terms = [...evaluateCalc(calc)].filter(([, value]) => value !== 0);
  const units = new Set(terms.map(([unit]) => unit));
  const only = (unit: string) => terms.find(([own]) => own === unit)?.[1] ?? 0;
  if (units.has('%')) {
    if (units.size > 1) {
      throw new PercentWithLengths(calc);
    }
    return `${only('%')}%`;
  }
  if (units.has('')) {
    return String(only(''));
  }
  if (terms.every(([unit]) => unit === 'px')) {
    return `${only('px')}px`;
  }
  return placeRelative(
    Object.fromEntries(terms.map(([unit, value]) => [`$${unit}`, value])),
  );
}

function placeRelativeLengths(value: string): {
  text: string;
  lengths: Map<number, StyleValue>;
} {
  const lengths = new Map<number, StyleValue>();
  const placeRelative = (length: StyleValue) => {
    const placeholder = PLACEHOLDER_BASE + lengths.size;
    lengths.set(placeholder, length);
    return `${placeholder}px`;
  };
  const parsed = valueParser(value);
  parsed.walk(node => {
    if (node.type === 'function' && node.value.toLowerCase() === 'calc') {
      const text = calcText(node, placeRelative);
      Object.assign(node, {type: 'word', value: text, nodes: []});
      return false;
    }
    if (node.type !== 'word') {
      return undefined;
    }
    const length = valueParser.unit(node.value);
    if (length && RELATIVE_UNITS.has(length.unit.toLowerCase())) {
      node.value = placeRelative({
        [`$${length.unit.toLowerCase()}`]: Number(length.number),
      });
    }
    return undefined;
  });
  return {text: valueParser.stringify(parsed.nodes), lengths};
}

function restoreRelativeLengths(
  value: unknown,
  lengths: ReadonlyMap<number, StyleValue>,
): StyleValue {
  if (typeof value === 'number') {
    return lengths.get(value) ?? value;
  }
  if (typeof value === 'string') {
    if (PLACEHOLDER_IN_TEXT.test(value)) {
      throw new Error('rpx, vw and vh are not supported in this property');
    }
    return value;
  }
  if (Array.isArray(value)) {
    return value.map(item => restoreRelativeLengths(item, lengths));
  }
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([name, item]) => [
      name,
      restoreRelativeLengths(item, lengths),
    ]),
  );
}

/** The style of `declarations`, later ones winning, as in one CSS rule. */
export function compileDeclarations(
  declarations: readonly Declaration[],
  positionOf: (declaration: Declaration) => SourcePosition,
  warn: WarnOnce,
): Record<string, StyleValue> {
  const style: Record<string, StyleValue> = {};
  for (const declaration of declarations) {
    const {prop, value} = declaration;
    const construct = undrawable(prop, value);
    if (construct) {
      warn(
        positionOf(declaration),
        construct,
        `${construct} cannot be drawn by React Native; the declaration is ignored`,
      );
      continue;
    }
    try {
      const {text, lengths} = placeRelativeLengths(value);
      const converted = getStylesForProperty(getPropertyName(prop), text);
      Object.assign(
        style,
        restoreRelativeLengths(converted, lengths) as Record<
          string,
          StyleValue
        >,
      );
    } catch (error) {
      if (error instanceof PercentWithLengths) {
        const at =
          prop.length +
          (declaration.raws.between ?? ':').length +
          error.calc.sourceIndex;
        warn(
          advancePosition(positionOf(declaration), declaration.toString(), at),
          'calc() mixing % with lengths',
          `"${prop}: ${value}": React Native takes a percentage only alone, not in a calc() with lengths; the declaration is ignored`,
        );
        continue;
      }
      warn(
        positionOf(declaration),
        `${prop}: ${value}`,
        `"${prop}: ${value}" cannot be converted (${
          (error as Error).message
        }); the declaration is ignored`,
      );
    }
  }
  if (style.display === 'flex' && style.flexDirection === undefined) {
    // A flex container lays out in a row on the web; React Native's default is a column.
    style.flexDirection = 'row';
  }
  return style;
}
