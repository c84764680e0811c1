// Its automatic clean-up is registered before the console check, so what a screen does
// while it is taken down counts for the test that drew it.
import '@testing-library/react-native';
import {devhost} from '../testing';
import {
  installConsoleGuard,
  takeConsoleProblems,
} from '../../test-utils/consoleGuard';

installConsoleGuard();

afterEach(() => devhost.reset());

function failOnConsoleProblems(testName: string): void {
  const problems = takeConsoleProblems(testName);
  if (problems) {
    throw new Error(problems);
  }
}

afterEach(() =>
  failOnConsoleProblems(expect.getState().currentTestName ?? 'a test'),
);

// What comes after the last test's check still fails the file.
afterAll(() =>
  failOnConsoleProblems(`after the last test of ${expect.getState().testPath}`),
);
