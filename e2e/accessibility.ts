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
export const KEPT_COLOUR_PAIRS: readonly { pair: string; where: string }[] = [];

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
