/*
 * Tests the two hooks that tie an input element to a TextController through a list of formatters.
 * Small components wire each hook to a real input; the tests then type or set text and compare the
 * element, the controller and the caret. The uncontrolled form gets the most cases, since React
 * does not write its value after mounting and the hook has to keep both sides in step.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CurrencyTextInputFormatter } from '../../helper/currency_text_input_formatter';
import { allowOnly, asciiDigits, lengthLimit, type InputFormatter } from '../../helper/input_filters';
import { TextController } from './text_controller';
import { useFormattedInput, useUncontrolledFormattedInput } from './use_formatted_input';

/**
 * Counts renders of the uncontrolled component over the whole file and is never reset, so a test
 * has to compare it with a value taken earlier.
 */
let renders = 0;

function Uncontrolled({ controller, formatters }: { controller: TextController; formatters: readonly InputFormatter[] }) {
  renders += 1;
  const input = useUncontrolledFormattedInput(controller, formatters);
  return <input aria-label="field" ref={input.ref} defaultValue={input.defaultValue} onChange={input.onChange} onSelect={input.onSelect} />;
}

/**
 * Unlike the component above, it passes the value on each render.
 */
function Controlled({ controller, formatters }: { controller: TextController; formatters: readonly InputFormatter[] }) {
  const input = useFormattedInput(controller, formatters);
  return <input aria-label="field" ref={input.ref} value={input.value} onChange={input.onChange} onSelect={input.onSelect} />;
}

/**
 * Returns both ends of the link, so a test can change one and look at the other.
 */
function uncontrolled(formatters: readonly InputFormatter[] = [], text = '') {
  const controller = new TextController(text);
  render(<Uncontrolled controller={controller} formatters={formatters} />);
  return { controller, input: screen.getByRole('textbox', { name: 'field' }) as HTMLInputElement };
}

describe('useUncontrolledFormattedInput', () => {
  // Keys arrive one at a time, so the formatters run on every step. In the second case the field
  // is full after "1234" and the keys 5 and 6 change nothing.
  it.each([
    { name: 'Arabic-Indic digits become ASCII digits', formatters: [asciiDigits], keys: '٠٩٤٤', shown: '0944' },
    { name: 'a full field refuses more', formatters: [lengthLimit(4)], keys: '123456', shown: '1234' },
    {
      name: 'a price is written as currency',
      formatters: [CurrencyTextInputFormatter.fromConfig({ currencySymbol: '$', currencyPosition: 'left' })],
      keys: '10000',
      shown: '$10,000',
    },
  ])('$name, in the field and in its controller', async ({ formatters, keys, shown }) => {
    const { controller, input } = uncontrolled(formatters);
    await userEvent.type(input, keys);
    expect(input.value).toBe(shown);
    expect(controller.text).toBe(shown);
    // Five keys give the seven characters of "$10,000", so the caret has to move past the added
    // symbol and comma to stay at the end.
    expect(input.selectionStart).toBe(shown.length);
  });

  // The browser first makes "09x44" with the caret at 3. Once the x is filtered out the caret
  // belongs at 2, where it was before the key, and not at the end of the text.
  it('keeps the caret at a refused character in the middle of the text', async () => {
    const { controller, input } = uncontrolled([allowOnly(/[0-9]/)]);
    await userEvent.type(input, '0944');
    input.setSelectionRange(2, 2);
    // Sent to the focused field as it stands; userEvent.type would click the field first and could
    // move the caret just set.
    await userEvent.keyboard('x');
    expect([input.value, controller.text, input.selectionStart]).toEqual(['0944', '0944', 2]);
  });

  // defaultValue counts only at mounting, so later texts from the owner reach the element only if
  // the hook writes them. With no formatters the last key gives "5,5000": the grouping is not
  // redone.
  it('starts with the controller text and shows every text its owner sets', async () => {
    const { controller, input } = uncontrolled([], '1000');
    expect(input.value).toBe('1000');
    act(() => controller.clear());
    expect(input.value).toBe('');
    act(() => {
      controller.text = '5,500';
    });
    expect(input.value).toBe('5,500');
    await userEvent.type(input, '0');
    expect(controller.text).toBe('5,5000');
  });

  // The count is taken after mounting, so it compares typing alone: six keys must not cause a
  // single render.
  it('renders nothing while the text is typed', async () => {
    const { input } = uncontrolled([asciiDigits]);
    const before = renders;
    await userEvent.type(input, '123456');
    expect(renders).toBe(before);
  });
});

describe('useFormattedInput', () => {
  it('leaves the caret where the browser put it when the formatters keep the edit as typed', () => {
    const controller = new TextController();
    render(<Controlled controller={controller} formatters={[asciiDigits]} />);
    const input = screen.getByRole('textbox', { name: 'field' }) as HTMLInputElement;
    input.focus();
    // Set after the focus, so only calls made during the edit count. "12" passes the formatter
    // unchanged, which leaves no reason to place the caret; the test fails if the hook does so
    // anyway.
    const moves = vi.spyOn(input, 'setSelectionRange');
    fireEvent.change(input, { target: { value: '12' } });
    expect([input.value, controller.text]).toEqual(['12', '12']);
    expect(moves).not.toHaveBeenCalled();
  });
});
