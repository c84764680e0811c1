/**
 * Source maps of the generated modules. The generator writes a position marker such as
 * `/*@ pages/goods/goods.wxml:12:3 *\/` before each element, binding and script statement;
 * the modules are laid out with prettier afterwards, which moves code around, so the map
 * is read off the formatted text: each marker maps the code that follows it. The markers
 * stay in the output as comments, so a reader sees where each part came from too.
 */
import {
  addMapping,
  GenMapping,
  setSourceContent,
  toEncodedMap,
  type EncodedSourceMap,
} from '@jridgewell/gen-mapping';
import path from 'node:path';
import type {SourcePosition} from './diagnostics';

// Characters that would end the comment or the marker's file name are written as %xx.
const escapeFile = (file: string) =>
  file.replace(
    /[%*\s]/g,
    char => `%${char.charCodeAt(0).toString(16).padStart(2, '0')}`,
  );

/** The marker placed before the code generated from `position`. */
export function positionMarker(position: SourcePosition): string {
  return `/*@ ${escapeFile(position.file)}:${position.line}:${
    position.column
  } */`;
}

const MARKER = /\/\*@ (\S+):(\d+):(\d+) \*\//g;

export interface ModuleSourceMap {
  map: EncodedSourceMap;
  /** The source files the markers name, relative to the program's root. */
  sources: string[];
}

/**
 * The map of `text`, the formatted module written at `moduleFile`; `readSource` gives each
 * source's content by its path from the root. Undefined when the text has no marker.
 */
export function sourceMapOf(
  text: string,
  moduleFile: string,
  sourceRoot: string,
  readSource: (file: string) => string | undefined,
): ModuleSourceMap | undefined {
  const map = new GenMapping({file: path.basename(moduleFile)});
  // Markers come in text order, so the line is counted on from the previous one.
  let line = 0;
  let lineStart = 0;
  let counted = 0;
  const locate = (offset: number) => {
    for (
      let index = text.indexOf('\n', counted);
      index !== -1 && index < offset;

    ) {
      line += 1;
      lineStart = index + 1;
      index = text.indexOf('\n', index + 1);
    }
    counted = offset;
    return {line: line + 1, column: offset - lineStart};
  };
  const sources = new Set<string>();
  const relative = (file: string) =>
    path
      .relative(path.dirname(moduleFile), path.join(sourceRoot, file))
      .split(path.sep)
      .join('/');
  for (const match of text.matchAll(MARKER)) {
    const [marker, escaped = '', sourceLine = '', sourceColumn = ''] = match;
    const file = decodeURIComponent(escaped);
    const after = (match.index ?? 0) + marker.length;
    const code = after + (/^\s*/.exec(text.slice(after))?.[0].length ?? 0);
    if (text.startsWith('/*@ ', code)) {
      // Two markers in a row: the nearer one names the code.
      continue;
    }
    addMapping(map, {
      generated: locate(code),
      source: relative(file),
      original: {line: Number(sourceLine), column: Number(sourceColumn) - 1},
    });
    if (!sources.has(file)) {
      sources.add(file);
      setSourceContent(map, relative(file), readSource(file) ?? null);
    }
  }
  return sources.size === 0
    ? undefined
    : {map: toEncodedMap(map), sources: [...sources]};
}
