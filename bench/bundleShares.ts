/**
 * Where a bundle's bytes come from: each byte of the generated file is counted for the
 * module source its source-map segment points at, and sources are grouped by npm package
 * (or by top project folder for the project's own code).
 */

/** The parts of a version 3 source map that attribution reads. */
export interface SourceMap {
  sources: string[];
  mappings: string;
}

/** Bytes of lines that no segment maps to a source (the prelude, say). */
export const UNMAPPED = '(unmapped)';

const BASE64 =
  'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_VALUE = new Map([...BASE64].map((char, index) => [char, index]));

// A VLQ digit carries five bits of the number and, above them, whether another follows.
const VLQ_BASE = 32;

/** The numbers of one mapping segment (Base64 VLQ, least significant digit first). */
export function decodeVlq(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let scale = 1;
  for (const char of segment) {
    const digit = BASE64_VALUE.get(char);
    if (digit === undefined) {
      throw new Error(`"${char}" is not a Base64 VLQ digit in "${segment}"`);
    }
    value += (digit % VLQ_BASE) * scale;
    if (digit >= VLQ_BASE) {
      scale *= VLQ_BASE;
    } else {
      // The lowest bit is the sign.
      const magnitude = Math.floor(value / 2);
      values.push(value % 2 === 1 ? -magnitude : magnitude);
      value = 0;
      scale = 1;
    }
  }
  if (scale !== 1) {
    throw new Error(`the VLQ segment "${segment}" ends inside a number`);
  }
  return values;
}

interface Segment {
  column: number;
  /** Undefined for a segment that maps to no source. */
  source?: string;
}

/** The segments of each generated line, each with the source it maps to. */
function segmentsByLine({sources, mappings}: SourceMap): Segment[][] {
  let sourceIndex = 0;
  return mappings.split(';').map(line => {
    let column = 0;
    return line
      .split(',')
      .filter(segment => segment !== '')
      .map(segment => {
        const [columnDelta = 0, sourceDelta] = decodeVlq(segment);
        column += columnDelta;
        if (sourceDelta === undefined) {
          return {column};
        }
        sourceIndex += sourceDelta;
        const source = sources[sourceIndex];
        if (source === undefined) {
          throw new Error(
            `a segment names source ${sourceIndex}, which the map lacks`,
          );
        }
        return {column, source};
      });
  });
}

const add = (totals: Map<string, number>, key: string, bytes: number) => {
  if (bytes > 0) {
    totals.set(key, (totals.get(key) ?? 0) + bytes);
  }
};

/**
 * UTF-8 bytes of `code` per source; the totals add up to the file's size. A segment owns
 * its line from its column up to the next segment. Metro writes each module on a line of
 * its own, so what no segment owns on a line (the module's wrapper, its line break) is
 * counted for the line's first source.
 */
export function bytesPerSource(
  code: string,
  map: SourceMap,
): Map<string, number> {
  const totals = new Map<string, number>();
  const segments = segmentsByLine(map);
  const lines = code.split('\n');
  lines.forEach((line, index) => {
    const owned = [...(segments[index] ?? [])].sort(
      (a, b) => a.column - b.column,
    );
    const lineOwner =
      owned.find(segment => segment.source !== undefined)?.source ?? UNMAPPED;
    let start = 0;
    let owner = lineOwner;
    for (const segment of owned) {
      add(totals, owner, Buffer.byteLength(line.slice(start, segment.column)));
      start = Math.max(start, segment.column);
      owner = segment.source ?? lineOwner;
    }
    add(totals, owner, Buffer.byteLength(line.slice(start)));
    if (index < lines.length - 1) {
      add(totals, lineOwner, 1);
    }
  });
  return totals;
}

/**
 * The package a source belongs to: the npm package after its last `node_modules/`, or the
 * top folder of a project path (`app`, `yminip`, `examples`, ...).
 */
export function shareOf(source: string): string {
  const parts = source.split(/[\\/]/);
  const last = parts.lastIndexOf('node_modules');
  if (last >= 0) {
    const name = parts[last + 1] ?? '';
    return name.startsWith('@') ? `${name}/${parts[last + 2] ?? ''}` : name;
  }
  return parts.length > 1 ? `${parts[0]}/` : source;
}

/** Bytes per package (see `shareOf`), from bytes per source. */
export function bytesPerShare(
  perSource: Map<string, number>,
): Map<string, number> {
  const totals = new Map<string, number>();
  perSource.forEach((bytes, source) => add(totals, shareOf(source), bytes));
  return totals;
}

/** Bytes of the sources under a project folder (`examples/`, say). */
export function bytesUnder(
  perSource: Map<string, number>,
  folder: string,
): number {
  let total = 0;
  perSource.forEach((bytes, source) => {
    if (source.startsWith(folder)) {
      total += bytes;
    }
  });
  return total;
}

export interface ShareOverBaseline {
  share: string;
  bytes: number;
  /** Bytes beyond what the baseline bundle holds of the same package. */
  overBaseline: number;
}

/** The `count` packages that add most over the baseline, largest first. */
export function topSharesOverBaseline(
  shares: Map<string, number>,
  baseline: Map<string, number>,
  count: number,
): ShareOverBaseline[] {
  return [...shares]
    .map(([share, bytes]) => ({
      share,
      bytes,
      overBaseline: bytes - (baseline.get(share) ?? 0),
    }))
    .sort((a, b) => b.overBaseline - a.overBaseline)
    .slice(0, count);
}
