/**
 * What the compiler reports about a source file: errors stop the build, warnings are
 * collected and printed. Both point at a place in a source file, written as
 * `file:line:column` (lines and columns counted from 1) so editors can jump to it.
 */

export interface SourcePosition {
  /** The source file's path as the author knows it, e.g. `pages/index/index.wxml`. */
  readonly file: string;
  readonly line: number;
  readonly column: number;
}

export interface Diagnostic extends SourcePosition {
  readonly severity: 'error' | 'warning';
  /** What is wrong and what to change, without the position. */
  readonly message: string;
}

/** A fault in a source file that the compiler cannot translate; thrown or collected. */
export class CompileError extends Error implements Diagnostic {
  readonly severity = 'error';
  readonly file: string;
  readonly line: number;
  readonly column: number;

  constructor(position: SourcePosition, message: string) {
    super(message);
    this.name = 'CompileError';
    this.file = position.file;
    this.line = position.line;
    this.column = position.column;
  }
}

/** Something the compiler translated but the author most likely did not mean. */
export class CompileWarning implements Diagnostic {
  readonly severity = 'warning';
  readonly file: string;
  readonly line: number;
  readonly column: number;

  constructor(position: SourcePosition, readonly message: string) {
    this.file = position.file;
    this.line = position.line;
    this.column = position.column;
  }
}

/** `pages/a.wxml:3:7: message`, with `warning: ` before the message of a warning. */
export function formatDiagnostic(diagnostic: Diagnostic): string {
  const where = `${diagnostic.file}:${diagnostic.line}:${diagnostic.column}`;
  const label = diagnostic.severity === 'warning' ? 'warning: ' : '';
  return `${where}: ${label}${diagnostic.message}`;
}

/**
 * The position of `text[offset]`, given where `text` starts in its file: a line break
 * inside `text` moves to the next line and restarts the column at 1.
 */
export function advancePosition(
  start: SourcePosition,
  text: string,
  offset: number,
): SourcePosition {
  const before = text.slice(0, offset);
  const lastBreak = before.lastIndexOf('\n');
  if (lastBreak === -1) {
    return {
      file: start.file,
      line: start.line,
      column: start.column + before.length,
    };
  }
  let breaks = 0;
  for (const char of before) {
    if (char === '\n') {
      breaks += 1;
    }
  }
  return {
    file: start.file,
    line: start.line + breaks,
    column: before.length - lastBreak,
  };
}
