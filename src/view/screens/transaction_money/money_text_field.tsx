// The centred text field of the amount cards: the free amount, the price and the category picker.
// The input holds its own text, so a keystroke renders nothing: it costs the browser's own edit
// and the formatters, no render and commit of the card.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { InputFormatter } from '../../../helper/input_filters';
import { actionKeyHandler } from '../../base/custom_text_field';
import { hintActionOnFocus } from '../../base/focus_next';
import type { TextController } from '../../base/text_controller';
import { useUncontrolledFormattedInput } from '../../base/use_formatted_input';

export interface MoneyTextFieldProps {
  controller: TextController;
  hint: string;
  formatters?: readonly InputFormatter[];
  /** Outlined in the prepaid card, underlined in the wholesale card. */
  variant?: 'outlined' | 'underlined';
  /** The picker: the text comes from a choice, a tap opens it. */
  onTap?: () => void;
  endIcon?: ReactNode;
  fontSize?: number;
}

const noFormatters: readonly InputFormatter[] = [];
// "next" walks to the price, then to the code when it is asked for; the last one closes the keyboard.
const nextOnEnter = actionKeyHandler('next');

type Palette = { palette: { primary: { main: string } } };
const primary = (theme: Palette): string => theme.palette.primary.main;

const outlined = {
  borderRadius: '12px',
  border: 1,
  borderColor: 'divider',
  '&:focus-within': { borderColor: 'primary.main', boxShadow: (theme: Palette) => `inset 0 0 0 1px ${primary(theme)}` },
};
const underlined = {
  borderBottom: 1,
  borderColor: 'text.secondary',
  '&:focus-within': { borderColor: 'primary.main', boxShadow: (theme: Palette) => `inset 0 -1px 0 0 ${primary(theme)}` },
};

export function MoneyTextField({
  controller,
  hint,
  formatters = noFormatters,
  variant = 'outlined',
  onTap,
  endIcon,
  fontSize = 20,
}: MoneyTextFieldProps): ReactNode {
  return (
    <Box
      onClick={onTap}
      sx={{
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        minHeight: 56,
        px: 1.5,
        color: 'text.primary',
        cursor: onTap === undefined ? 'text' : 'pointer',
        ...(variant === 'outlined' ? outlined : underlined),
        '& input': {
          flex: 1,
          minWidth: 0,
          border: 0,
          outline: 0,
          p: '14px 0',
          m: 0,
          bgcolor: 'transparent',
          color: 'inherit',
          font: 'inherit',
          fontSize,
          textAlign: 'center',
          cursor: 'inherit',
          caretColor: primary,
          // The prefixed form: the standard one breaks the right-to-left style pass.
          '&::-webkit-input-placeholder': { color: 'text.secondary', opacity: 1, fontSize: Math.min(fontSize, 16) },
        },
      }}
    >
      <BareInput controller={controller} hint={hint} formatters={formatters} readOnly={onTap !== undefined} />
      {endIcon}
    </Box>
  );
}

function BareInput({
  controller,
  hint,
  formatters,
  readOnly,
}: {
  controller: TextController;
  hint: string;
  formatters: readonly InputFormatter[];
  readOnly: boolean;
}): ReactNode {
  const input = useUncontrolledFormattedInput(controller, formatters);
  return (
    <input
      ref={input.ref}
      defaultValue={input.defaultValue}
      onChange={input.onChange}
      onSelect={input.onSelect}
      placeholder={hint}
      aria-label={hint}
      readOnly={readOnly}
      inputMode={readOnly ? 'none' : 'decimal'}
      onFocus={hintActionOnFocus}
      onKeyDown={nextOnEnter}
      autoComplete="off"
      dir="ltr"
    />
  );
}
