// A wholesale screen's recipient-code or MTN phone field: phone keyboard, digits only (Arabic-Indic
// ones taken as ASCII), a phone icon in front, centred text in a rounded outline.
import { useMemo, type ReactNode } from 'react';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import { useTheme } from '@mui/material/styles';
import PhoneIcon from '@mui/icons-material/Phone';
import { lengthLimit, phoneFilters, type InputFormatter } from '../../../helper/input_filters';
import { ColorResources } from '../../../util/color_resources';
import type { TextController } from '../../base/text_controller';
import { useFormattedInput } from '../../base/use_formatted_input';

export interface BulkNumberFieldProps {
  /**
   * Held by the caller, which reads the typed text from it; the field creates no controller of its
   * own.
   */
  controller: TextController;
  /**
   * Serves as both the placeholder and the accessible name, since the field has no separate label.
   */
  hint: string;
  /** No limit when absent. */
  maxLength?: number;
}

/**
 * Only undefined means no limit; a maxLength of 0 would still add one. With a limit, every call
 * builds a new array, while without one the shared phoneFilters array is returned as it is.
 */
const formattersFor = (maxLength?: number): readonly InputFormatter[] => (maxLength === undefined ? phoneFilters : [...phoneFilters, lengthLimit(maxLength)]);

export function BulkNumberField({ controller, hint, maxLength }: BulkNumberFieldProps): ReactNode {
  const theme = useTheme();
  // Keeps the same array between renders until maxLength changes; otherwise a limited field would
  // hand the hook a new list on every render.
  const formatters = useMemo(() => formattersFor(maxLength), [maxLength]);
  const input = useFormattedInput(controller, formatters);
  // The value, change handler, ref and select handler all come from the one hook and belong on the
  // same input element. The ref and onSelect therefore go through inputRef and inputProps rather
  // than onto the outer wrapper. The ltr direction keeps the number reading left to right on a
  // right-to-left page.
  return (
    <OutlinedInput
      fullWidth
      value={input.value}
      onChange={input.onChange}
      inputRef={input.ref}
      placeholder={hint}
      inputProps={{ onSelect: input.onSelect, inputMode: 'tel', autoComplete: 'off', 'aria-label': hint, dir: 'ltr' }}
      startAdornment={
        <InputAdornment position="start">
          <PhoneIcon sx={{ color: 'primary.main' }} />
        </InputAdornment>
      }
      sx={{
        borderRadius: '30px',
        color: 'text.primary',
        '& input': { textAlign: 'center', fontSize: 18, '&::-webkit-input-placeholder': { color: 'text.secondary', opacity: 1, fontSize: 14 } },
        '& .MuiOutlinedInput-notchedOutline': { borderColor: ColorResources.textFieldBorderColor, borderRadius: '30px' },
        '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: theme.palette.primary.main, borderWidth: '2px' },
      }}
    />
  );
}
