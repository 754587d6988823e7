// The phone field of the sign-up and reset screens: 52 high, the phone keyboard, a phone icon, and
// a 2-point border in the title colour while it has the focus.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import PhoneAndroidIcon from '@mui/icons-material/PhoneAndroid';
import { CustomTextField } from '../../base/custom_text_field';
import type { TextController } from '../../base/text_controller';

export interface PhoneFieldProps {
  controller: TextController;
  hintText: string;
  onSubmit?: () => void;
  /** Shown before the field instead of the phone icon (the dial-code picker). */
  prefix?: ReactNode;
}

export function PhoneField({ controller, hintText, onSubmit, prefix }: PhoneFieldProps): ReactNode {
  const theme = useTheme();
  return (
    <Box
      sx={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        '& .MuiOutlinedInput-root': { height: 52 },
        '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: theme.palette.titleLarge, borderWidth: '2px' },
      }}
    >
      {prefix === undefined ? null : <Box sx={{ flexShrink: 0, marginInlineEnd: 1 }}>{prefix}</Box>}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <CustomTextField controller={controller} inputType="phone" inputAction="done" hintText={hintText} onSubmit={onSubmit} />
      </Box>
      {prefix === undefined ? (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            insetInlineStart: 6,
            top: '50%',
            transform: 'translateY(-50%)',
            display: 'flex',
            color: 'text.secondary',
            pointerEvents: 'none',
          }}
        >
          <PhoneAndroidIcon sx={{ fontSize: 18 }} />
        </Box>
      ) : null}
    </Box>
  );
}
