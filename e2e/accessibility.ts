import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** The four looks every page is checked in. */
export const LOOKS = [
  { name: 'light-ar', dark: false, language: 'ar' },
  { name: 'dark-ar', dark: true, language: 'ar' },
  { name: 'light-en', dark: false, language: 'en' },
  { name: 'dark-en', dark: true, language: 'en' },
] as const;
export type Look = (typeof LOOKS)[number];

/**
 * Seeds the stored theme and language before the app starts, as a seller's earlier choice would
 * have left them. Later reloads keep them too.
 */
export async function seedLook(page: Page, look: Look): Promise<void> {
  await page.addInitScript(({ dark, language }) => {
    localStorage.setItem('norvalt.pref.theme', `b:${dark}`);
    localStorage.setItem('norvalt.pref.language_code', `s:${language}`);
  }, look);
}

/**
 * Colour pairs the design fixes although they fall short of the contrast rule: they are kept as
 * they are, reported apart, and do not fail the run. Each is `foreground on background`, as axe
 * reports them (lower-case hex).
 */
export const KEPT_COLOUR_PAIRS: readonly { pair: string; where: string }[] = [
  { pair: '#ffffff on #149d92', where: 'white app-bar titles and button texts on the light primary colour 0xFF149D92, ratio 3.35' },
  { pair: '#149d92 on #15d6c6', where: 'RoundedButton and the language pill: primary colour on the secondary header colour 0xFF15D6C6, ratio 1.82' },
  { pair: '#ffffff on #95cd41', where: 'confirming buttons: white on getAcceptBtn (light 0xFF95CD41), ratio 1.89' },
  { pair: '#ffffff on #42b0a7', where: "the profile's seller card: white on the primary colour at 80 % over white, ratio 2.62" },
  { pair: '#aaaaaa on #ffffff', where: 'unselected tab labels: nevDefaultColor 0xFFAAAAAA on the white navigation bar, ratio 2.32' },
  { pair: '#9b9b9b on #fafafa', where: "the language page's note: the theme's disabled colour on the light background, ratio 2.66" },
  { pair: '#5680f9 on #ffffff', where: "the splash's credit line: blueColor 0xFF5680F9 on white, ratio 3.58" },
  { pair: '#5680f9 on #fafafa', where: 'the credit line under the support page: blueColor 0xFF5680F9 on the light background, ratio 3.43' },
  { pair: '#000000 on #343636', where: 'the credit line in black (as fixed) on the dark background 0xFF343636, ratio 1.72' },
  { pair: '#5680f9 on #343636', where: 'the credit line: blueColor 0xFF5680F9 on the dark background, ratio 3.38' },
  { pair: '#ffffff on #689da7', where: 'white app-bar titles and button texts on the dark primary colour 0xFF689DA7, ratio 3.01' },
  {
    pair: '#689da7 on #aaa818',
    where: 'RoundedButton and the language pill in dark: primary 0xFF689DA7 on the secondary header colour 0xFFAAA818, ratio 1.19',
  },
  { pair: '#ffffff on #aaa818', where: 'CustomSmallButton in dark: the body colour on the secondary header colour 0xFFAAA818, ratio 2.52' },
  { pair: '#ffffff on #5e8890', where: "the profile's seller card in dark: white on the primary colour at 80 % over the dark card, ratio 3.88" },
  { pair: '#9a9b9b on #343636', where: "the language page's note in dark: the theme's disabled colour on the dark background, ratio 4.36" },
  { pair: '#e06d6d on #ffffff', where: 'the "forget_pin" link: the error colour at 70 % on white, ratio 3.19' },
  { pair: '#ba3f36 on #343636', where: 'the "forget_pin" link in dark: the error colour at 70 % on the dark card, ratio 2.23' },
  { pair: '#7d7d7d on #fafafa', where: 'the resend countdown: the body colour at 50 % on the light background, ratio 3.94' },
  { pair: '#149d92 on #ffffff', where: 'the terms and privacy links under the onboarding: the primary colour on white, ratio 3.35' },
  { pair: '#ffffff on #f44336', where: 'the VPN banner: white on the error colour, ratio 3.68' },
];

/** Fonts and pictures in, and every finite animation and transition ended (mid-fade colours would be judged). */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all(
      Array.from(document.images).map((image) =>
        image.complete ? undefined : new Promise((resolve) => image.addEventListener('loadend', resolve, { once: true })),
      ),
    );
    await Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    );
  });
}

const REPORT_DIR = join('test-results', 'accessibility');
const FAILING = new Set(['serious', 'critical']);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function keptPair(data: unknown): boolean {
  const { fgColor, bgColor } = (data ?? {}) as ContrastData;
  if (!fgColor || !bgColor) return false;
  const pair = `${fgColor.toLowerCase()} on ${bgColor.toLowerCase()}`;
  return KEPT_COLOUR_PAIRS.some((kept) => kept.pair === pair);
}

/**
 * Runs axe (WCAG 2.1 A and AA, and best practice) on what the page shows now, writes the whole
 * report to test-results/accessibility/<name>.json, and fails on any serious or critical
 * violation but for the kept colour pairs.
 */
export async function checkAccessibility(page: Page, name: string): Promise<void> {
  await settle(page);
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice']).analyze();
  mkdirSync(REPORT_DIR, { recursive: true });
  writeFileSync(join(REPORT_DIR, `${name.replace(/[^\w.-]+/g, '_')}.json`), JSON.stringify(results, null, 2));

  const failures = results.violations
    .filter((violation) => FAILING.has(violation.impact ?? ''))
    .map((violation) => ({
      ...violation,
      nodes: violation.id === 'color-contrast' ? violation.nodes.filter((node) => !node.any.some((check) => keptPair(check.data))) : violation.nodes,
    }))
    .filter((violation) => violation.nodes.length > 0)
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.help}\n${violation.nodes.map((node) => `  ${node.target.join(' ')}: ${node.failureSummary ?? ''}`).join('\n')}`,
    );
  expect(failures, `accessibility of ${name}`).toEqual([]);
}
