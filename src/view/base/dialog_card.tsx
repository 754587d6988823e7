// The shared look of the app's dialogs: a card with a coloured circular badge overhanging its top.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha, type Theme } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import { useDialogLabels } from '../../framework/dialog_labels';

/**
 * Diameter of the badge in pixels. With 55 of the 80 above the card, the badge reaches 25 into it;
 * the card's padding of 20 and the 40 spacer put the first text at 60, which leaves 35 free below
 * the badge.
 */
const BADGE = 80;
/**
 * Used twice, and the two must agree: as the badge's negative top and as padding above the card,
 * which keeps the badge inside the dialog's own box.
 */
const OVERHANG = 55;

/** The error colour at 70 %, for failure badges and cancelling buttons. */
export const cancelColor = (theme: Theme): string => alpha(theme.palette.error.main, 0.7);

/**
 * Exactly one kind is expected; the card tells them apart by whether the "icon" key is present.
 */
export type BadgeContent = { icon: SvgIconComponent } | { image: string };

export interface DialogCardProps {
  badgeColor: string;
  badge: BadgeContent;
  /** One line, cut with an ellipsis; none for a dialog without a title. */
  title?: string;
  /**
   * Wraps over as many lines as it needs, breaking inside long words if necessary.
   */
  description: string;
  /**
   * Placed inside the card directly under the description with no gap, so the caller brings its
   * own space above.
   */
  children?: ReactNode;
}

export function DialogCard({ badgeColor, badge, title, description, children }: DialogCardProps): ReactNode {
  // Without a title (or with an empty one) the text names the dialog.
  const labels = useDialogLabels();
  const titled = title !== undefined && title !== '';
  return (
    <Box sx={{ pt: `${OVERHANG}px`, width: 'calc(100vw - 80px)', maxWidth: 560, minWidth: 0 }}>
      <Box sx={{ position: 'relative', bgcolor: 'background.paper', borderRadius: '10px', p: '20px', boxShadow: 24 }}>
        <Box
          sx={{
            position: 'absolute',
            top: -OVERHANG,
            left: 0,
            right: 0,
            mx: 'auto',
            width: BADGE,
            height: BADGE,
            borderRadius: '50%',
            bgcolor: badgeColor,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {'icon' in badge ? (
            <badge.icon sx={{ fontSize: 40, color: '#fff' }} />
          ) : (
            <img src={badge.image} alt="" width={50} height={50} style={{ objectFit: 'contain' }} />
          )}
        </Box>
        <Box sx={{ height: 40 }} />
        {title !== undefined ? (
          <>
            <Typography id={titled ? labels.titleId : undefined} component="h2" noWrap sx={{ fontSize: 16, textAlign: 'center', color: 'text.primary' }}>
              {title}
            </Typography>
            <Box sx={{ height: 10 }} />
          </>
        ) : null}
        <Typography
          id={titled ? labels.descriptionId : labels.titleId}
          sx={{ fontSize: 14, textAlign: 'center', color: 'text.primary', overflowWrap: 'anywhere' }}
        >
          {description}
        </Typography>
        {children}
      </Box>
    </Box>
  );
}

/** Two buttons of equal width, 10 apart. */
export function ButtonRow({ first, second, spaceAbove = 20 }: { first: ReactNode; second: ReactNode; spaceAbove?: number }): ReactNode {
  // The zero minimum width lets a long label shrink instead of widening its half. In a row 300
  // wide, each button gets (300 - 10) / 2 = 145.
  return (
    <Box sx={{ display: 'flex', gap: '10px', mt: `${spaceAbove}px` }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>{first}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>{second}</Box>
    </Box>
  );
}
