/*
 * Seeds a page's theme and language, scans the page with axe through Playwright, and turns the
 * result into a test assertion. A look has to be seeded before the page is opened, because init
 * scripts run only when a document loads. The check itself first waits for the page to come to
 * rest, then scans it, writes the unfiltered report to disk, and only then drops the findings that
 * do not count. The list of kept colour pairs is what separates an accepted contrast finding from
 * a failing one.
 */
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
/**
 * Derived from the list, so a look added there is accepted here too; "as const" keeps the
 * languages as the literals 'ar' and 'en' instead of plain strings.
 */
export type Look = (typeof LOOKS)[number];

/**
 * Seeds the stored theme and language before the app starts, as a seller's earlier choice would
 * have left them. Later reloads keep them too.
 */
export async function seedLook(page: Page, look: Look): Promise<void> {
  // The function is serialised and run in the browser, where this module's variables do not exist,
  // so the look has to travel as an argument. It runs again on each load, so a theme or language
  // switched during a test returns to the seeded one after a reload.
  await page.addInitScript(({ dark, language }) => {
    // The prefix is part of the stored text: the look 'dark-ar' writes "b:true" here and "s:ar"
    // for the language.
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
  { pair: '#ffffff on #149d92', where: 'white text on the light primary colour 0xFF149D92 (app bar titles, the balance card, the check button), ratio 3.35' },
  { pair: '#ffffff on #689da7', where: 'white text on the dark primary colour 0xFF689DA7, ratio 3.01' },
  { pair: '#8acec9 on #149d92', where: 'the home name and phone, white at 50% on the light primary colour, ratio 1.87' },
  { pair: '#b4ced3 on #689da7', where: 'the home name and phone, white at 50% on the dark primary colour, ratio 1.82' },
  { pair: '#ffffff on #ffcd27', where: 'white tile title on getmtnbulkColor (light) 0xFFFFCD27, ratio 1.49' },
  { pair: '#ffffff on #eab918', where: 'white tile title on getmtnbulkColor (dark) 0xFFEAB918, ratio 1.83' },
  { pair: '#ffffff on #ff151c', where: 'white tile title on getsyriatelbulColor (light) 0xFFFF151C, ratio 3.90' },
  { pair: '#ffffff on #ff6672', where: 'white tile title on getsyriatelbulColor (dark) 0xFFFF6672, ratio 2.83' },
  { pair: '#ffffff on #ffc423', where: "white wholesale label on a customer's mtnColor badge 0xFFFFC423, ratio 1.59" },
  { pair: '#ffffff on #2196f3', where: "the floating menu's blue customers button with its label white as the agents button's, ratio 3.12" },
  { pair: '#aaaaaa on #ffffff', where: 'unselected bottom bar labels in nevDefaultColor 0xFFAAAAAA on the white bar, ratio 2.32' },
  { pair: '#ff5252 on #fafafa', where: 'red accent (unpaid, the price) on the light background, ratio 3.05' },
  { pair: '#ff5252 on #343636', where: 'red accent (unpaid, the price) on the dark background, ratio 3.81' },
  { pair: '#4caf50 on #fafafa', where: 'green (paid, the price) in the history on the light background, ratio 2.66' },
  { pair: '#4caf50 on #343636', where: 'green (paid, the price) in the history on the dark background, ratio 4.37' },
  { pair: '#808080 on #fafafa', where: 'the history date and a request without a note in getHintColor (light) 0xFF808080, ratio 3.78' },
  { pair: '#a6a6a6 on #ffffff', where: 'the request card line in the body text colour at 40% (light), ratio 2.43' },
  { pair: '#858686 on #343636', where: 'the request card line in the body text colour at 40% (dark), ratio 3.33' },
  { pair: '#95cd41 on #fafafa', where: "a request's status in getAcceptBtn (light) 0xFF95CD41, ratio 1.81" },
  { pair: '#065802 on #343636', where: "a request's status in getAcceptBtn (dark) 0xFF065802, ratio 1.39" },
  { pair: '#ffffff on #f44336', where: 'the red error snackbar (the dark theme error colour) with white text, ratio 3.68' },
  { pair: '#000000 on #343636', where: 'the debt rows, black text on the dark background, ratio 1.72' },
  { pair: '#ffffff on #45a735', where: 'the debt total in getOccupationCardColor (light, white) on the green box 0xFF45A735, ratio 3.07' },
  { pair: '#3c3c3c on #45a735', where: 'the debt total in getOccupationCardColor (dark) 0xFF3C3C3C on the green box 0xFF45A735, ratio 3.58' },
  { pair: '#757575 on #fafafa', where: 'the phone-book numbers and letters in grey (grey 600) on the light background, ratio 4.41' },
  { pair: '#757575 on #343636', where: 'the phone-book numbers and letters in grey (grey 600) on the dark background, ratio 2.63' },
  { pair: '#149d92 on #15d6c6', where: 'RoundedButton and the language pill: primary colour on the secondary header colour 0xFF15D6C6, ratio 1.82' },
  { pair: '#ffffff on #95cd41', where: 'confirming buttons: white on getAcceptBtn (light 0xFF95CD41), ratio 1.89' },
  { pair: '#ffffff on #42b0a7', where: "the profile's seller card: white on the primary colour at 80 % over white, ratio 2.62" },
  { pair: '#9b9b9b on #fafafa', where: "the language page's note: the theme's disabled colour on the light background, ratio 2.66" },
  { pair: '#5680f9 on #ffffff', where: "the splash's credit line: blueColor 0xFF5680F9 on white, ratio 3.58" },
  { pair: '#5680f9 on #fafafa', where: 'the credit line under the support page: blueColor 0xFF5680F9 on the light background, ratio 3.43' },
  { pair: '#5680f9 on #343636', where: 'the credit line: blueColor 0xFF5680F9 on the dark background, ratio 3.38' },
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
];

/** Fonts and pictures in, and every finite animation and transition ended (mid-fade colours would be judged). */
export async function settle(page: Page): Promise<void> {
  // The steps run in sequence, and animations are collected last, so those started while fonts and
  // pictures were still loading are waited for as well.
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all(
      Array.from(document.images).map((image) =>
        image.complete ? undefined : new Promise((resolve) => image.addEventListener('loadend', resolve, { once: true })),
      ),
    );
    // An endlessly repeating animation never resolves its finished promise, so waiting for one
    // would hang the check. A cancelled animation rejects that promise; the catch counts it as
    // ended so that it does not fail the whole wait.
    await Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    );
  });
}

