/** The demo's "接口" page in the web host, with what a journey reads off it. */
import {openDemoPage, type OpenWebHost} from './webHost';

/** Opens the demo mini program and its "接口" page. */
export async function openApiPage(openHost: OpenWebHost) {
  const host = await openDemoPage(openHost, '接口', frame =>
    frame.getByText('界面反馈'),
  );
  return {
    ...host,
    /** The lines under a call's button. */
    results: (id: string) =>
      host.frame.locator(`[data-testid=api-result-${id}]`).allInnerTexts(),
    /** The panel's card of a host call waiting for its answer. */
    waiting: (call: string) =>
      host.page.locator(`[data-testid=pending-call][data-call="${call}"]`),
  };
}
