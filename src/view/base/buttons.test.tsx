/*
 * Runs one shared tap test over the different button components, then checks the pill that has no
 * action. Each button is found by its accessible name, "go" or "skip", so the tests also need the
 * label to reach the button role.
 */
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomButton } from './custom_button';
import { CustomInkWell } from './custom_ink_well';
import { CustomLargeButton } from './custom_large_button';
import { CustomSmallButton } from './custom_small_button';
import { RoundedButton } from './rounded_button';
import { renderInTheme } from '../../../test/render_in_theme';

/**
 * A common shape for components with different props. Each case gets a factory rather than an
 * element, so the test can pass in its own fresh spy.
 */
type Make = (onTap?: () => void) => ReactElement;

describe('buttons', () => {
  it.each([
    { name: 'CustomButton', make: ((onTap) => <CustomButton text="go" color="#149d92" onTap={onTap} />) as Make },
    { name: 'CustomLargeButton', make: ((onTap) => <CustomLargeButton text="go" backgroundColor="#15d6c6" onTap={onTap} />) as Make },
    { name: 'CustomSmallButton', make: ((onTap) => <CustomSmallButton text="go" backgroundColor="#15d6c6" textColor="#000" onTap={onTap} />) as Make },
    { name: 'RoundedButton', make: ((onTap) => <RoundedButton text="go" onTap={onTap} />) as Make },
    { name: 'CustomInkWell', make: ((onTap) => <CustomInkWell radius={16} onTap={onTap} child="go" />) as Make },
  ])('$name runs its action on a tap', async ({ make }) => {
    const onTap = vi.fn();
    renderInTheme(make(onTap));
    await userEvent.click(screen.getByRole('button', { name: 'go' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('RoundedButton without an action does not react', () => {
    renderInTheme(<RoundedButton text="skip" compact />);
    // A missing onTap has to show as a disabled button, not merely as a tap that does nothing.
    expect(screen.getByRole('button', { name: 'skip' })).toBeDisabled();
  });
});
