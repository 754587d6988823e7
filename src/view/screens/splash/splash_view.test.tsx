import { afterEach, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { createFakePlatform } from '../../../../test/fake_platform';
import { ThemeController } from '../../../controller/theme_controller';
import { registry } from '../../../framework/registry';
import { SplashView, StartSplash } from './splash_view';

afterEach(() => registry.reset());

const logoDelay = (): string => (document.querySelector('img') as HTMLImageElement).style.animationDelay;

it('drawn again for the same page, the splash goes on with its animations where they were; another page starts them', () => {
  registry.put(ThemeController, new ThemeController(createFakePlatform().platform.preferences));
  const now = vi.spyOn(performance, 'now').mockReturnValue(1000);
  render(<StartSplash route="/splash" pageId={41} />);
  expect(logoDelay()).toBe('0ms');
  cleanup();

  now.mockReturnValue(1350);
  render(<SplashView pageId={41} />);
  expect(logoDelay()).toBe('-350ms');
  cleanup();

  render(<SplashView pageId={42} />);
  expect(logoDelay()).toBe('0ms');
});
