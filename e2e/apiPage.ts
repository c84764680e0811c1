/** The demo's "接口" page in the web host, with what a journey reads off it. */
import type {Locator} from 'playwright-core';
import type {WebHostPage} from './webHost';

type OpenHost = (start?: Record<string, string>) => Promise<WebHostPage>;

/**
 * Waits until `element` stands still: a page slides in, and a click on it while it moves
 * would make the browser scroll the sliding card to reach the target.
 */
async function untilStill(element: Locator, timeoutMs = 5000): Promise<void> {
  const until = Date.now() + timeoutMs;
  let last = await element.boundingBox();
  for (;;) {
    await new Promise(next => setTimeout(next, 100));
    const now = await element.boundingBox();
    if (now && last && now.x === last.x && now.y === last.y) {
      return;
    }
    if (Date.now() > until) {
      throw new Error(
        `${String(element)} is still moving after ${timeoutMs} ms`,
      );
    }
    last = now;
  }
}

/** Opens the demo mini program and its "接口" page. */
export async function openApiPage(openHost: OpenHost) {
  const host = await openHost({mp: 'demo'});
  const frame = host.page.frameLocator('[data-testid=yminip-frame]');
  await host.step('接口 opened', async () => {
    await frame.getByText('接口', {exact: true}).click();
    await untilStill(frame.getByText('界面反馈'));
  });
  return {
    ...host,
    frame,
    /** The lines under a call's button. */
    results: (id: string) =>
      frame.locator(`[data-testid=api-result-${id}]`).allInnerTexts(),
    /** The panel's card of a host call waiting for its answer. */
    waiting: (call: string) =>
      host.page.locator(`[data-testid=pending-call][data-call="${call}"]`),
  };
}
