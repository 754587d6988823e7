// The one-time code: four cells that show the typed characters in clear. One real field lies
// over the cells and takes the typing and pastes; the cells only draw its text, so a screen
// reader meets one named field with its progress.
import { useId, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { alpha, keyframes, useTheme } from '@mui/material/styles';
import { useControllerInstance } from '../../framework/use_controller';
import { asciiDigits, lengthLimit, type InputFormatter } from '../../helper/input_filters';
import { ColorResources } from '../../util/color_resources';
import { CodeProgress } from './code_progress';
import { useTextController, type TextController } from './text_controller';
import { useFormattedInput } from './use_formatted_input';
import { useScreenCapture } from './use_screen_capture';

/**
 * Gives the number of cells, the length limit and the completion test, which must all agree.
 */
export const PIN_CODE_LENGTH = 4;

const pinFormatters: readonly InputFormatter[] = [asciiDigits, lengthLimit(PIN_CODE_LENGTH)];

/**
 * Visible for the first half of each cycle and hidden for the second, without fading.
 */
const blink = keyframes`
  0%, 49% { opacity: 1; }
  50%, 100% { opacity: 0; }
`;

export interface CustomPinCodeFieldProps {
  /** Called with the code each time its last cell is filled. */
  onCompleted: (code: string) => void;
  /** Held by the owner that empties the cells (after a refused code); the field's own when absent. */
  controller?: TextController;
  /** The name the one field of the cells is read by. */
  label: string;
}

export function CustomPinCodeField({ onCompleted, controller: given, label }: CustomPinCodeFieldProps): ReactNode {
  const progressId = useId();
  useScreenCapture('protect');
  const theme = useTheme();
  const own = useTextController();
  const controller = given ?? own;
  const input = useFormattedInput(controller, pinFormatters);
  const [focused, setFocused] = useState(false);
  useControllerInstance(controller);

  const chars = Array.from(controller.text);
  const current = focused && chars.length < PIN_CODE_LENGTH ? chars.length : -1;
  const primary = theme.palette.primary.main;

  return (
    <Box sx={{ mx: '45px', position: 'relative' }}>
      <Box aria-hidden sx={{ display: 'flex', justifyContent: 'space-between', gap: '4px' }}>
        {Array.from({ length: PIN_CODE_LENGTH }, (_, index) => {
          const char = chars[index];
          const isCurrent = index === current;
          const border = isCurrent ? theme.palette.titleLarge : alpha(primary, char === undefined ? 0.2 : 0.4);
          return (
            <Box
              key={index}
              data-cell={index}
              sx={{
                flex: '0 1 63px',
                height: 55,
                boxSizing: 'border-box',
                borderRadius: '12px',
                border: `2px solid ${border}`,
                bgcolor: isCurrent ? '#fff' : ColorResources.getGreyBaseGray6(),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 20,
                color: '#000',
                transition: 'background-color 300ms, border-color 300ms',
              }}
            >
              {char ?? (isCurrent ? <Box sx={{ width: 2, height: 24, bgcolor: 'secondaryHeader', animation: `${blink} 1s step-end infinite` }} /> : null)}
            </Box>
          );
        })}
      </Box>
      <Box
        component="input"
        ref={input.ref}
        aria-describedby={progressId}
        value={input.value}
        onChange={(event) => {
          // Measured before each edit: the owner may have emptied the cells in between.
          const before = Array.from(controller.text).length;
          input.onChange(event);
          // Once per filling of the last cell, however the text got there.
          if (Array.from(controller.text).length === PIN_CODE_LENGTH && before < PIN_CODE_LENGTH) onCompleted(controller.text);
        }}
        onSelect={input.onSelect}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        aria-label={label}
        inputMode="numeric"
        autoComplete="one-time-code"
        autoCorrect="off"
        spellCheck={false}
        sx={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          border: 0,
          p: 0,
          m: 0,
          fontSize: 16,
          caretColor: 'transparent',
          cursor: 'text',
        }}
      />
      <CodeProgress id={progressId} filled={chars.length} length={PIN_CODE_LENGTH} />
    </Box>
  );
}
