/**
 * Writes a start's cookies into the frame's origin, replacing the previous start's. The
 * names written are kept (names only) so the next start can remove them.
 */
/// <reference lib="dom" />
import {
  parseCookieRecords,
  replaceStartCookies,
} from '../../devhost/browserCookies';

const WRITTEN_NAMES_KEY = 'devhost.startCookieNames';

function previousNames(): string[] {
  try {
    const names: unknown = JSON.parse(
      localStorage.getItem(WRITTEN_NAMES_KEY) ?? '[]',
    );
    return Array.isArray(names)
      ? names.filter((n): n is string => typeof n === 'string')
      : [];
  } catch {
    return [];
  }
}

/** Returns the problems found in `cookieObj` (names only, never values). */
export function writeStartCookies(cookieObj: string): string[] {
  const {records, problems} = parseCookieRecords(cookieObj);
  const written = replaceStartCookies(document, records, previousNames());
  localStorage.setItem(WRITTEN_NAMES_KEY, JSON.stringify(written));
  return problems;
}
