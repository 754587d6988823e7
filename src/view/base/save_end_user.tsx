/*
 * Draws a card with one name field and a No/Yes row. The name lives in the caller's
 * TextController, which is how the caller's onYes can read it without being passed anything. The
 * busy flag of the second controller decides between the buttons and a spinner, and at the same
 * time whether the back key works. No clears the name and closes the dialog here; Yes only calls
 * onYes.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import OutlinedInput from '@mui/material/OutlinedInput';
import { useTheme } from '@mui/material/styles';
import { useEntry, useWillPop } from '../../framework/entry_context';
import type { Controller } from '../../framework/controller';
import { tr } from '../../framework/translations';
import { useControllerInstance } from '../../framework/use_controller';
import { ColorResources } from '../../util/color_resources';
import { Images } from '../../util/images';
import { CustomButton } from './custom_button';
import { ButtonRow, cancelColor, DialogCard } from './dialog_card';
import type { TextController } from './text_controller';
import { useFormattedInput } from './use_formatted_input';

export const SAVE_END_USER_HINT = 'اكتب الاسم الكامل الزبون';

/** The customers' controller as this dialog sees it: its busy flag and its notifications. */
export type SavingState = Controller & { readonly isLoading: boolean };

/**
 * Both controllers belong to the caller and can outlive the dialog, so whatever text is left in
 * nameController is still there after it closes.
 */
export interface SaveEndUserProps {
  description: string;
  onYes: () => void;
  nameController: TextController;
  endUserController: SavingState;
}

/** Asks for a customer's name before saving it; the caller's action saves and closes. */
export function SaveEndUser({ description, onYes, nameController, endUserController }: SaveEndUserProps): ReactNode {
  const theme = useTheme();
  const entry = useEntry();
  // Read again on each render, so the controller has to notify when isLoading changes; the spinner
  // and the back-key guard both follow this one value.
  const busy = useControllerInstance(endUserController).isLoading;
  // No formatters are passed, so this call sets no limit on length or characters. Yes calls onYes
  // whatever the text, empty included.
  const input = useFormattedInput(nameController);
  // The save closes this dialog when its reply comes; until then the back key leaves it open,
  // so that the reply cannot close whatever lies underneath instead.
  useWillPop(busy ? refuse : undefined);
  // Shared by the focused border and the spinner.
  const titleLarge = theme.palette.titleLarge;
  return (
    <DialogCard badgeColor={ColorResources.getAcceptBtn()} badge={{ image: Images.successIcon }} description={description}>
      <Box sx={{ mt: '20px' }}>
        <OutlinedInput
          fullWidth
          placeholder={SAVE_END_USER_HINT}
          value={input.value}
          onChange={input.onChange}
          inputRef={input.ref}
          inputProps={{ onSelect: input.onSelect, autoComplete: 'off' }}
          sx={{
            borderRadius: '50px',
            fontSize: 15,
            color: 'text.primary',
            '& input': { textAlign: 'center', '&::-webkit-input-placeholder': { fontSize: 12, opacity: 1, color: 'text.secondary' } },
            '& .MuiOutlinedInput-notchedOutline, &:hover .MuiOutlinedInput-notchedOutline': {
              borderColor: ColorResources.textFieldBorderColor,
              borderWidth: '1px',
            },
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: titleLarge, borderWidth: '2px' },
          }}
        />
      </Box>
      {busy ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: '10px' }}>
          <CircularProgress aria-label={tr('wait')} sx={{ color: titleLarge }} />
        </Box>
      ) : (
        <ButtonRow
          spaceAbove={10}
          first={
            <CustomButton
              text={tr('no')}
              onTap={() => {
                // Cleared before closing because the controller is the caller's: otherwise an
                // abandoned name would show again when the dialog is opened with the same
                // controller.
                nameController.clear();
                // Closes by this dialog's own id, not whatever is on top. Rendered without an
                // entry, the button only clears the text.
                entry?.navigator.closeEntry(entry.id);
              }}
              color={cancelColor(theme)}
            />
          }
          second={<CustomButton text={tr('yes')} onTap={onYes} color={ColorResources.getAcceptBtn()} />}
        />
      )}
    </DialogCard>
  );
}

/**
 * Stands below the component that uses it, which works because the name is read when the component
 * renders, after the module has finished loading.
 */
const refuse = (): boolean => false;
