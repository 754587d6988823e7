/*
 * Renders a short code input whose text lives in the caller's controller, while the component
 * itself keeps only whether the text is obscured. Edits run through the formatted-input hook with
 * the code formatters, and the counter is drawn from the controller's text. The action key handler
 * may move focus to the field behind `nextFocus`, and `focusNode` lets another field point here in
 * the same way.
 */
import { useId, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import { useTheme } from '@mui/material/styles';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { asciiDigits, lengthLimit, type InputFormatter } from '../../helper/input_filters';
import { ColorResources } from '../../util/color_resources';
import { actionKeyHandler, SHOW_PASSWORD_KEY, type PasswordAutoComplete, type TextInputAction } from './custom_text_field';
import type { TextController } from './text_controller';
import { useFormattedInput } from './use_formatted_input';
import { useScreenCapture } from './use_screen_capture';
import { tr } from '../../framework/translations';

/**
 * Feeds both the length formatter and the counter, so the limit that is applied and the total that
 * is shown cannot drift apart.
 */
export const CODE_MAX_LENGTH = 6;

/**
 * Built once at module level, so each render hands the hook the same array instead of a new one.
 */
const codeFormatters: readonly InputFormatter[] = [asciiDigits, lengthLimit(CODE_MAX_LENGTH)];

export interface CustomPasswordFieldProps {
  controller: TextController;
  /**
   * Serves as placeholder and as accessible name, so leaving it out leaves the input without
   * either.
   */
  hintText?: string;
  showVisibilityToggle?: boolean;
  textAlign?: CSSProperties['textAlign'];
  /**
   * Applies to the typed characters; the placeholder keeps its own size of 12.
   */
  fontSize?: number;
  /**
   * In pixels: 8 becomes `8px`, and when absent the property is left unset.
   */
  letterSpacing?: number;
  /**
   * Where the action key sends the focus; it takes the ref that another field received as its
   * `focusNode`.
   */
  nextFocus?: RefObject<HTMLInputElement | null>;
  /**
   * Filled by this field with its input element, so the owner can focus it or pass the ref as
   * another field's `nextFocus`.
   */
  focusNode?: RefObject<HTMLInputElement | null>;
  /**
   * Goes to the key handler and to `enterKeyHint` alike, so the key's label matches the action it
   * was given.
   */
  inputAction?: TextInputAction;
  /** Whether the browser may offer the stored code or a new one. */
  autoComplete?: PasswordAutoComplete;
}

/** A code of at most six characters on the number keyboard, obscured, with its counter below. */
export function CustomPasswordField({
  controller,
  hintText,
  showVisibilityToggle = false,
  textAlign = 'start',
  fontSize = 16,
  letterSpacing,
  nextFocus,
  focusNode,
  inputAction = 'next',
  autoComplete = 'current-password',
}: CustomPasswordFieldProps): ReactNode {
  // Called unconditionally, as a hook must be, so it does not depend on whether the code is
  // obscured at the moment.
  useScreenCapture('protect');
  const theme = useTheme();
  // Only the toggle changes this, so a field without the toggle stays of type `password`.
  const [obscure, setObscure] = useState(true);
  // Its value, change handler, select handler and ref all have to reach the same input element.
  const input = useFormattedInput(controller, codeFormatters);
  const titleLarge = theme.palette.titleLarge;
  // Unique per instance, so a code field and its confirmation on one page are each described by
  // their own counter.
  const counterId = useId();
  return (
    <Box>
      <OutlinedInput
        fullWidth
        type={obscure ? 'password' : 'text'}
        placeholder={hintText}
        value={input.value}
        onChange={input.onChange}
        inputRef={(element: HTMLInputElement | null) => {
          // An input takes one ref, so this callback serves both the hook and the owner. React
          // passes null on unmount, which also empties `focusNode` instead of leaving a detached
          // element in it.
          input.ref(element);
          if (focusNode) focusNode.current = element;
        }}
        onKeyDown={actionKeyHandler(inputAction, undefined, nextFocus)}
        inputProps={{
          onSelect: input.onSelect,
          // Named by its hint; the counter under it tells a screen reader its length and what is in.
          'aria-label': hintText,
          'aria-describedby': counterId,
          inputMode: 'numeric',
          enterKeyHint: inputAction,
          autoCapitalize: 'off',
          autoCorrect: 'off',
          spellCheck: false,
          autoComplete,
        }}
        endAdornment={
          showVisibilityToggle ? (
            <InputAdornment position="end">
              <IconButton
                edge="end"
                aria-label={tr(SHOW_PASSWORD_KEY)}
                aria-pressed={!obscure}
                onClick={() => setObscure((value) => !value)}
                sx={{ color: titleLarge }}
              >
                {obscure ? <VisibilityOffIcon sx={{ fontSize: 18 }} /> : <VisibilityIcon sx={{ fontSize: 18 }} />}
              </IconButton>
            </InputAdornment>
          ) : undefined
        }
        sx={{
          borderRadius: '50px',
          px: '22px',
          color: 'text.primary',
          '& input': {
            py: '15px',
            px: 0,
            fontSize,
            fontWeight: 500,
            letterSpacing: letterSpacing === undefined ? undefined : `${letterSpacing}px`,
            textAlign,
            caretColor: titleLarge,
            '&::-webkit-input-placeholder': { fontSize: 12, letterSpacing: '1.5px', color: 'text.secondary', opacity: 1 },
          },
          '& .MuiOutlinedInput-notchedOutline, &:hover .MuiOutlinedInput-notchedOutline': {
            borderColor: ColorResources.textFieldBorderColor,
            borderWidth: '1px',
          },
          '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: titleLarge, borderWidth: '2px' },
        }}
      />
      <Box id={counterId} aria-live="polite" sx={{ textAlign: 'end', fontSize: 12, color: 'text.secondary', px: '22px', pt: '4px', lineHeight: 1.3 }}>
        {`${Array.from(controller.text).length}/${CODE_MAX_LENGTH}`}
      </Box>
    </Box>
  );
}
