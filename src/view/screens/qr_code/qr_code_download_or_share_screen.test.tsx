/*
 * Opens the route through the real route table and navigator host, and checks that the page is
 * there but has no text.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInTheme } from '../../../../test/render_in_theme';
import { navigator } from '../../../framework/navigator';
import { NavigatorHost } from '../../../framework/navigator_host';
import { routes } from '../../../helper/routes';

describe('QrCodeDownloadOrShareScreen', () => {
  it('its route opens an empty page, not a stand-in', async () => {
    // The navigator is shared by the module, so old entries go before the routes are set.
    navigator.reset();
    navigator.configure(routes);
    const { container } = renderInTheme(<NavigatorHost />);
    act(() => void navigator.offAllNamed('/qr_code_download_or_share'));
    // Matches by attribute, since an empty page offers no text to search for.
    await screen.findByText((_, element) => element?.getAttribute('data-screen') === 'QrCodeDownloadOrShareScreen');
    expect(container.querySelector('[data-screen="QrCodeDownloadOrShareScreen"]')?.textContent).toBe('');
  });
});
