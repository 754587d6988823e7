// Binds a text field to its controller through the input formatters. The browser has already
// changed the field when the change event arrives; the formatted value replaces it and the caret
// goes where the formatters put it, also when they refuse the edit and the text stays the same.
import { useLayoutEffect, useRef, type ChangeEvent, type SyntheticEvent } from 'react';
import { useControllerInstance } from '../../framework/use_controller';
import { runFormatters, type InputFormatter } from '../../helper/input_filters';
import type { TextController } from './text_controller';

type Field = HTMLInputElement | HTMLTextAreaElement;

export interface FormattedInput {
  ref: (element: Field | null) => void;
  value: string;
  onChange: (event: ChangeEvent<Field>) => void;
  onSelect: (event: SyntheticEvent<Field>) => void;
}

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
      const typed = { text: field.value, caret: field.selectionStart ?? field.value.length };
      const shown = runFormatters(formatters, { text: controller.text, caret: caret.current }, typed);
      caret.current = shown.caret;
      if (shown.text === controller.text) {
        // Nothing re-renders for an unchanged text, so the field is put back here.
        field.value = shown.text;
        field.setSelectionRange(shown.caret, shown.caret);
        return;
      }
      pendingCaret.current = shown.caret;
      controller.text = shown.text;
    },
    onSelect: (event) => {
      caret.current = event.currentTarget.selectionStart ?? event.currentTarget.value.length;
    },
  };
}
