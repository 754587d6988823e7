/*
 * Checks which notifications reach which listeners, first through React and then on the bare
 * class. Each table row mounts a probe with a binding, fires its updates and compares the number
 * of extra renders with the expected one.
 */
import { describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { Controller } from './controller';
import { useControllerInstance, type Binding } from './use_controller';

class Counter extends Controller {}

/**
 * Calls onRender in its body, so the caller's counter also rises on renders that the hook
 * triggers.
 */
function Probe({ controller, binding, onRender }: { controller: Counter; binding?: Binding; onRender: () => void }) {
  useControllerInstance(controller, binding);
  onRender();
  return null;
}

describe('Controller', () => {
  it.each([
    { name: 'plain view, plain update', binding: undefined, updates: [undefined], renders: 1 },
    { name: 'plain view ignores channel update', binding: undefined, updates: [['list']], renders: 0 },
    { name: 'channel view ignores plain update', binding: { channels: ['list'] }, updates: [undefined], renders: 0 },
    { name: 'channel view, its channel', binding: { channels: ['list'] }, updates: [['list']], renders: 1 },
    { name: 'channel view, other channel', binding: { channels: ['list'] }, updates: [['other']], renders: 0 },
    { name: 'bound to both', binding: { channels: ['list'], plain: true }, updates: [undefined, ['list'], ['x']], renders: 2 },
    { name: 'one update naming two bound channels', binding: { channels: ['a', 'b'] }, updates: [['a', 'b']], renders: 1 },
  ])('$name', ({ binding, updates, renders }) => {
    const controller = new Counter();
    let count = 0;
    render(<Probe controller={controller} binding={binding as Binding | undefined} onRender={() => (count += 1)} />);
    // Mounting already renders the probe, so that count is taken off below.
    const initial = count;
    // Each update has its own act, so React renders between them. In a shared act the two hits of
    // the bound-to-both row could be batched into one render.
    for (const channels of updates) act(() => controller.update(channels as string[] | undefined));
    expect(count - initial).toBe(renders);
  });

  it('works without React and stops notifying after unsubscribe', () => {
    const controller = new Counter();
    const seen: string[] = [];
    const off = controller.subscribe(() => seen.push('plain'));
    controller.subscribe(() => seen.push('chan'), ['chan']);
    controller.update();
    controller.update(['chan']);
    off();
    // Adds nothing to seen, as the remaining listener is bound to chan only.
    controller.update();
    expect(seen).toEqual(['plain', 'chan']);
  });
});
