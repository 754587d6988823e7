/*
 * Draws the app's rounded text input on MUI's OutlinedInput, with the text held by the caller's
 * TextController rather than by the component. The input type picks the keyboard, the formatters
 * and the reading direction; the formatters go to useFormattedInput, whose value, handlers and ref
 * are wired to the element. Enter runs through actionKeyHandler, which calls the submit callback
 * and then moves or drops the focus. Password fields add screen-capture protection, an optional
 * eye button and their own browser attributes.
 */
import { useState, type KeyboardEvent, type ReactNode, type RefObject, type HTMLAttributes } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import { alpha, useTheme } from '@mui/material/styles';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { DateInputFormatter } from '../../helper/date_input_formatter';
import { phoneFilters, type InputFormatter } from '../../helper/input_filters';
import { focusNextField } from './focus_next';
import type { TextController } from './text_controller';
import { useFormattedInput } from './use_formatted_input';
import { useScreenCapture } from './use_screen_capture';
import { tr } from '../../framework/translations';

/** The name of the eye button of a secret field; pressed while the secret shows. */
export const SHOW_PASSWORD_KEY = 'show_password';

/**
 * Picks keyboard, formatters and direction together: 'phone' gives the tel keyboard, phoneFilters
 * and left-to-right text. 'multiline' only selects the plain text keyboard; whether a textarea is
 * drawn depends on maxLines.
 */
export type TextInputType = 'text' | 'name' | 'phone' | 'number' | 'emailAddress' | 'url' | 'datetime' | 'streetAddress' | 'multiline';
export type TextInputAction = 'next' | 'done';
export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';
export type PasswordAutoComplete = 'current-password' | 'new-password';

type InputMode = HTMLAttributes<HTMLInputElement>['inputMode'];

const keyboards: Readonly<Record<TextInputType, InputMode>> = {
  text: 'text',
  name: 'text',
  phone: 'tel',
  number: 'numeric',
  emailAddress: 'email',
  url: 'url',
  datetime: 'numeric',
  streetAddress: 'text',
  multiline: 'text',
};

/**
 * Kept at module level so that formattersFor hands out the same array on each render for a given
 * type, and a comparison by reference sees no change.
 */
const noFormatters: readonly InputFormatter[] = [];
const dateFormatters: readonly InputFormatter[] = [DateInputFormatter];

// Numbers and dates read left to right in both languages ("+963…", not "963+…").
const leftToRight: ReadonlySet<TextInputType> = new Set(['phone', 'datetime', 'number']);

function formattersFor(inputType: TextInputType): readonly InputFormatter[] {
  if (inputType === 'phone') return phoneFilters;
  if (inputType === 'datetime') return dateFormatters;
  return noFormatters;
}

/** Enter acts as the keyboard's action key: "next" moves on, "done" closes the keyboard. */
export function actionKeyHandler(action: TextInputAction, onAction?: () => void, nextFocus?: RefObject<HTMLInputElement | null>) {
  return (event: KeyboardEvent<HTMLElement>): void => {
    // While an input method is composing, Enter confirms the candidate, as in Japanese or Chinese
    // typing; taking it as the action key would submit half-typed text.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    const field = event.target as HTMLElement;
    // In a textarea Enter keeps its normal meaning, a line break, so neither the callback nor the
    // focus move happens there.
    if (field.tagName === 'TEXTAREA') return;
    event.preventDefault();
    // The callback runs before the focus moves, and the focus step does not wait for asynchronous
    // work it may start.
    onAction?.();
    // "done" wins even when nextFocus is given. For "next" a mounted nextFocus is preferred;
    // without one the next field in page order is taken, and focusNextField blurs the field if
    // none follows.
    if (action === 'done') field.blur();
    else if (nextFocus?.current) nextFocus.current.focus();
    else focusNextField(field);
  };
}

