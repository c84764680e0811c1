import type {Page} from 'playwright-core';

/**
 * Collects what a page (its frames included) writes to the console as an error and the
 * errors it throws without catching them, as they come.
 */
export function collectPageProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', message => {
    if (message.type() === 'error') {
      problems.push(message.text());
    }
  });
  page.on('pageerror', error => problems.push(`uncaught: ${error.message}`));
  return problems;
}
