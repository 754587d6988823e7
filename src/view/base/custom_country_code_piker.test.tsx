/*
 * Renders the country picker on a page with a configuration set to Syria and checks the dial code
 * it shows, the dialog it opens and what a choice reports. The picker reads its configuration from
 * the registered SplashController, so that has to be in place before each render.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SplashController } from '../../controller/splash_controller';
import type { ConfigModel } from '../../data/model/response/config_model';
import type { SplashRepo } from '../../data/repository/splash_repo';
import { registry } from '../../framework/registry';
import { CustomCountryCodePiker, SELECT_COUNTRY_TITLE } from './custom_country_code_piker';
import { renderOnPage, resetNavigator, stackRoutes } from '../../../test/render_in_theme';

beforeEach(() => {
  registry.reset();
  // An empty repository is enough because configModel is set directly below instead of being
  // loaded.
  const splash = new SplashController({} as SplashRepo);
  splash.configModel = { country: 'SY' } as ConfigModel;
  registry.put(SplashController, splash);
});
afterEach(() => {
  resetNavigator();
  registry.reset();
});

describe('CustomCountryCodePiker', () => {
  // Syria is configured in both cases, so the second shows that an initial selection wins over the
  // configuration.
  it.each([
    { name: "the configuration's country when no initial selection is given", initialSelection: undefined, shown: '+963' },
    { name: 'the initial selection when given', initialSelection: 'BD', shown: '+880' },
  ])('shows $name', ({ initialSelection, shown }) => {
    renderOnPage(() => <CustomCountryCodePiker onChanged={() => undefined} initialSelection={initialSelection} />);
    expect(screen.getByRole('button', { name: shown })).toBeInTheDocument();
  });

  it("opens the country list with the configuration's country first, and hands over the chosen one", async () => {
    const onChanged = vi.fn();
    renderOnPage(() => <CustomCountryCodePiker onChanged={onChanged} />);
    await userEvent.click(screen.getByRole('button', { name: '+963' }));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByRole('heading', { name: SELECT_COUNTRY_TITLE })).toBeInTheDocument();
    // Role queries over the whole list are slow in jsdom; the rows are read directly.
    const rows = within(dialog).getByRole('list').querySelectorAll('button');
    // The query stays inside the list, so the close button is not counted and the first row is the
    // configured country.
    expect(rows[0]).toHaveTextContent('Syria (SY)+963');
    // That country also keeps its alphabetical place, which makes one row more than there are
    // countries.
    expect(rows.length).toBeGreaterThan(240);
    // Bangladesh appears once. The text "Syria (SY)" would match two rows and make getByText
    // throw.
    await userEvent.click(within(dialog).getByText('Bangladesh (BD)'));
    expect(onChanged).toHaveBeenCalledWith({ name: 'Bangladesh', code: 'BD', dialCode: '+880' });
    expect(stackRoutes()).toEqual(['/page']);
    // No prop has changed, so the new dial code comes from the picker's own state.
    expect(screen.getByRole('button', { name: '+880' })).toBeInTheDocument();
  });

  it('closes the list with its close icon without a choice', async () => {
    const onChanged = vi.fn();
    renderOnPage(() => <CustomCountryCodePiker onChanged={onChanged} />);
    await userEvent.click(screen.getByRole('button', { name: '+963' }));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'close' }));
    expect(stackRoutes()).toEqual(['/page']);
    // Closing without a choice must not report the country already shown.
    expect(onChanged).not.toHaveBeenCalled();
  });
});