const REPORT_DIR = join('test-results', 'accessibility');
/**
 * Axe also grades findings as minor or moderate; those appear in the written report but do not
 * fail a test.
 */
const FAILING = new Set(['serious', 'critical']);

/**
 * The part of a contrast check's data that is read here. Both fields are optional because axe
 * leaves check data untyped, and other checks carry no colours.
 */
interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function keptPair(data: unknown): boolean {
  const { fgColor, bgColor } = (data ?? {}) as ContrastData;
  // Without both colours there is nothing to compare, so the element stays a failure.
  if (!fgColor || !bgColor) return false;
  // The match is on exact text: "#FFFFFF" and "#149D92" become "#ffffff on #149d92", which is in
  // the list, while a background of "#149d93" would not match. The "where" text is never compared,
  // so a listed pair is accepted wherever it appears, on any page and in any look.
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
  // Written before the assertion, so a failing check still leaves its report, kept pairs included.
  // Each run of characters outside ASCII letters, digits, "_", "." and "-" becomes one underscore:
  // "home (dark-ar)" gives "home_dark-ar_.json". Names that reduce to the same text overwrite each
  // other's report.
  writeFileSync(join(REPORT_DIR, `${name.replace(/[^\w.-]+/g, '_')}.json`), JSON.stringify(results, null, 2));

  // A violation without an impact counts as not failing. Kept pairs are removed element by
  // element, and only under the 'color-contrast' rule: with three elements reported and two of
  // them kept, the violation remains with one, and with all three kept it disappears. The spread
  // makes copies, so the scan results stay unchanged.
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
  // Comparing the list itself with an empty one, instead of its length, makes a failed assertion
  // print each rule together with the selectors of its elements.
  expect(failures, `accessibility of ${name}`).toEqual([]);
}
