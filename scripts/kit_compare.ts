// `npm run kit:compare -- <dist-a> <dist-b> [out-dir]`: shows the view kit of two test builds
// (`npm run build:test`) in both themes and both directions, and compares them section by section,
// pixel by pixel, and their style rules text by text. Differences are saved as images in out-dir.
// Ports: KIT_API_PORT (8791) and KIT_WEB_PORT (4191); the builds are served one after the other.
import { chromium, type Browser, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from './find_chromium';

/**
 * The two builds are served in turn on the same ports, and one browser photographs the kit of each
 * in four combinations of theme and language. Each combination yields pictures by section title
 * and a list of style rules. Once both sets are in memory they are matched by combination and
 * title, and just the mismatches are written to disk. Much of the code exists to bring the page to
 * a repeatable state before a picture, since a moving animation or a focused field would count as
 * a difference.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const apiPort = Number(process.env.KIT_API_PORT ?? 8791);
const webPort = Number(process.env.KIT_WEB_PORT ?? 4191);
const COMBINATIONS = [
  { name: 'light-arabic', dark: false, english: false },
  { name: 'dark-arabic', dark: true, english: false },
  { name: 'light-english', dark: false, english: true },
  { name: 'dark-english', dark: true, english: true },
];

interface Look {
  /** Section title → PNG, the question dialog under "dialog". */
  shots: Map<string, Buffer>;
  /**
   * Texts in style sheet order, with generated class names replaced: `.muirtl-1a2b` becomes
   * `.css`. Different classes can thus end up with equal texts, and repeats are kept.
   */
  rules: string[];
}

/**
 * `detached` puts the child at the head of its own process group on POSIX systems, which `stop`
 * relies on. Entries in `env` override the inherited ones.
 */
function start(args: string[], env: NodeJS.ProcessEnv): ChildProcess {
  return spawn(args[0] ?? '', args.slice(1), { cwd: root, env: { ...process.env, ...env }, stdio: 'ignore', detached: true });
}

function stop(child: ChildProcess): void {
  try {
    // A negative pid signals the whole group, so processes the command itself started end with it.
    if (child.pid !== undefined) process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

async function waitFor(url: string): Promise<void> {
  // 300 tries with 100 ms between them give a server about 30 seconds, plus the time the requests
  // take. A reply with an error status counts as not ready.
  for (let tries = 0; tries < 300; tries += 1) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not serving yet
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`${url} did not answer`);
}

/** What the kit test does first, so the views show in use; a view the build lacks is skipped. */
async function fillIn(page: Page): Promise<void> {
  const kit = page.locator('[data-route="/kit"] [data-kit]');
  // Drops the failure of a step, so a missing field costs at most its 2 second timeout. The wait
  // on the next line is not wrapped: a kit that never shows that text stops the run.
  const quietly = async (act: () => Promise<unknown>): Promise<void> => void (await act().catch(() => undefined));
  await kit.getByText('ل.س0', { exact: true }).waitFor();
  await quietly(() => kit.getByPlaceholder('phone', { exact: true }).pressSequentially('+963944', { timeout: 2000 }));
  await quietly(() => kit.getByPlaceholder('--/----').pressSequentially('122024', { timeout: 2000 }));
  await quietly(() => kit.locator('input[autocomplete="one-time-code"]').pressSequentially('1234', { timeout: 2000 }));
  await quietly(() => kit.getByRole('radio', { name: 'cash_out' }).click({ timeout: 2000 }));
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all(
      Array.from(document.images).map((image) => (image.complete ? undefined : new Promise((done) => image.addEventListener('loadend', done, { once: true })))),
    );
    // Endless animations are left out because their `finished` promise never settles. A cancelled
    // one rejects, which is ignored.
    await Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    );
    // The loaders stand still at their start, so two builds show them alike.
    for (const animation of document.getAnimations()) {
      animation.pause();
      animation.currentTime = 0;
    }
    // Typing and clicking leave a field focused, and its focus styling would show in the picture.
    (document.activeElement as HTMLElement | null)?.blur();
  });
}

