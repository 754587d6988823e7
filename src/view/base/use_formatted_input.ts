// Binds a text field to its controller through the input formatters. The browser has already
// changed the field when the change event arrives; the formatted value replaces it and the caret
// goes where the formatters put it, also when they refuse the edit and the text stays the same.
import { useLayoutEffect, useRef, useState, type ChangeEvent, type SyntheticEvent } from 'react';
import { useControllerInstance } from '../../framework/use_controller';
import { runFormatters, type InputFormatter } from '../../helper/input_filters';
import type { TextEditValue } from '../../helper/text_edit_value';
import type { TextController } from './text_controller';

type Field = HTMLInputElement | HTMLTextAreaElement;

export interface FormattedInput {
  ref: (element: Field | null) => void;
  value: string;
  onChange: (event: ChangeEvent<Field>) => void;
  onSelect: (event: SyntheticEvent<Field>) => void;
}

/** What the browser's edit gives once the formatters have run, and whether the field already shows it. */
function formatEdit(
  field: Field,
  controller: TextController,
  formatters: readonly InputFormatter[],
  caret: { current: number },
): { shown: TextEditValue; asTyped: boolean } {
  const typed = { text: field.value, caret: field.selectionStart ?? field.value.length };
  const shown = runFormatters(formatters, { text: controller.text, caret: caret.current }, typed);
  caret.current = shown.caret;
  return { shown, asTyped: shown.text === typed.text && shown.caret === typed.caret };
}

const caretOf = (event: SyntheticEvent<Field>): number => event.currentTarget.selectionStart ?? event.currentTarget.value.length;

/** A controlled field: it re-renders with every change of the text. */
export function useFormattedInput(controller: TextController, formatters: readonly InputFormatter[] = []): FormattedInput {
  useControllerInstance(controller);
  const element = useRef<Field | null>(null);
  const caret = useRef(controller.text.length);
  const pendingCaret = useRef<number | null>(null);

  useLayoutEffect(() => {
    const field = element.current;
    const at = pendingCaret.current;
    if (field === null || at === null) return;
    pendingCaret.current = null;
    if (document.activeElement === field) field.setSelectionRange(at, at);
  });

  return {
    ref: (field) => {
      element.current = field;
    },
    value: controller.text,
    onChange: (event) => {
      const field = event.target;
      const { shown, asTyped } = formatEdit(field, controller, formatters, caret);
      if (shown.text === controller.text) {
        // Nothing re-renders for an unchanged text, so the field is put back here.
        field.value = shown.text;
        field.setSelectionRange(shown.caret, shown.caret);
        return;
      }
      // A caret placed by the browser is already right; moving it again forces a layout.
      pendingCaret.current = asTyped ? null : shown.caret;
      controller.text = shown.text;
    },
    onSelect: (event) => {
      caret.current = caretOf(event);
    },
  };
}

export interface UncontrolledFormattedInput {
  ref: (element: Field | null) => void;
  defaultValue: string;
  onChange: (event: ChangeEvent<Field>) => void;
  onSelect: (event: SyntheticEvent<Field>) => void;
}

/**
 * A field that holds its own text: typing renders nothing, the controller follows the field,
 * and a text set on the controller (cleared, filled in, chosen) is written into the field.
 * For a bare `<input>`; a component that reads its value from props needs `useFormattedInput`.
 */
export function useUncontrolledFormattedInput(controller: TextController, formatters: readonly InputFormatter[] = []): UncontrolledFormattedInput {
  const element = useRef<Field | null>(null);
  const caret = useRef(controller.text.length);
  const [initial] = useState(() => controller.text);

  useLayoutEffect(() => {
    const show = (): void => {
      const field = element.current;
      if (field !== null && field.value !== controller.text) field.value = controller.text;
    };
    show();
    return controller.subscribe(show);
  }, [controller]);

  return {
    ref: (field) => {
      element.current = field;
    },
    defaultValue: initial,
    onChange: (event) => {
      const field = event.target;
      const { shown, asTyped } = formatEdit(field, controller, formatters, caret);
      if (!asTyped) {
        field.value = shown.text;
        field.setSelectionRange(shown.caret, shown.caret);
      }
      controller.text = shown.text;
    },
    onSelect: (event) => {
      caret.current = caretOf(event);
    },
  };
}
