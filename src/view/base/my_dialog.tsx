/*
 * Builds an alert on the shared dialog card, with either one "ok" button or a "no" and "yes" pair.
 * The closing buttons go through the navigator entry the dialog was opened in, while "yes" is
 * handed to the caller untouched and leaves the dialog open.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import ClearIcon from '@mui/icons-material/Clear';
import { useEntry } from '../../framework/entry_context';
import { tr } from '../../framework/translations';
import { ColorResources } from '../../util/color_resources';
import { CustomButton } from './custom_button';
import { ButtonRow, cancelColor, DialogCard } from './dialog_card';

const OK_GREEN = '#4caf50';

export interface MyDialogProps {
  title: string;
  description: string;
  /** "no" and "yes" instead of a single "ok". */
  yesNo?: boolean;
  /**
   * Must close the dialog itself if that is wanted. Used only when yesNo is set.
   */
  onYes?: () => void;
}

/** An alert; "no" and "ok" close it, "yes" runs the caller's action. */
export function MyDialog({ title, description, yesNo = false, onYes }: MyDialogProps): ReactNode {
  const theme = useTheme();
  const entry = useEntry();
  // Closes by the entry's own id, not whatever is on top. Rendered outside an entry, it does
  // nothing.
  const close = (): void => entry?.navigator.closeEntry(entry.id);
  return (
    <DialogCard badgeColor={cancelColor(theme)} badge={{ icon: ClearIcon }} title={title} description={description}>
      {yesNo ? (
        <ButtonRow
          first={<CustomButton text={tr('no')} onTap={close} color={cancelColor(theme)} />}
          second={<CustomButton text={tr('yes')} onTap={onYes} color={ColorResources.getAcceptBtn()} />}
        />
      ) : (
        <Box sx={{ mt: '20px' }}>
          <CustomButton text={tr('ok')} onTap={close} color={OK_GREEN} />
        </Box>
      )}
    </DialogCard>
  );
}
