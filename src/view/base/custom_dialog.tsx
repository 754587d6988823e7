/*
 * Fills a DialogCard with an icon badge, a title and a description, and adds a cancel and accept
 * pair when cancelText is given. The failed flag changes only the badge colour, and the buttons
 * keep theirs. Nothing here closes the dialog: taps go straight to the caller's callbacks.
 */
import type { ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import { ColorResources } from '../../util/color_resources';
import { CustomButton } from './custom_button';
import { ButtonRow, cancelColor, DialogCard } from './dialog_card';

export interface CustomDialogProps {
  /** The badge in the error colour at 70 % instead of the primary colour. */
  failed?: boolean;
  icon: SvgIconComponent;
  title: string;
  description: string;
  onAccept?: () => void;
  /**
   * Shown only together with cancelText, because the two buttons are drawn as one row.
   */
  acceptText?: string;
  onCancel?: () => void;
  /** Without it the dialog has no buttons: a message its opener closes. */
  cancelText?: string;
}

export function CustomDialog({ failed = false, icon, title, description, onAccept, acceptText = '', onCancel, cancelText }: CustomDialogProps): ReactNode {
  const theme = useTheme();
  return (
    <DialogCard badgeColor={failed ? cancelColor(theme) : theme.palette.primary.main} badge={{ icon }} title={title} description={description}>
      {cancelText !== undefined ? (
        <ButtonRow
          first={<CustomButton text={cancelText} onTap={onCancel} color={cancelColor(theme)} />}
          second={<CustomButton text={acceptText} onTap={onAccept} color={ColorResources.getAcceptBtn()} />}
        />
      ) : null}
    </DialogCard>
  );
}
