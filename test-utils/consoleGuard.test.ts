import {
  expectConsoleMessage,
  installConsoleGuard,
  takeConsoleProblems,
} from './consoleGuard';

/** A console of its own behind the guard, so that nothing reaches the run's output. */
function guardedConsole() {
  const printed = {warn: jest.fn(), error: jest.fn()};
  const target = {...printed};
  installConsoleGuard(target);
  return {target, printed};
}

const INTERACTION_MANAGER_NOTICE =
  "InteractionManager has been deprecated and will be removed in a future release. Please refactor long tasks into smaller ones, and  use 'requestIdleCallback' instead.";

describe('the console guard of the jest run', () => {
  test('an unexpected warning is printed and named, with the test and how to expect it', () => {
    // Given a guarded console
    const {target, printed} = guardedConsole();

    // When a warning nobody expects is written
    target.warn('the cart count is %d', 3);

    // Then it is printed, and the test's problems name it and the way to expect it
    expect(printed.warn).toHaveBeenCalledWith('the cart count is %d', 3);
    const problems = takeConsoleProblems('the cart test');
    expect(problems).toContain(
      '"the cart test" wrote to the console what it did not expect:',
    );
    expect(problems).toContain('console.warn: the cart count is 3');
    expect(problems).toContain("expectConsoleMessage('warn', /text/)");
    expect(takeConsoleProblems('the next test')).toBeUndefined();
  });

  test.each([
    ['a pattern', /broke$/],
    ['a text with signs in it', 'handler (1) broke'],
  ])(
    'an error the test expects by %s is neither printed nor a problem',
    (_, pattern) => {
      // Given a test that names the error it provokes
      const {target, printed} = guardedConsole();
      expectConsoleMessage('error', pattern);

      // When the error is written
      target.error('handler (1) broke');

      // Then it stays off the output and fails nothing
      expect(printed.error).not.toHaveBeenCalled();
      expect(takeConsoleProblems('a test')).toBeUndefined();
    },
  );

  test('an expected message that never comes, or comes at the other level, is a problem', () => {
    // Given a test that expects an error, which is written as a warning
    const {target} = guardedConsole();
    expectConsoleMessage('error', /broke/);
    target.warn('handler broke');

    // Then both the stray warning and the missing error are named
    const problems = takeConsoleProblems('a test');
    expect(problems).toContain('console.warn: handler broke');
    expect(problems).toContain('console.error matching /broke/ never came');
  });

  test("a library's deprecation notice is dropped by its exact text only", () => {
    // Given a guarded console
    const {target, printed} = guardedConsole();

    // When the notice comes as the library writes it, and then with a word added
    target.warn(INTERACTION_MANAGER_NOTICE);
    target.warn(`${INTERACTION_MANAGER_NOTICE} Again.`);

    // Then only the altered text is printed and named
    expect(printed.warn).toHaveBeenCalledTimes(1);
    expect(takeConsoleProblems('a test')).toContain('Again.');
  });

  test('a test that takes console.warn over with a spy has the messages to itself', () => {
    // Given a test that replaces the run's console.warn
    const spy = jest.spyOn(console, 'warn').mockImplementation(() => {});

    // When a warning is written
    console.warn('taken over');

    // Then the spy has it and the guard records nothing
    expect(spy).toHaveBeenCalledWith('taken over');
    spy.mockRestore();
    expect(takeConsoleProblems('a test')).toBeUndefined();
  });
});
