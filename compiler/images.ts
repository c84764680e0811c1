/**
 * Images the configuration names (tab icons): read at build time and bundled as data
 * addresses, so that every bundler carries them as text and no server has to serve them.
 */
import {existsSync, readFileSync} from 'node:fs';
import path from 'node:path';
import {CompileError, type SourcePosition} from './diagnostics';

const IMAGE_TYPES: Readonly<Record<string, string>> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
};

/** The image at `file` (relative to the program's root, a leading "/" allowed) as a data address. */
export function imageDataAddress(
  root: string,
  file: string,
  where: SourcePosition,
): string {
  const relative = path.posix.normalize(file.replace(/^\/+/, ''));
  if (relative.startsWith('..') || path.posix.isAbsolute(relative)) {
    throw new CompileError(
      where,
      `"${file}" leaves the program's folder: name an image inside it, relative to the root`,
    );
  }
  const type = IMAGE_TYPES[path.posix.extname(relative).toLowerCase()];
  if (!type) {
    throw new CompileError(
      where,
      `"${file}" is not an image the bar can show: use a .png, .jpg, .jpeg, .gif or .webp file`,
    );
  }
  const full = path.join(root, relative);
  if (!existsSync(full)) {
    throw new CompileError(where, `"${file}" names no file of the program`);
  }
  return `data:${type};base64,${readFileSync(full).toString('base64')}`;
}