export interface CustomTextFieldProps {
  hintText?: string;
  controller: TextController;
  focusNode?: RefObject<HTMLInputElement | null>;
  inputType?: TextInputType;
  inputAction?: TextInputAction;
  fillColor?: string;
  /**
   * Above 1 the field becomes a textarea that grows up to this many rows, unless isPassword is
   * set, which keeps it a single-line input. In the textarea Enter does not reach onSubmit.
   */
  maxLines?: number;
  /**
   * Gets controller.text as read at the key press, not the text of the last render.
   */
  onSubmit?: (text: string) => void;
  isPassword?: boolean;
  showVisibilityToggle?: boolean;
  isEnabled?: boolean;
  capitalization?: TextCapitalization;
  /** For password fields: whether the browser may offer the stored password or a new one. */
  autoComplete?: PasswordAutoComplete;
}

export function CustomTextField({
  hintText,
  controller,
  focusNode,
  inputType = 'text',
  inputAction = 'next',
  fillColor,
  maxLines = 1,
  onSubmit,
  isPassword = false,
  showVisibilityToggle = false,
  isEnabled = true,
  capitalization = 'none',
  autoComplete = 'current-password',
}: CustomTextFieldProps): ReactNode {
  useScreenCapture('protect', isPassword);
  const theme = useTheme();
  const [obscure, setObscure] = useState(true);
  const input = useFormattedInput(controller, formattersFor(inputType));
  // obscure starts true and matters only with isPassword: showing the secret switches the
  // element's type from password to text.
  const hidden = isPassword && obscure;
  // Passwords never go through capitalisation, correction or spelling suggestions.
  const secretAttributes = isPassword
    ? { autoCapitalize: 'off', autoCorrect: 'off', spellCheck: false, autoComplete }
    : { autoCapitalize: capitalization === 'none' ? 'off' : capitalization };
  return (
    <OutlinedInput
      fullWidth
      size="small"
      multiline={!isPassword && maxLines > 1}
      maxRows={maxLines > 1 ? maxLines : undefined}
      type={hidden ? 'password' : 'text'}
      placeholder={hintText}
      disabled={!isEnabled}
      value={input.value}
      onChange={input.onChange}
      inputRef={(element: HTMLInputElement | null) => {
        // Two owners need the same element: the formatting hook and the caller's focusNode. React
        // passes null on unmount, which clears focusNode too.
        input.ref(element);
        if (focusNode) focusNode.current = element;
      }}
      onKeyDown={actionKeyHandler(inputAction, onSubmit ? () => onSubmit(controller.text) : undefined)}
      inputProps={{
        onSelect: input.onSelect,
        inputMode: keyboards[inputType],
        enterKeyHint: inputAction,
        dir: leftToRight.has(inputType) ? 'ltr' : undefined,
        ...secretAttributes,
      }}
      startAdornment={<Box aria-hidden sx={{ minWidth: 23, flexShrink: 0 }} />}
      endAdornment={
        isPassword && showVisibilityToggle ? (
          <InputAdornment position="end">
            <IconButton
              edge="end"
              aria-label={tr(SHOW_PASSWORD_KEY)}
              aria-pressed={!obscure}
              onClick={() => setObscure((value) => !value)}
              sx={{ color: alpha(theme.palette.text.secondary, 0.3) }}
            >
              {obscure ? <VisibilityOffIcon /> : <VisibilityIcon />}
            </IconButton>
          </InputAdornment>
        ) : undefined
      }
      sx={{
        bgcolor: fillColor,
        borderRadius: '30px',
        pl: 0,
        pr: '22px',
        fontSize: 16,
        color: 'text.primary',
        '& input, & textarea': {
          py: '16px',
          px: 0,
          caretColor: theme.palette.primary.main,
          // "left" is turned into "right" in a right-to-left layout, so a left-to-right field
          // still starts where the others do.
          textAlign: 'left',
          // The prefixed form: the standard one is expanded by the style prefixer into rules the
          // right-to-left plugin cannot read. The web view is Chromium.
          '&::-webkit-input-placeholder': { color: 'text.secondary', opacity: 1, fontSize: 10 },
        },
        '& .MuiOutlinedInput-notchedOutline, &:hover .MuiOutlinedInput-notchedOutline, &.Mui-focused .MuiOutlinedInput-notchedOutline, &.Mui-disabled .MuiOutlinedInput-notchedOutline':
          { borderColor: '#000', borderWidth: '1px', borderRadius: '30px' },
      }}
    />
  );
}
