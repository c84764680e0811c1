/**
 * Jest fails a test that writes an unexpected warning or error to the console, as the
 * browser harness does: a green run is a quiet one. A test names what it provokes on
 * purpose with `expectConsoleMessage`, or takes the method over itself with
 * `jest.spyOn(console, 'warn').mockImplementation(...)` (and then asserts on the spy).
 */
import {format} from 'node:util';

export type ConsoleLevel = 'warn' | 'error';

const LEVELS: readonly ConsoleLevel[] = ['warn', 'error'];

/**
 * Libraries' own deprecation notices, by their exact text: nothing in this repository
 * causes them, and they say nothing about the test that loads the library.
 */
const LIBRARY_NOTICES: ReadonlySet<string> = new Set([
  // @react-navigation/stack reads InteractionManager when its card module loads.
  "InteractionManager has been deprecated and will be removed in a future release. Please refactor long tasks into smaller ones, and  use 'requestIdleCallback' instead.",
  // react-native-webview's Android build imports the event emitter by its deep path.
  "Deep imports from the 'react-native' package are deprecated ('react-native/Libraries/vendor/emitter/EventEmitter'). Source: /home/runner/work/react-native-webview/react-native-webview/packages/react-native-webview/src/WebView.android.tsx 19:0",
]);

interface Expected {
  level: ConsoleLevel;
  pattern: RegExp;
  seen: boolean;
}

let expected: Expected[] = [];
let unexpected: string[] = [];

/**
 * Names a message the current test provokes on purpose: it is kept off the output, and the
 * test fails if it never comes. A text matches when the message contains it.
 */
export function expectConsoleMessage(
  level: ConsoleLevel,
  pattern: RegExp | string,
): void {
  expected.push({
    level,
    pattern:
      typeof pattern === 'string'
        ? new RegExp(pattern.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
        : pattern,
    seen: false,
  });
}

function record(level: ConsoleLevel, message: string): boolean {
  if (LIBRARY_NOTICES.has(message)) {
    return false;
  }
  const match = expected.find(
    entry => entry.level === level && entry.pattern.test(message),
  );
  if (match) {
    match.seen = true;
    return false;
  }
  unexpected.push(`console.${level}: ${message}`);
  return true;
}

type Writer = (...args: unknown[]) => void;

/** Wraps the console's warn and error; what is not expected is still printed. */
export function installConsoleGuard(
  target: Record<ConsoleLevel, Writer> = console,
): void {
  for (const level of LEVELS) {
    const original = target[level];
    target[level] = (...args: unknown[]) => {
      if (record(level, format(...args))) {
        original.apply(target, args);
      }
    };
  }
}

/** The problems of the test that just ended, as one failure text; empties the record. */
export function takeConsoleProblems(testName: string): string | undefined {
  const missing = expected
    .filter(entry => !entry.seen)
    .map(entry => `console.${entry.level} matching ${entry.pattern} never came`);
  const problems = [...unexpected, ...missing];
  expected = [];
  unexpected = [];
  if (!problems.length) {
    return undefined;
  }
  return [
    `"${testName}" wrote to the console what it did not expect:`,
    ...problems.map(problem => `  - ${problem}`),
    'Fix the cause, or, where the test provokes the message on purpose, name it in the test:',
    "  expectConsoleMessage('warn', /text/) from test-utils/consoleGuard",
    "  (or jest.spyOn(console, 'warn').mockImplementation(...) and assert on the spy).",
  ].join('\n');
}
