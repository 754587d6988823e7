import { describe, expect, it } from 'vitest';
import { BottomSliderController } from './bottom_slider_controller';

describe('BottomSliderController', () => {
  it('keeps the last complete code; a shorter text clears the flag and keeps the code', () => {
    const slider = new BottomSliderController();
    let notified = 0;
    slider.subscribe(() => (notified += 1));
    expect(slider.keptPin).toBeNull();
    slider.changePinComleted('13579');
    expect([slider.isPinCompleted, slider.keptPin]).toEqual([false, null]);
    slider.changePinComleted('135792');
    expect([slider.isPinCompleted, slider.keptPin]).toEqual([true, '135792']);
    slider.changePinComleted('13579');
    expect([slider.isPinCompleted, slider.keptPin]).toEqual([false, '135792']);
    slider.changePinComleted('1357924');
    expect([slider.isPinCompleted, slider.keptPin]).toEqual([false, '135792']);
    expect(notified).toBe(4);
  });
});
