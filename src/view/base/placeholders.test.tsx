/*
 * Checks what the empty-list screen and the input shimmer put on the page, by text and by picture
 * path. The shimmer cases first register a SplashController that carries a currency config and
 * only then render. The registry is one shared object, so it is emptied before and after each test
 * and no config carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { SplashController } from '../../controller/splash_controller';
import type { ConfigModel } from '../../data/model/response/config_model';
import type { SplashRepo } from '../../data/repository/splash_repo';
import { registry } from '../../framework/registry';
import { InputFieldShimmer } from './input_field_shimmer';
import { NoDataFoundScreen } from './no_data_found_screen';
import { renderInTheme } from '../../../test/render_in_theme';

/**
 * The repo is an empty object cast to its type and the config holds two fields, so this only
 * serves views that neither call the repo nor read more of the config.
 */
function configure(currencyPosition: string): void {
  const splash = new SplashController({} as SplashRepo);
  splash.configModel = { currencySymbol: 'S', currencyPosition } as ConfigModel;
  registry.put(SplashController, splash);
}

beforeEach(() => registry.reset());
afterEach(() => registry.reset());

// The expected text is the translation key itself, not wording in some language.
describe('NoDataFoundScreen', () => {
  it('shows the empty-list picture and the translated text', () => {
    const { container } = renderInTheme(<NoDataFoundScreen />);
    expect(container.querySelector('img')).toHaveAttribute('src', 'assets/image/no_data.png');
    expect(screen.getByText('no_data_found')).toBeInTheDocument();
  });
});

describe('InputFieldShimmer', () => {
  // The same 1000 shows two formats: the hint is a bare 0 with the symbol, the balance has two
  // decimals and no thousands separator, as in "1000.00S".
  it.each([
    { name: 'symbol after the amount ("left")', position: 'left', hint: '0S', balance: 'available_balance 1000.00S' },
    { name: 'symbol before the amount ("right")', position: 'right', hint: 'S0', balance: 'available_balance S1000.00' },
  ])('$name', ({ position, hint, balance }) => {
    configure(position);
    const { container } = renderInTheme(<InputFieldShimmer balance={1000} />);
    expect(screen.getByText(hint, { exact: true })).toBeInTheDocument();
    expect(screen.getByText(balance, { exact: true })).toBeInTheDocument();
    // Comparing the whole list also fixes the order and fails on an extra picture.
    expect(Array.from(container.querySelectorAll('img')).map((image) => image.getAttribute('src'))).toEqual([
      'assets/image/logo.png',
      'assets/image/design.png',
    ]);
  });
});
