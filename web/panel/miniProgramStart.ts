/**
 * The start of a mini program in the web host: which mini program, the host's start path
 * (`PATH`) and launch data (`EXTRA_DATA`), in the panel's address and in the frame's.
 *
 *   ?mp=demo&PATH=<encoded path>&EXTRA_DATA=<encoded JSON record>
 */
import {isDeviceKey} from './device';

/** The demo, written against the runtime, runs in a frame of its own. */
export const DEMO_PROGRAM = 'demo';

/** The compiled mini programs by name, each with its pages, its start page first. */
const COMPILED_PAGES: Readonly<Record<string, readonly string[]>> = JSON.parse(
  process.env.WEB_COMPILED_PROGRAMS ?? '{}',
) as Record<string, string[]>;

/** The mini programs the web host can run, by their `mp` name: the demo and those compiled. */
export const MINI_PROGRAMS: readonly string[] = [
  DEMO_PROGRAM,
  ...Object.keys(COMPILED_PAGES),
];
export type MiniProgramName = string;

/** A page to start at, offered in the start form beside a path of one's own. */
export interface StartPage {
  label: string;
  /** The start path; empty starts at the program's first page. */
  path: string;
}

/** Every program may be started at a page it lacks, to see what the runtime does then. */
const UNREGISTERED_START: StartPage = {
  label: 'an unregistered page, with a query',
  path: 'pages/gone/gone?from=web',
};

const DEMO_STARTS: readonly StartPage[] = [
  {label: 'index (the default)', path: ''},
  {label: 'goods 2', path: 'pages/detail/detail?id=2'},
  {label: 'goods 3 (out of stock)', path: 'pages/detail/detail?id=3'},
  {label: 'navigation bar', path: 'pages/bar/bar'},
  UNREGISTERED_START,
];

/** The pages a program offers to start at: the demo's chosen ones, or a compiled one's pages. */
export function startPagesOf(
  mp: MiniProgramName,
  compiledPages: Readonly<Record<string, readonly string[]>> = COMPILED_PAGES,
): readonly StartPage[] {
  if (mp === DEMO_PROGRAM) {
    return DEMO_STARTS;
  }
  const [first, ...others] = compiledPages[mp] ?? [];
  return [
    {label: first ? `${first} (the default)` : 'the first page', path: ''},
    ...others.map(page => ({label: page, path: page})),
    UNREGISTERED_START,
  ];
}

export interface MiniProgramStart {
  mp: MiniProgramName;
  /** A route name, optionally "?" and a query; absent starts at "index". */
  PATH?: string;
  /** JSON text of a record; absent launches with none. */
  EXTRA_DATA?: string;
}

export interface ReadStart {
  start: MiniProgramStart;
  /** What the address held that cannot be used, said plainly. */
  problems: string[];
}

const isMiniProgram = (name: string) => MINI_PROGRAMS.includes(name);

/** Whether an address asks for a mini program rather than the sub-app. */
export function asksForMiniProgram(search: string): boolean {
  return new URLSearchParams(search).has('mp');
}

/** The launch data as a record; a problem when it is not JSON of a record. */
export function parseExtraData(text: string | undefined): {
  data?: Record<string, unknown>;
  problem?: string;
} {
  if (text === undefined || text.trim() === '') {
    return {};
  }
  try {
    const data: unknown = JSON.parse(text);
    if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
      return {data: data as Record<string, unknown>};
    }
  } catch {
    // said below
  }
  return {
    problem:
      'EXTRA_DATA must be the JSON text of a record, such as {"from": "web"}; the mini program launches without it.',
  };
}

export function startFromAddress(search: string): ReadStart {
  const query = new URLSearchParams(search);
  const problems: string[] = [];
  const asked = query.get('mp') ?? 'demo';
  if (!isMiniProgram(asked)) {
    problems.push(
      `no mini program "${asked}"; known: ${MINI_PROGRAMS.join(
        ', ',
      )}. Running demo.`,
    );
  }
  const start: MiniProgramStart = {
    mp: isMiniProgram(asked) ? asked : DEMO_PROGRAM,
  };
  const path = query.get('PATH');
  if (path) {
    start.PATH = path;
  }
  const extraData = query.get('EXTRA_DATA');
  if (extraData) {
    start.EXTRA_DATA = extraData;
    const {problem} = parseExtraData(extraData);
    if (problem) {
      problems.push(problem);
    }
  }
  const unknown = [...query.keys()].filter(
    key => !['mp', 'PATH', 'EXTRA_DATA'].includes(key) && !isDeviceKey(key),
  );
  if (unknown.length) {
    problems.push(`address keys ignored: ${unknown.join(', ')}`);
  }
  return {start, problems};
}

/** The start constants the host fixes (`PATH`, `EXTRA_DATA`), those given, encoded. */
export function startConstantsQuery(start: MiniProgramStart): URLSearchParams {
  const query = new URLSearchParams();
  if (start.PATH) {
    query.set('PATH', start.PATH);
  }
  if (start.EXTRA_DATA) {
    query.set('EXTRA_DATA', start.EXTRA_DATA);
  }
  return query;
}

/** The address query of a start: `?mp=...` and the given members, encoded. */
export function addressOfStart(start: MiniProgramStart): string {
  return `?${new URLSearchParams([
    ['mp', start.mp],
    ...startConstantsQuery(start),
  ]).toString()}`;
}
