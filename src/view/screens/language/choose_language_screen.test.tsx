/*
 * Checks the language page by its effects on the running app: the text shown, the document's
 * direction and the preferences stored. Each test starts an app whose first page is the login
 * choice, with the language page above it. A tap on a card only marks it; saving applies and
 * stores the choice, while going back drops it. A restart is played by unmounting and starting a
 * second app with the first one's stored preferences.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import ar from '../../../../public/assets/language/ar.json';
import en from '../../../../public/assets/language/en.json';
import { startTestApp, type TestApp } from '../../../../test/app_harness';
import { LocalizationController } from '../../../controller/localization_controller';
import { navigator } from '../../../framework/navigator';
import { registry } from '../../../framework/registry';

let app: TestApp | undefined;
afterEach(() => app?.unmount());

/**
 * The given preferences are spread last, so those carried over from an earlier app win over the
 * default entry.
 */
async function openLanguages(stored: Record<string, string> = {}): Promise<TestApp> {
  app = await startTestApp({ storedPreferences: { '': 's:granted', ...stored } });
  // Clears the stack down to one page first, so that the language page has a known page beneath it
  // to return to.
  act(() => void navigator.offAllNamed('/chose_login_or_reg'));
  act(() => void navigator.toNamed('/chose_language_screen'));
  return app;
}

/**
 * The names on the cards are the same in both languages, so this finds them before and after a
 * switch.
 */
const card = (name: string) => screen.getByRole('button', { name });
const routes = () => navigator.entries.map((entry) => entry.route);

describe('ChooseLanguageScreen', () => {
  it('saving English turns the app left to right in English, and a restart keeps it', async () => {
    const started = await openLanguages();
    await screen.findByText(ar.select_language);
    expect(document.documentElement.dir).toBe('rtl');
    expect(card('Arabic')).toHaveAttribute('aria-pressed', 'true');

    fireEvent.click(card('English'));
    // The button is still looked up by its Arabic text: the tap on the card has not changed the
    // language yet.
    fireEvent.click(screen.getByRole('button', { name: ar.save }));

    expect(routes()).toEqual(['/chose_login_or_reg']);
    expect(document.documentElement.dir).toBe('ltr');
    // The choice page's code loads on demand; a busy machine can take more than the default second.
    expect(await screen.findByRole('button', { name: en.terms }, { timeout: 5000 })).toBeInTheDocument();
    const stored = started.fake.storedPreferences();
    expect(stored).toMatchObject({ language_code: 's:en', customer_country_code: 's:US' });

    started.unmount();
    // Forgets the app just unmounted, so afterEach does not unmount it a second time if the next
    // start fails.
    app = undefined;
    await openLanguages(stored);
    await screen.findByText(en.select_language, {}, { timeout: 5000 });
    expect(document.documentElement.dir).toBe('ltr');
    expect(card('English')).toHaveAttribute('aria-pressed', 'true');
  });

  it('a choice left unsaved is forgotten: the language stays, and reopening marks the stored one', async () => {
    const started = await openLanguages();
    await screen.findByText(ar.select_language);
    fireEvent.click(card('English'));
    expect(card('English')).toHaveAttribute('aria-pressed', 'true');
    act(() => navigator.back());
    expect(document.documentElement.dir).toBe('rtl');
    // Index 0 is the Arabic card, so going back has undone the mark on English in the controller
    // too.
    expect(registry.find(LocalizationController).selectedIndex).toBe(0);
    // Nothing was written at all, not even the language that stayed in force.
    expect(started.fake.storedPreferences().language_code).toBeUndefined();

    act(() => void navigator.toNamed('/chose_language_screen'));
    await screen.findByText(ar.select_language);
    expect(card('Arabic')).toHaveAttribute('aria-pressed', 'true');
    expect(card('English')).toHaveAttribute('aria-pressed', 'false');
  });
});
