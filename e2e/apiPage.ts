/** The demo's "接口" page in the web host, with what a journey reads off it. */
import type {WebHostPage} from './webHost';

type OpenHost = (start?: Record<string, string>) => Promise<WebHostPage>;

/** Opens the demo mini program and its "接口" page. */
export async function openApiPage(openHost: OpenHost) {
  const host = await openHost({mp: 'demo'});
  const frame = host.page.frameLocator('[data-testid=yminip-frame]');
  await host.step('接口 opened', async () => {
    await frame.getByText('接口', {exact: true}).click();
    await frame.getByText('界面反馈').waitFor();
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
