/**
 * `calc()` read as a sum of lengths, one coefficient per unit, so that a sum of window
 * lengths (`100vw - 40rpx`) can still be turned into pixels when the module loads. React
 * Native takes a percentage only alone, so a percentage mixed with lengths has no value.
 */
import valueParser, {type FunctionNode, type Node} from 'postcss-value-parser';

/** Coefficient by unit: "" a plain number, "%" a percentage, else a length unit. */
export type CalcSum = ReadonlyMap<string, number>;

const UNITS = new Set(['', 'px', 'rpx', 'vw', 'vh', '%']);

export class CalcError extends Error {}

/** The terms of a calc, each operator and operand a token, in source order. */
function tokensOf(nodes: readonly Node[]): (string | FunctionNode)[] {
  return nodes.flatMap<string | FunctionNode>(node => {
    if (node.type === 'function') {
      if (node.value !== '' && node.value.toLowerCase() !== 'calc') {
        throw new CalcError(`${node.value}() inside calc() is not supported`);
      }
      return [node];
    }
    if (node.type === 'div') {
      return [node.value.trim()];
    }
    if (node.type === 'word') {
      return node.value.split(/(\*)/).filter(Boolean);
    }
    return [];
  });
}

function scaled(sum: CalcSum, factor: number): Map<string, number> {
  return new Map([...sum].map(([unit, value]) => [unit, value * factor]));
}

/** The plain number `sum` stands for, or undefined if it has units. */
function plainNumber(sum: CalcSum): number | undefined {
  const units = [...sum.keys()];
  return units.every(unit => unit === '') ? sum.get('') ?? 0 : undefined;
}

function operand(token: string | FunctionNode | undefined): CalcSum {
  if (token === undefined) {
    throw new CalcError('an operand is missing');
  }
  if (typeof token !== 'string') {
    return evaluateCalc(token);
  }
  const number = valueParser.unit(token);
  const unit = number ? number.unit.toLowerCase() : undefined;
  if (!number || unit === undefined || !UNITS.has(unit)) {
    throw new CalcError(
      `"${token}" is not a number or a length in px, rpx, vw, vh or %`,
    );
  }
  return new Map([[unit, Number(number.number)]]);
}

/** Multiplications and divisions: at least one side of each is a plain number. */
function product(
  tokens: readonly (string | FunctionNode)[],
  at: {index: number},
): CalcSum {
  let sum = operand(tokens[at.index]);
  at.index += 1;
  for (;;) {
    const operator = tokens[at.index];
    if (operator !== '*' && operator !== '/') {
      return sum;
    }
    const next = operand(tokens[at.index + 1]);
    at.index += 2;
    const factor = plainNumber(next);
    if (operator === '/') {
      if (factor === undefined || factor === 0) {
        throw new CalcError('calc() divides only by a number other than 0');
      }
      sum = scaled(sum, 1 / factor);
    } else if (factor !== undefined) {
      sum = scaled(sum, factor);
    } else {
      const own = plainNumber(sum);
      if (own === undefined) {
        throw new CalcError('calc() cannot multiply two lengths');
      }
      sum = scaled(next, own);
    }
  }
}

/** The sum a `calc(...)` (or a parenthesis inside one) stands for. */
export function evaluateCalc(node: FunctionNode): CalcSum {
  const tokens = tokensOf(node.nodes);
  const at = {index: 0};
  const total = new Map(product(tokens, at));
  while (at.index < tokens.length) {
    const operator = tokens[at.index];
    if (operator !== '+' && operator !== '-') {
      throw new CalcError(
        `"${String(
          typeof operator === 'string'
            ? operator
            : valueParser.stringify(operator as Node),
        )}" is not an operator`,
      );
    }
    at.index += 1;
    for (const [unit, value] of product(tokens, at)) {
      total.set(
        unit,
        (total.get(unit) ?? 0) + (operator === '+' ? value : -value),
      );
    }
  }
  const units = [...total.keys()];
  if (units.includes('') && units.length > 1) {
    throw new CalcError('calc() cannot add a plain number to a length');
  }
  return total;
}
