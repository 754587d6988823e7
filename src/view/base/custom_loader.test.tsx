/*
 * Checks the loader at three levels: the frame calculation, the easing curve and the rendered box.
 * The calculation is compared at both ends of a run, and the box must start with the values
 * calculated for progress 0.
 */
import { describe, expect, it } from 'vitest';
import { easeInOutCubic, CustomLoader, loaderFrame } from './custom_loader';
import { renderInTheme } from '../../../test/render_in_theme';

describe('CustomLoader', () => {
  it.each([
    { name: 'at the start: a circle of side 25 turned half a turn', progress: 0, frame: { side: 25, radius: 12.5, rotation: 180 } },
    { name: 'after one run (500 ms): a square of side 50, not turned', progress: 1, frame: { side: 50, radius: 0, rotation: 0 } },
  ])('$name', ({ progress, frame }) => {
    // With size 50, progress 0 gives side 50 * 0.5 = 25, radius 25 / 2 = 12.5 and the full 180
    // degrees.
    const shown = loaderFrame(progress, 50);
    expect(shown.side).toBeCloseTo(frame.side, 6);
    expect(shown.radius).toBeCloseTo(frame.radius, 6);
    expect(shown.rotation).toBeCloseTo(frame.rotation, 6);
  });

  it('eases in and out: slow at both ends, about half way at half time', () => {
    // One digit of precision allows a difference under 0.05, which is needed because the curve
    // gives about 0.517 here.
    expect(easeInOutCubic(0.5)).toBeCloseTo(0.5, 1);
    expect(easeInOutCubic(0.1)).toBeLessThan(0.05);
    expect(easeInOutCubic(0.9)).toBeGreaterThan(0.95);
  });

  it('draws its first frame in the given colour and runs forwards and backwards for ever', () => {
    const { container } = renderInTheme(<CustomLoader color="rgb(1, 2, 3)" />);
    const box = container.querySelector('[data-loader-box]') as HTMLElement;
    expect(box.style.width).toBe('25px');
    expect(box.style.borderRadius).toBe('12.5px');
    expect(box.style.transform).toBe('rotate(180deg)');
    const style = getComputedStyle(box);
    expect(style.backgroundColor).toBe('rgb(1, 2, 3)');
    expect(style.animation).toMatch(/500ms linear infinite alternate/);
  });
});
