import {
  advancePosition,
  CompileError,
  type SourcePosition,
} from '../diagnostics';

/** A run of text outside any `{{ }}`, kept exactly as written. */
export interface TextPart {
  readonly type: 'text';
  readonly value: string;
  readonly position: SourcePosition;
}

/** The source between `{{` and `}}`, trimmed; `position` is that of its first character. */
export interface BindingPart {
  readonly type: 'binding';
  readonly source: string;
  readonly position: SourcePosition;
}

export type MustachePart = TextPart | BindingPart;

const QUOTES = new Set(["'", '"', '`']);

/**
 * Splits text into literal runs and bindings. Inside a binding, `}}` closes it only outside
 * string literals and outside braces the expression opened itself, so `{{ {a: {b: 1}} }}`
 * and `{{ '}}' }}` hold one binding each.
 */
export function parseMustaches(
  text: string,
  position: SourcePosition,
): MustachePart[] {
  const parts: MustachePart[] = [];
  let cursor = 0;
  while (cursor < text.length) {
    const open = text.indexOf('{{', cursor);
    if (open === -1) {
      parts.push(textPart(text, cursor, text.length, position));
      break;
    }
    if (open > cursor) {
      parts.push(textPart(text, cursor, open, position));
    }
    const sourceStart = open + 2;
    const close = findClose(text, sourceStart);
    if (close === -1) {
      throw new CompileError(
        advancePosition(position, text, open),
        '"{{" is not closed; end the binding with "}}"',
      );
    }
    const raw = text.slice(sourceStart, close);
    const leading = raw.length - raw.trimStart().length;
    parts.push({
      type: 'binding',
      source: raw.trim(),
      position: advancePosition(position, text, sourceStart + leading),
    });
    cursor = close + 2;
  }
  return parts;
}

function textPart(
  text: string,
  from: number,
  to: number,
  position: SourcePosition,
): TextPart {
  return {
    type: 'text',
    value: text.slice(from, to),
    position: advancePosition(position, text, from),
  };
}

/** The index of the `}}` that ends a binding whose source starts at `from`, or -1. */
function findClose(text: string, from: number): number {
  let depth = 0;
  let quote: string | undefined;
  for (let index = from; index < text.length; index += 1) {
    const char = text[index];
    if (quote !== undefined) {
      if (char === '\\') {
        index += 1;
      } else if (char === quote) {
        quote = undefined;
      }
    } else if (char !== undefined && QUOTES.has(char)) {
      quote = char;
    } else if (char === '{') {
      depth += 1;
    } else if (char === '}') {
      if (depth === 0 && text[index + 1] === '}') {
        return index;
      }
      depth = Math.max(0, depth - 1);
    }
  }
  return -1;
}
