/*
 * Checks which image addresses may be fetched and what CustomImage draws while loading, after
 * loading and after an error. The address rule is tested as a plain function with an explicit
 * build mode. The component is tested by firing load and error events by hand on the rendered
 * element.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent } from '@testing-library/react';
import { CustomImage, isImageUrlAllowed } from './custom_image';
import { renderInTheme } from '../../../test/render_in_theme';

const PLACEHOLDER = 'assets/image/avatar.jpg';

/**
 * Both returned helpers query the container again on each call, so a test can call them before and
 * after an event and see the current elements.
 */
function image(url: string) {
  const { container } = renderInTheme(<CustomImage url={url} width={50} height={50} placeholder={PLACEHOLDER} />);
  const sources = () => Array.from(container.querySelectorAll('img')).map((img) => img.getAttribute('src'));
  // Picks the real image by its address, because the placeholder is an img element too.
  const network = () => Array.from(container.querySelectorAll('img')).find((img) => img.getAttribute('src') === url);
  return { sources, network };
}

describe('CustomImage', () => {
  // The mode is passed in, so one run covers several builds: the same loopback address is accepted
  // for development and refused for android and production.
  it.each([
    { name: 'https', url: 'https://cdn.example.com/a.png', mode: 'android', allowed: true },
    { name: 'plain http', url: 'http://cdn.example.com/a.png', mode: 'test', allowed: false },
    { name: 'loopback http in a development build', url: 'http://127.0.0.1:8787/storage/a.png', mode: 'development', allowed: true },
    { name: 'loopback http in the Android build', url: 'http://127.0.0.1:8787/storage/a.png', mode: 'android', allowed: false },
    { name: 'loopback http in a production build', url: 'http://127.0.0.1:8787/storage/a.png', mode: 'production', allowed: false },
    { name: 'a look-alike of loopback', url: 'http://127.0.0.1.example.com/a.png', mode: 'test', allowed: false },
    { name: 'a script address', url: 'javascript:alert(1)', mode: 'test', allowed: false },
    { name: 'a file address', url: 'file:///etc/passwd', mode: 'test', allowed: false },
    { name: 'a relative path', url: '/storage/a.png', mode: 'test', allowed: false },
    { name: 'an empty address', url: '', mode: 'test', allowed: false },
  ])('$name: allowed $allowed', ({ url, mode, allowed }) => {
    expect(isImageUrlAllowed(url, mode)).toBe(allowed);
  });

  it('never requests a refused address: it shows the placeholder only', () => {
    const { sources } = image('http://cdn.example.com/a.png');
    expect(sources()).toEqual([PLACEHOLDER]);
  });

  it('shows the placeholder until the image has loaded', () => {
    const url = 'https://cdn.example.com/a.png';
    const { sources, network } = image(url);
    // Both elements are present while loading, the network image first and the placeholder over
    // it.
    expect(sources()).toEqual([url, PLACEHOLDER]);
    expect(network()).toHaveStyle({ opacity: '0', objectFit: 'cover' });
    // Sets the state to loaded, which removes the placeholder and raises the opacity from 0 to 1.
    fireEvent.load(network() as HTMLImageElement);
    expect(sources()).toEqual([url]);
    expect(network()).toHaveStyle({ opacity: '1' });
  });

  it('falls back to the placeholder when the image cannot be loaded', () => {
    const url = 'https://cdn.example.com/missing.png';
    const { sources, network } = image(url);
    // A failed load removes the network image altogether, so only the placeholder's address is
    // left.
    fireEvent.error(network() as HTMLImageElement);
    expect(sources()).toEqual([PLACEHOLDER]);
  });
});
