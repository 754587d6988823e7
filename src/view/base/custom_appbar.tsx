/*
 * Draws the bar of a pushed page: a back button, the title and, when asked for, a skip pill at the
 * far end. Back runs the caller's onBack if there is one, and otherwise closes the page the bar
 * stands on, which it learns from the entry context. The bar holds no state of its own.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import { useEntry } from '../../framework/entry_context';
import { navigator } from '../../framework/navigator';
import { tr } from '../../framework/translations';
import { CustomInkWell } from './custom_ink_well';
import { RoundedButton } from './rounded_button';

/**
 * A minimum, not the final height: the 40px button with 20px padding above and below already takes
 * 80px, and a long title wraps and makes the bar taller still.
 */
export const CUSTOM_APPBAR_HEIGHT = 70;

export interface CustomAppbarProps {
  title: string;
  /** Absent: the back button closes the page the bar stands on. */
  onBack?: () => void;
  /**
   * Decides alone whether the pill is drawn; onSkip without it shows nothing. With the pill, the
   * title stops growing and a spacer of at least 8px fills the gap.
   */
  showSkip?: boolean;
  onSkip?: () => void;
}

export function CustomAppbar({ title, onBack, showSkip = false, onSkip }: CustomAppbarProps): ReactNode {
  const theme = useTheme();
  const entry = useEntry();
  // Closing by entry id targets this bar's own page even when something else lies on top of it.
  // Outside an entry, the navigator's plain back is used instead.
  const back = onBack ?? (() => (entry ? entry.navigator.closeEntry(entry.id) : navigator.back()));
  return (
    <Box component="header" sx={{ bgcolor: 'primary.main', pt: 'var(--safe-area-top)', flexShrink: 0 }}>
      <Box sx={{ minHeight: CUSTOM_APPBAR_HEIGHT, boxSizing: 'border-box', p: '20px', display: 'flex', alignItems: 'center' }}>
        {/* The ink well clips its own ink to the corners; the frame leaves its hit area unclipped. */}
        <Box sx={{ width: 40, height: 40, flexShrink: 0, borderRadius: '12px', border: '0.5px solid rgba(255,255,255,0.7)' }}>
          <CustomInkWell
            radius={12}
            onTap={back}
            ariaLabel={tr('back')}
            child={
              <Box sx={{ width: 40, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                {/* The arrow points to where the reading direction starts. */}
                <ArrowBackIosNewIcon sx={{ fontSize: 10, color: '#fff', transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined }} />
              </Box>
            }
          />
        </Box>
        <Typography
          component="h1"
          sx={{ ml: '16px', flex: showSkip ? '0 1 auto' : 1, minWidth: 0, color: '#fff', fontSize: 13, fontWeight: 500, overflowWrap: 'anywhere' }}
        >
          {title}
        </Typography>
        {showSkip ? (
          <>
            <Box sx={{ flex: 1, minWidth: 8 }} />
            <RoundedButton text={tr('skip')} onTap={onSkip} compact />
          </>
        ) : null}
      </Box>
    </Box>
  );
}
