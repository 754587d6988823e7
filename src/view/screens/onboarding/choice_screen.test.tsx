/*
 * Opens the onboarding page in a full test app and checks its texts, its dots and where its
 * buttons lead. Each test starts the app afresh and goes to the page through the navigator; the
 * dot tests then compare the data-dot attributes with the page index kept in AuthController.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import ar from '../../../../public/assets/language/ar.json';
import { startTestApp, type TestApp } from '../../../../test/app_harness';
import { AuthController } from '../../../controller/auth_controller';
import { navigator } from '../../../framework/navigator';
import { registry } from '../../../framework/registry';

let app: TestApp;

beforeEach(async () => {
  app = await startTestApp({ storedPreferences: { '': 's:granted' } });
});
afterEach(() => app.unmount());

async function openChoice(): Promise<void> {
  // void makes the callback return nothing, so act runs synchronously; replacing the whole stack
  // leaves this page as its single entry, which the route checks below count on.
  act(() => void navigator.offAllNamed('/chose_login_or_reg'));
  await screen.findByText(ar.on_boarding_title_1);
}

/**
 * Position of the active dot, or -1 when none is active.
 */
const activeDot = () => [...document.querySelectorAll('[data-dot]')].findIndex((dot) => dot.getAttribute('data-dot') === 'active');

describe('ChoiceScreen', () => {
  it('shows the three pages, and the dots start on the first even after a page was left elsewhere', async () => {
    // The index outlives the page, so it is set to 2 beforehand to show that opening resets it.
    act(() => registry.find(AuthController).change(2));
    await openChoice();
    for (const key of ['on_boarding_title_1', 'on_boarding_title_2', 'on_boarding_title_3'] as const) {
      expect(screen.getByText(ar[key])).toBeInTheDocument();
    }
    expect(screen.getByText(`${ar.send_money_from} ${ar.easily_at_anytime}`)).toBeInTheDocument();
    expect(document.querySelectorAll('[data-dot]')).toHaveLength(3);
    await waitFor(() => expect(activeDot()).toBe(0));
  });

  it('moves the active dot with the page scrolled to, right to left', async () => {
    await openChoice();
    const pages = screen.getByTestId('onboard-pages');
    // onScroll ignores an element of width 0; with 360, offsets of -360 and -720 come out as pages
    // 1 and 2.
    Object.defineProperty(pages, 'clientWidth', { configurable: true, value: 360 });
    pages.scrollLeft = -360;
    fireEvent.scroll(pages);
    expect(registry.find(AuthController).onboardingPageIndex).toBe(1);
    expect(activeDot()).toBe(1);
    pages.scrollLeft = -720;
    fireEvent.scroll(pages);
    expect(activeDot()).toBe(2);
  });

  it.each([
    { name: 'the sign-up button', label: ar.login_registration, route: '/create_account' },
    { name: 'the terms link', label: ar.terms, route: '/terms' },
    { name: 'the privacy link', label: ar.privacy_policy, route: '/privacy_policy' },
  ])('$name opens its page', async ({ label, route }) => {
    await openChoice();
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(navigator.entries.map((entry) => entry.route)).toEqual(['/chose_login_or_reg', route]);
  });
});
