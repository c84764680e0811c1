import type {Page} from 'playwright-core';

/** The web host's phone has a 10 px frame on each side of the program's window. */
export const PHONE_BORDER_PX = 10;

/** Makes the phone's window `width` px wide, the program running on. */
export async function setPhoneWidth(page: Page, width: number): Promise<void> {
  await page.addStyleTag({
    content: `.phone { width: ${width + 2 * PHONE_BORDER_PX}px; }`,
  });
}

/** Restarts the program in a phone whose window is `width` px wide. */
export async function resizePhone(page: Page, width: number): Promise<void> {
  await setPhoneWidth(page, width);
  await page.getByRole('button', {name: 'Restart with these'}).click();
}
