// What the bench scripts share about the demo student: who signs in, how, and with no update
// announced.
import { PHONE_VIEWPORT } from '../../e2e/chromium.ts';
import { signIn } from '../../e2e/signInForm.ts';

export { DEMO } from '../../e2e/signInForm.ts';

/** A cloud version older than any release: the update check finds nothing to announce. */
const NO_UPDATE = { latest_version: '0.0.0', min_required_version: '0.0.0' };

/** Makes the simulator's cloud announce no update; the rest of its seeded document stays. */
export async function announceNoUpdate(simulator) {
  const seeded = await simulator.readDocument('meta/latest');
  await simulator.setDocument('meta/latest', { ...seeded, ...NO_UPDATE });
}

/** The dashboard's attendance figure that shows the demo student's numbers are drawn. */
export const numbersShown = (page) => page.getByLabel('Percent: 86.7');

/** Signs the demo student in on `page` and waits until the dashboard's loads are done. */
export async function signInDemo(page, url) {
  await page.goto(url);
  await signIn(page);
  await numbersShown(page).waitFor();
  await page.waitForLoadState('networkidle');
}

/** What a signed-in student's browser keeps: the stored answers, and no cached files. */
export async function signedInStorage(browser, url) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    await signInDemo(await context.newPage(), url);
    return await context.storageState();
  } finally {
    await context.close();
  }
}
