/*
 * Drives the card strip through real clicks and a fake clock, and reads the result from the
 * accessibility state and inline measures of the cards. Two things are followed apart: the title
 * reported to the caller, which comes with the tap, and the card shown as selected, which may lag
 * one animation behind. Each test builds its own strip, and time moves only when the test advances
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { GROUP_ANIMATION_MS } from './group_selection';
import { SelectGroupType } from './select_group_type';
import { renderInTheme } from '../../../test/render_in_theme';

const TITLES = ['Prepaid', 'Postpaid', 'EWallet'];

/**
 * Renders the strip with three titles and returns helpers bound to it; passing fewer images than
 * titles exercises the case without pictures.
 */
function strip(images: string[] = ['pre.png', 'post.png', 'cash.png']) {
  const onSelected = vi.fn();
  const view = renderInTheme(<SelectGroupType titles={TITLES} images={images} onSelected={onSelected} cardColor="#fafafa" selectedColor="#149d92" />);
  const card = (title: string) => screen.getByRole('radio', { name: title });
  // Returns a list rather than one title, so two cards checked at the same time would fail the
  // comparison.
  const selected = () => TITLES.filter((title) => card(title).getAttribute('aria-checked') === 'true');
  const tap = (title: string) => act(() => fireEvent.click(card(title)));
  // Advancing inside act lets the re-renders caused by the timers finish before the next
  // expectation.
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  return { ...view, onSelected, card, selected, tap, wait };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SelectGroupType', () => {
  it('starts with no card selected; a tap selects at once and reports the title at once', () => {
    const { tap, selected, onSelected, card } = strip();
    expect(selected()).toEqual([]);
    tap('Postpaid');
    expect(selected()).toEqual(['Postpaid']);
    expect(onSelected).toHaveBeenCalledWith('Postpaid');
    // With no earlier selection there is nothing to shrink, so the card is at its full scale of
    // 1.3 in the same step as the tap.
    expect(card('Postpaid')).toHaveStyle({ width: '90px', transform: 'scale(1.3)' });
    expect(card('Prepaid')).toHaveStyle({ width: '80px' });
  });

  it('a tap on a settled selection first shrinks it back; the tapped card is shown selected 100 ms later', () => {
    const { tap, wait, selected, onSelected } = strip();
    tap('Prepaid');
    // Lets the first growth finish, so that the next tap meets a settled selection and not a
    // running animation.
    wait(GROUP_ANIMATION_MS);
    tap('EWallet');
    expect(onSelected.mock.calls).toEqual([['Prepaid'], ['EWallet']]);
    expect(selected()).toEqual(['Prepaid']);
    // One millisecond short of the end the old card is still the checked one; the last millisecond
    // hands the selection over.
    wait(GROUP_ANIMATION_MS - 1);
    expect(selected()).toEqual(['Prepaid']);
    wait(1);
    expect(selected()).toEqual(['EWallet']);
  });

  it('tapping the selected card again shrinks and grows it again, and reports it again', () => {
    const { tap, wait, selected, onSelected, card } = strip();
    tap('Prepaid');
    wait(GROUP_ANIMATION_MS);
    tap('Prepaid');
    // Scale 1 is the target of the shrink, set right at the tap; the growth back to 1.3 starts one
    // animation later.
    expect(card('Prepaid')).toHaveStyle({ transform: 'scale(1)' });
    wait(GROUP_ANIMATION_MS);
    expect(card('Prepaid')).toHaveStyle({ transform: 'scale(1.3)' });
    expect(selected()).toEqual(['Prepaid']);
    expect(onSelected.mock.calls).toEqual([['Prepaid'], ['Prepaid']]);
  });

  it('two quick taps on a settled selection: both are reported in order, the last one ends selected', () => {
    const { tap, wait, selected, onSelected } = strip();
    tap('Prepaid');
    wait(GROUP_ANIMATION_MS);
    tap('Postpaid');
    // 30 ms is inside the shrink started by the second tap, so the third tap arrives before
    // Postpaid has been shown as selected.
    wait(30);
    tap('EWallet');
    wait(GROUP_ANIMATION_MS);
    expect(onSelected.mock.calls).toEqual([['Prepaid'], ['Postpaid'], ['EWallet']]);
    expect(selected()).toEqual(['EWallet']);
  });

  it.each([
    { name: 'as many images as titles: shown', images: ['pre.png', 'post.png', 'cash.png'], shown: 3 },
    { name: 'fewer images than titles: none shown', images: ['pre.png'], shown: 0 },
  ])('$name', ({ images, shown }) => {
    const { container } = strip(images);
    expect(container.querySelectorAll('img')).toHaveLength(shown);
  });
});
