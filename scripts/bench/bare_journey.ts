// One measured run of the bare page, with the app's counterparts measured the same way: the
// button's post stands for both sign-in and the transfer, its text field for the amount field.
import type { Browser, Page } from '@playwright/test';
import type { RunFigures } from './figures';
import { firstScreenSizes, keystrokeCosts, openPage, scrollFigures, startTimes, timeToShown } from './measuring';
import type { BenchSettings } from './settings';
import { buildSizes } from './sizes';

const LIST = '[role="list"]';

/**
 * The count is matched exactly, so a reply with another count does not end the wait.
 */
const replyShown = (count: number) => ({ selector: `[data-testid="reply"][data-count="${count}"]` });

export async function bareRun(browser: Browser, settings: BenchSettings, bareUrl: string): Promise<RunFigures> {
  // The probe goes in as an init script, so the page must be opened with its first-screen selector
  // before `goto` loads anything.
  const page: Page = await openPage(browser, settings, { firstScreen: '[data-bare="ready"]' });
  try {
    await page.goto(bareUrl);
    const start = await startTimes(page);
    const firstScreen = await firstScreenSizes(page, settings.bareDir);
    const send = page.getByRole('button', { name: 'Send' });
    // This post must be the first on the page: the reply to it is awaited as count 1, and the
    // later one as count 2.
    const signIn = await timeToShown(page, 'click', () => send.click(), replyShown(1));
    // The keystroke measurement presses keys on whatever has focus, so the field has to be clicked
    // first.
    await page.getByRole('textbox', { name: 'amount' }).click();
    const typing = await keystrokeCosts(page, settings.keystrokes);
    const box = await send.boundingBox();
    if (box === null) throw new Error('no button');
    // The press is split by hand so that only the release is timed: pointer and button are already
    // down when the watch for the second reply is armed.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    const transfer = await timeToShown(page, 'pointerup', () => page.mouse.up(), replyShown(2));
    await page.getByRole('button', { name: 'Rows' }).click();
    // The scroll measurement gives null for a list without rows, so the first one has to be there
    // before it starts.
    await page.locator(`${LIST} [role="listitem"]`).first().waitFor();
    const history = await scrollFigures(page, LIST, settings.scrollStepPx);
    return { start, firstScreen, build: buildSizes(settings.bareDir), signIn, typing, transfer, history };
  } finally {
    await page.context().close();
  }
}
