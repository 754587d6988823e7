// The frame of the code and password change screens: the app bar, the title, three fields and
// the forward button, blocked while the change is on its way.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { ProfileController } from '../../../controller/profile_controller';
import { tr } from '../../../framework/translations';
import { useController } from '../../../framework/use_controller';
import { BlockedPage } from '../../base/blocking_overlay';
import { CustomAppbar } from '../../base/custom_appbar';
import { CustomLoader } from '../../base/custom_loader';

export interface ChangeSecretFrameProps {
  /**
   * Passed on to BlockedPage as the screen's name; the visible texts come from appBarTitle and
   * title.
   */
  screen: string;
  appBarTitle: string;
  title: string;
  /** The three fields, top to bottom. */
  children: ReactNode;
  /**
   * Called on each press with no result awaited. Progress comes back through ProfileController's
   * isLoading, so an action that bypasses that controller would not block the page.
   */
  onNext: () => void;
}

/**
 * The frame holds no field values: each screen owns its text controllers and reads them inside its
 * onNext.
 */
export function ChangeSecretFrame({ screen, appBarTitle, title, children, onNext }: ChangeSecretFrameProps): ReactNode {
  const theme = useTheme();
  // Both change screens send through this same controller, so the frame sees their progress
  // without a prop for it.
  const { isLoading } = useController(ProfileController);
  // The button lies outside the scrolling main area and is positioned absolutely, so it stays in
  // its corner while the fields scroll. The bottom padding of the main area lets the last field
  // scroll clear of it. insetInlineEnd follows the text direction, which puts the button on the
  // left in a right-to-left layout, matching the mirrored arrow.
  return (
    <BlockedPage screen={screen} blocked={isLoading} progress={<CustomLoader color={theme.palette.titleLarge} size={50} duration={500} />}>
      <CustomAppbar title={appBarTitle} />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', px: '20px', pb: 12 }}>
        <Box sx={{ height: 55 }} />
        <Typography component="h2" sx={{ fontSize: 22, textAlign: 'center' }}>
          {title}
        </Typography>
        <Box sx={{ height: 55 }} />
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '25px' }}>{children}</Box>
        <Box sx={{ height: 55 }} />
      </Box>
      <IconButton
        aria-label={tr('next')}
        onClick={onNext}
        sx={{
          position: 'absolute',
          insetInlineEnd: 16,
          bottom: 16,
          width: 56,
          height: 56,
          bgcolor: theme.palette.secondaryHeader,
          '&:hover': { bgcolor: theme.palette.secondaryHeader },
        }}
      >
        {/* The arrow points where the reading direction goes. */}
        <ArrowForwardIcon sx={{ fontSize: 28, color: '#000', transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined }} />
      </IconButton>
    </BlockedPage>
  );
}
