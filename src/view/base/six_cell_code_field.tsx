// The 6-digit code in six round cells: digits only, shown as "●", "•" in the empty cells. One
// real password input lies over the cells and takes the typing; the cells only draw its length,
// so a screen reader meets one named field with its progress.
import { useId, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { useControllerInstance } from '../../framework/use_controller';
import { allowOnly, asciiDigits, lengthLimit, type InputFormatter } from '../../helper/input_filters';
import { CodeProgress } from './code_progress';
import { actionKeyHandler } from './custom_text_field';
import { hintActionOnFocus } from './focus_next';
import type { TextController } from './text_controller';
import { useFormattedInput } from './use_formatted_input';
import { useScreenCapture } from './use_screen_capture';

/**
 * The number of cells drawn, the length limit of the input and the total given to the progress
 * text all come from this value, so they change together.
 */
export const CODE_CELLS = 6;
const TYPED = '●';
const HINT = '•';

/**
 * The order matters. The filter accepts 0-9 only, so Arabic-Indic digits must become ASCII before
 * it or they would be dropped. The limit comes last so that it counts just the digits: a pasted
 * "12-34-56" is six characters by then, not eight.
 */
const codeFormatters: readonly InputFormatter[] = [asciiDigits, allowOnly(/[0-9]/), lengthLimit(CODE_CELLS)];
/**
 * Built once for the module, so every render passes the same handler.
 */
const nextOnEnter = actionKeyHandler('next');

export interface SixCellCodeFieldProps {
  controller: TextController;
  /** Every change of the text. */
  onChanged: (text: string) => void;
  /**
   * The accessible name of the input; nothing on screen shows it.
   */
  label: string;
}

export function SixCellCodeField({ controller, onChanged, label }: SixCellCodeFieldProps): ReactNode {
  useScreenCapture('protect');
  const theme = useTheme();
  const input = useFormattedInput(controller, codeFormatters);
  const [focused, setFocused] = useState(false);
  // Called for its subscription, the result is not used: the cells are drawn from controller.text,
  // so a text set or cleared by the owner has to redraw them.
  useControllerInstance(controller);
  // Doubles as the index of the next empty cell. With "123" it is 3: cells 0 to 2 show the typed
  // sign and cell 3 gets the focus border. With six digits no cell has index 6, so none is marked.
  const typed = Array.from(controller.text).length;
  // Links the input to its progress text; the id is unique per field, so two fields on a page do
  // not share a description.
  const progressId = useId();
  // The fixed left-to-right direction keeps the first digit in the leftmost cell even where the
  // page runs right to left.
  return (
    <Box dir="ltr" sx={{ position: 'relative', flex: '1 1 auto', minWidth: 0 }}>
      <Box aria-hidden sx={{ display: 'flex', justifyContent: 'space-between', gap: '4px' }}>
        {Array.from({ length: CODE_CELLS }, (_, index) => (
          <Box
            key={index}
            data-cell={index}
            sx={{
              width: 34,
              height: 34,
              borderRadius: '50%',
              flexShrink: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              border: `1px solid ${focused && index === typed ? theme.palette.titleLarge : alpha(theme.palette.text.primary, 0.2)}`,
              color: index < typed ? 'text.primary' : 'text.secondary',
              fontSize: index < typed ? 14 : 18,
            }}
          >
            {index < typed ? TYPED : HINT}
          </Box>
        ))}
      </Box>
      <Box
        component="input"
        type="password"
        aria-label={label}
        aria-describedby={progressId}
        ref={input.ref}
        value={input.value}
        onChange={(event) => {
          // Must run before onChanged: it formats the edit and stores it in the controller, and
          // the next line reports the text from there. The other way round, the caller would get
          // the text from before the edit.
          input.onChange(event);
          onChanged(controller.text);
        }}
        onSelect={input.onSelect}
        onFocus={(event) => {
          hintActionOnFocus(event);
          setFocused(true);
        }}
        onBlur={() => setFocused(false)}
        onKeyDown={nextOnEnter}
        inputMode="numeric"
        autoComplete="off"
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', opacity: 0, border: 0, p: 0, m: 0, fontSize: 16, caretColor: 'transparent' }}
      />
      <CodeProgress id={progressId} filled={typed} length={CODE_CELLS} />
    </Box>
  );
}
