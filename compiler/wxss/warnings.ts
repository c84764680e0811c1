/** Style warnings come once per construct and file, at the construct's first place. */
import {CompileWarning, type SourcePosition} from '../diagnostics';

/** Warns about `construct` at `position` unless its file already had that warning. */
export type WarnOnce = (
  position: SourcePosition,
  construct: string,
  message: string,
) => void;

export function warnOnce(warnings: CompileWarning[]): WarnOnce {
  const seen = new Set<string>();
  return (position, construct, message) => {
    const key = `${position.file}\n${construct}`;
    if (!seen.has(key)) {
      seen.add(key);
      warnings.push(new CompileWarning(position, message));
    }
  };
}
