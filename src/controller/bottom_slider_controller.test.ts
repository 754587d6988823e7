/*
 * Checks which texts change the controller's flag and its kept code, then drives the arrow's timer
 * chain on fake time and looks at what leaving does to the navigator's stack. The second group
 * changes state that outlives a single test, the timers and the shared navigator, so it puts both
 * back afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../framework/navigator';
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
    // Seven characters fail the test for exactly six just as five do: the flag stays down and the
    // code from the earlier six-character text remains.
    slider.changePinComleted('1357924');
    expect([slider.isPinCompleted, slider.keptPin]).toEqual([false, '135792']);
    expect(notified).toBe(4);
  });

  it('forgetPin drops the kept code and the complete mark, and tells the views', () => {
    const slider = new BottomSliderController();
    slider.changePinComleted('135792');
    let notified = 0;
    slider.subscribe(() => (notified += 1));
    slider.forgetPin();
    expect([slider.keptPin, slider.isPinCompleted, notified]).toEqual([null, false, 1]);
  });
});

describe('BottomSliderController arrow and leaving', () => {
  afterEach(() => {
    vi.useRealTimers();
    navigator.reset();
  });

  it('moves the arrow once a second while it runs, in one chain however often it is started', () => {
    vi.useFakeTimers();
    const slider = new BottomSliderController();
    let notified = 0;
    slider.subscribe(() => (notified += 1));
    // changeAlignmentValue returns at once until this switch is on. The second call below finds a
    // timer already pending and returns too; a second chain would flip the arrow twice a second.
    slider.isStopFun();
    slider.changeAlignmentValue();
    slider.changeAlignmentValue();
    vi.advanceTimersByTime(999);
    expect(slider.alignmentToggle).toBe(false);
    vi.advanceTimersByTime(1);
    expect([slider.alignmentToggle, notified]).toEqual([true, 1]);
    // Two more steps take the arrow from true to false and back to true, and the count from 1 to
    // 3.
    vi.advanceTimersByTime(2000);
    expect([slider.alignmentToggle, notified]).toEqual([true, 3]);
    slider.isStopFun();
    vi.advanceTimersByTime(5000);
    expect([slider.animationRunning, notified]).toEqual([false, 3]);
  });

  it('goBackButton: the whole stack becomes the shell, with the argument true', () => {
    void navigator.offAllNamed('/send');
    navigator.showBottomSheet(() => null);
    const slider = new BottomSliderController();
    slider.changePinComleted('135792');
    slider.goBackButton();
    expect(navigator.entries.map((entry) => [entry.route, entry.args])).toEqual([['/navbar', true]]);
    expect(slider.isPinCompleted).toBe(false);
  });

  it('resetPinField forgets the code and closes the entry it is given, not what lies above it', () => {
    void navigator.offAllNamed('/profile');
    const sheet = navigator.showBottomSheet(() => null);
    const above = navigator.showDialog(() => null);
    const slider = new BottomSliderController();
    slider.changePinComleted('135792');
    // The dialog is the top route here, so falling back to navigator.back() would close it and
    // leave the sheet open.
    slider.resetPinField(sheet);
    expect([slider.keptPin, slider.isPinCompleted, sheet.isOpen, above.isOpen]).toEqual(['', false, false, true]);
  });
});
