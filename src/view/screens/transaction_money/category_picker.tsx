// The amount as one of the operator's fixed categories: a read-only field that opens a sheet with
// the labels in the backend's order.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import CategoryIcon from '@mui/icons-material/Category';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import FormatListNumberedIcon from '@mui/icons-material/FormatListNumbered';
import { useDialogLabels } from '../../../framework/dialog_labels';
import { navigator, type OverlayHandle } from '../../../framework/navigator';
import type { TextController } from '../../base/text_controller';
import { MoneyTextField } from './money_text_field';
import { selectedCategory } from './selected_category';

/**
 * Serves as the empty field's hint and also as the sheet's heading. MoneyTextField reuses the hint
 * as the input's accessible name.
 */
export const CHOOSE_CATEGORY = 'اختر الفئة';

export interface CategoryPickerProps {
  labels: readonly string[];
  amount: TextController;
  price: TextController;
  /** Fills the remembered price for the amount now in the field. */
  updatePrice: () => void;
}

export function CategoryPickerField({ labels, amount, price, updatePrice }: CategoryPickerProps): ReactNode {
  const open = (): void => {
    // The handle exists only once showBottomSheet returns, yet choose has to be built before that
    // call. The holder bridges the two: choose reads it at the moment of the tap, when the handle
    // has been stored.
    const holder: { sheet?: OverlayHandle } = {};
    const choose = (label: string): void => {
      // Remembers the label so that the next opening of the sheet can mark it.
      selectedCategory.value = label;
      // The amount must be written before updatePrice, which looks up the price for whatever the
      // field holds at that moment.
      amount.text = label;
      // Empties the price of the previous category first, so it cannot stay beside the new amount
      // when no price is remembered for it.
      price.clear();
      updatePrice();
      holder.sheet?.close();
    };
    holder.sheet = navigator.showBottomSheet(() => <CategorySheet labels={labels} onChoose={choose} />, { name: 'category_picker' });
  };
  // Passing onTap makes the input read-only and suppresses the on-screen keyboard, so the text
  // comes from choose and not from typing.
  return (
    <MoneyTextField controller={amount} hint={CHOOSE_CATEGORY} onTap={open} endIcon={<FormatListNumberedIcon sx={{ color: 'text.secondary', mx: 1 }} />} />
  );
}

function CategorySheet({ labels, onChoose }: { labels: readonly string[]; onChoose: (label: string) => void }): ReactNode {
  // Read once per render, without a subscription; that is enough because a choice closes the
  // sheet. Rows are matched by text, not by position: with the labels 500, 1000, 500 and 500
  // chosen, the first and third rows both show the mark.
  const chosen = selectedCategory.value;
  const { titleId } = useDialogLabels();
  return (
    <Box sx={{ height: '60vh', display: 'flex', flexDirection: 'column', bgcolor: 'background.paper', borderRadius: '20px 20px 0 0', overflow: 'hidden' }}>
      <Box sx={{ width: 40, height: 5, borderRadius: '3px', bgcolor: 'action.disabled', mx: 'auto', mt: '10px', mb: '6px', flexShrink: 0 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1, flexShrink: 0 }}>
        <CategoryIcon sx={{ color: 'primary.main' }} />
        <Typography id={titleId} component="h2" sx={{ fontWeight: 700, fontSize: 18, color: 'text.primary' }}>
          {CHOOSE_CATEGORY}
        </Typography>
      </Box>
      <Box sx={{ overflowY: 'auto', px: 2, pb: 'calc(16px + var(--safe-area-bottom))', flex: 1 }}>
        {labels.map((label, index) => (
          <ButtonBase
            // Labels may repeat; the position keeps them apart.
            key={`${index}:${label}`}
            onClick={() => onChoose(label)}
            aria-pressed={label === chosen}
            sx={{
              width: '100%',
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'center',
              my: '5px',
              px: 2,
              py: '14px',
              borderRadius: '12px',
              bgcolor: 'background.default',
              boxShadow: 1,
            }}
          >
            <Typography sx={{ fontSize: 18, color: 'text.primary' }}>{label}</Typography>
            {label === chosen ? <CheckCircleIcon aria-label="selected" sx={{ color: 'success.main' }} /> : null}
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}
