/*
 * Runs the two app bars on a real page stack and judges them by the buttons found on screen and by
 * the routes left afterwards. The navigator and the registry are shared by all tests, so both are
 * emptied after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LocalizationController } from '../../controller/localization_controller';
import { navigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { Routes } from '../../helper/route_helper';
import { createFakePlatform } from '../../../test/fake_platform';
import { AppbarStackView } from './appbar_stack_view';
import { CustomAppbar } from './custom_appbar';
import { renderOnPage, resetNavigator, stackRoutes } from '../../../test/render_in_theme';

// Without this, routes pushed by one test would show up in the next one's stackRoutes().
afterEach(() => {
  resetNavigator();
  registry.reset();
});

describe('CustomAppbar', () => {
  it('without onBack, its back button closes the page it stands on', async () => {
    renderOnPage(() => <p>root</p>);
    // Only a title is passed, so the bar has to find its own page. The stack goes from /page to
    // /page plus /second, and the tap must take off just the second.
    act(() => void navigator.to('/second', () => <CustomAppbar title="phone_verification" />));
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(stackRoutes()).toEqual(['/page']);
  });

  it('with onBack and the skip pill, each button runs its own action', async () => {
    const onBack = vi.fn();
    const onSkip = vi.fn();
    renderOnPage(() => <CustomAppbar title="face_verification" onBack={onBack} showSkip onSkip={onSkip} />);
    expect(screen.getByRole('heading', { name: 'face_verification' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    await userEvent.click(screen.getByRole('button', { name: 'skip' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onSkip).toHaveBeenCalledTimes(1);
    // The page is still there, so a given onBack replaces the closing instead of running before
    // it.
    expect(stackRoutes()).toEqual(['/page']);
  });
});

describe('AppbarStackView', () => {
  let localization: LocalizationController;
  beforeEach(async () => {
    registry.reset();
    const fake = createFakePlatform();
    // The preferences are loaded before the controller is built on them.
    await fake.platform.preferences.load();
    localization = registry.put(LocalizationController, new LocalizationController(fake.platform.preferences));
  });

  it('names the selected language, follows a switch to English, and opens the language choice', async () => {
    renderOnPage(() => <AppbarStackView />);
    expect(screen.getByRole('button', { name: 'Arabic' })).toBeInTheDocument();
    // Index 0 is Arabic at the start and index 1 is English. The pill must redraw by itself,
    // because the next line looks it up by its new name.
    act(() => localization.setSelectIndex(1));
    await userEvent.click(screen.getByRole('button', { name: 'English' }));
    expect(stackRoutes()).toEqual(['/page', Routes.choseLanguageScreen]);
  });
});
