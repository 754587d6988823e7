import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';

// lottie-web touches a 2d canvas at module load and lottie-react asks for matchMedia; jsdom has neither.
if (typeof window !== 'undefined') {
  HTMLCanvasElement.prototype.getContext = (() => ({ fillStyle: '', fillRect() {} })) as never;
  if (!window.matchMedia) {
    window.matchMedia = ((query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener() {},
      removeListener() {},
      addEventListener() {},
      removeEventListener() {},
      dispatchEvent: () => false,
    })) as never;
  }
}

afterEach(async () => {
  if (typeof window !== 'undefined') {
    const { cleanup } = await import('@testing-library/react');
    cleanup();
  }
});