async function look(browser: Browser, combination: (typeof COMBINATIONS)[number]): Promise<Look> {
  // A page opened straight from the browser has its own context, so stored settings do not carry
  // over from one combination to the next.
  const page = await browser.newPage({ viewport: { width: 360, height: 760 } });
  // Contacts already granted: the consent dialog would cover the kit at a moment of its own.
  await page.addInitScript(() => localStorage.setItem('norvalt.pref.', 's:granted'));
  try {
    await page.goto(`http://127.0.0.1:${webPort}/`);
    // The function appears only once the app's script has run, which can be after the page has
    // loaded.
    await page.waitForFunction(() => typeof (window as unknown as { __openKit?: () => void }).__openKit === 'function');
    await page.evaluate(() => (window as unknown as { __openKit: () => void }).__openKit());
    await page.locator('[data-route="/kit"] [data-kit]').waitFor();
    // The kit opens light and in Arabic, so `light-arabic` needs no click.
    if (combination.dark) await page.getByLabel('Dark').click();
    if (combination.english) await page.getByLabel('English').click();
    // The language change is complete for this purpose once the document's direction has followed
    // it.
    await page.locator(`html[dir="${combination.english ? 'ltr' : 'rtl'}"]`).waitFor({ state: 'attached' });
    await fillIn(page);
    const shots = new Map<string, Buffer>();
    const sections = page.locator('[data-kit-section]');
    for (let index = 0; index < (await sections.count()); index += 1) {
      const section = sections.nth(index);
      // The title is the key that pairs pictures across builds. The index stands in when there is
      // none, and that pairs sections by position.
      const title = (await section.getAttribute('data-kit-section')) ?? String(index);
      shots.set(title, await section.screenshot({ animations: 'disabled', caret: 'hide' }));
    }
    // Rules are compared without their class names, which hash their text: the kind strip's
    // transition lasts what is left of its turn, which differs from run to run.
    const rules = (await page.evaluate(() => Array.from(document.styleSheets).flatMap((sheet) => Array.from(sheet.cssRules, (rule) => rule.cssText)))).map(
      (rule) =>
        rule
          .replace(/\.mui(?:rtl|ltr)-[0-9a-z]+/g, '.css')
          .replace(/transform \d+ms linear, background-color \d+ms linear/, 'transform (left)ms linear, background-color (left)ms linear'),
    );
    // The dialog is opened last because it would cover the sections. The rules have been read by
    // now, so styles it adds are not among those compared.
    await page.locator('[data-kit-open="question"]').click();
    await page.getByRole('dialog').waitFor();
    // Run again to let finite animations started by the opening dialog end and to drop the focus.
    await fillIn(page);
    shots.set('dialog', await page.screenshot({ animations: 'disabled', caret: 'hide' }));
    return { shots, rules };
  } finally {
    await page.close();
  }
}

async function looks(browser: Browser, dist: string): Promise<Map<string, Look>> {
  const api = start([join(root, 'node_modules/.bin/tsx'), 'dev-backend/main.ts'], { API_PORT: String(apiPort) });
  // `resolve` ties the folder to the caller's working directory, since the child runs in `root`.
  // With `--strictPort` a taken port makes the server fail instead of moving to another port,
  // where the pages would not look.
  const web = start([join(root, 'node_modules/.bin/vite'), 'preview', '--outDir', resolve(dist), '--port', String(webPort), '--strictPort', '--bypass-lock'], {
    API_PORT: String(apiPort),
    WEB_PORT: String(webPort),
  });
  try {
    await waitFor(`http://127.0.0.1:${webPort}/api/v1/config`);
    const found = new Map<string, Look>();
    for (const combination of COMBINATIONS) found.set(combination.name, await look(browser, combination));
    return found;
  } finally {
    stop(web);
    stop(api);
    // `stop` sends a signal without waiting for the exit. The pause gives both ports time to come
    // free before the next build is served on them.
    await new Promise((done) => setTimeout(done, 500));
  }
}

/** Pixels that differ between two PNGs, and an image marking them; null when the sizes differ. */
async function difference(page: Page, a: Buffer, b: Buffer): Promise<{ pixels: number; marked: Buffer } | null> {
  // The comparison runs in the page to use its PNG decoder and canvas. The pictures cross over as
  // base64 text because arguments are serialised.
  const result = await page.evaluate(
    async ([first, second]) => {
      // No named inner functions: the script runner would name them through a helper the page lacks.
      const [one, two] = await Promise.all([first, second].map(async (data) => createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob())));
      if (one === undefined || two === undefined) return null;
      if (one.width !== two.width || one.height !== two.height) return null;
      const canvas = document.createElement('canvas');
      canvas.width = one.width;
      canvas.height = one.height;
      const context = canvas.getContext('2d', { willReadFrequently: true });
      if (context === null) throw new Error('no 2d context');
      context.drawImage(one, 0, 0);
      const left = context.getImageData(0, 0, one.width, one.height);
      context.drawImage(two, 0, 0);
      const right = context.getImageData(0, 0, one.width, one.height);
      let pixels = 0;
      // Each pixel is four bytes: red, green, blue, alpha. One differing channel is enough to
      // count the pixel once.
      for (let at = 0; at < left.data.length; at += 4) {
        const same = [0, 1, 2, 3].every((channel) => left.data[at + channel] === right.data[at + channel]);
        if (!same) {
          pixels += 1;
          // Paints the pixel opaque magenta in the second picture's data, so the marked image is
          // the second picture with the differences on top.
          right.data.set([255, 0, 255, 255], at);
        }
      }
      context.putImageData(right, 0, 0);
      return { pixels, marked: canvas.toDataURL('image/png').split(',')[1] ?? '' };
    },
    [a.toString('base64'), b.toString('base64')] as const,
  );
  return result === null ? null : { pixels: result.pixels, marked: Buffer.from(result.marked, 'base64') };
}

/**
 * Compares the lists as bags: order is ignored, but the number of copies matters. With a = x, x, y
 * and b = x, z, one x is used up, z goes to `onlyB`, and x and y remain for `onlyA`.
 */
function ruleDifference(a: string[], b: string[]): { onlyA: string[]; onlyB: string[] } {
  const count = new Map<string, number>();
  for (const rule of a) count.set(rule, (count.get(rule) ?? 0) + 1);
  const onlyB: string[] = [];
  for (const rule of b) {
    const left = count.get(rule) ?? 0;
    if (left > 0) count.set(rule, left - 1);
    else onlyB.push(rule);
  }
  const onlyA = [...count].flatMap(([rule, left]) => Array<string>(left).fill(rule));
  return { onlyA, onlyB };
}

async function main(): Promise<void> {
  const [distA, distB, outDir = 'test-results/kit_compare'] = process.argv.slice(2);
  if (distA === undefined || distB === undefined) throw new Error('usage: npm run kit:compare -- <dist-a> <dist-b> [out-dir]');
  mkdirSync(outDir, { recursive: true });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  let differences = 0;
  try {
    const before = await looks(browser, distA);
    const after = await looks(browser, distB);
    const page = await browser.newPage();
    for (const { name } of COMBINATIONS) {
      const a = before.get(name);
      const b = after.get(name);
      // `look` throws rather than leave a combination out, so both are present here; the check
      // narrows the types.
      if (a === undefined || b === undefined) continue;
      for (const [title, shot] of a.shots) {
        const other = b.shots.get(title);
        const label = `${name} / ${title}`;
        if (other === undefined) {
          // A view found in one build only is printed but not counted, so it does not by itself
          // make the command fail.
          process.stdout.write(`${label}: only in ${distA}\n`);
          continue;
        }
        const found = await difference(page, shot, other);
        // Null means the sizes differ. It falls through and is counted, but there is no marked
        // image to save.
        if (found !== null && found.pixels === 0) continue;
        differences += 1;
        // Each run of other characters becomes one underscore, so `a / b` gives `a_b` and a slash
        // cannot point into another folder.
        const file = join(outDir, `${name}-${title.replace(/[^\w-]+/g, '_')}`);
        writeFileSync(`${file}-a.png`, shot);
        writeFileSync(`${file}-b.png`, other);
        if (found === null) process.stdout.write(`${label}: sizes differ\n`);
        else {
          writeFileSync(`${file}-diff.png`, found.marked);
          process.stdout.write(`${label}: ${found.pixels} pixels differ\n`);
        }
      }
      for (const title of b.shots.keys()) if (!a.shots.has(title)) process.stdout.write(`${name} / ${title}: only in ${distB}\n`);
      const rules = ruleDifference(a.rules, b.rules);
      if (rules.onlyA.length + rules.onlyB.length > 0) {
        // Counts once per combination, however many rules differ.
        differences += 1;
        writeFileSync(join(outDir, `${name}-rules.txt`), [...rules.onlyA.map((rule) => `- ${rule}`), ...rules.onlyB.map((rule) => `+ ${rule}`)].join('\n'));
        process.stdout.write(`${name}: style rules differ, ${rules.onlyA.length} only in a, ${rules.onlyB.length} only in b\n`);
      }
      process.stdout.write(`${name}: ${a.shots.size} views, ${a.rules.length} rules compared\n`);
    }
  } finally {
    await browser.close();
  }
  process.stdout.write(differences === 0 ? 'The kit looks the same in both builds.\n' : `${differences} differences; see ${outDir}\n`);
  if (differences > 0) process.exitCode = 1;
}

// A failed run and a found difference both exit with 1; the stack on standard error tells them
// apart.
main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exitCode = 1;
});
