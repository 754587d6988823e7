import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { LocalizationController } from '../../../controller/localization_controller';
import { useController } from '../../../framework/use_controller';
import { Operators } from '../../../helper/operator_rule';
import { Images } from '../../../util/images';

/** The operator's badge in the card's corner: the left one for left-to-right languages. */
export function OperatorLogo({ operator }: { operator: string }): ReactNode {
  const { isLtr } = useController(LocalizationController);
  const logo = operator === Operators.mtn ? { src: Images.mtn, size: 50 } : operator === Operators.syriatel ? { src: Images.syriatel, size: 60 } : null;
  if (logo === null) return null;
  return (
    // Physical sides: the corner follows the language, not the layout's mirroring.
    <Box sx={{ display: 'flex', justifyContent: isLtr ? 'flex-start' : 'flex-end', px: 2 }} style={{ direction: 'ltr' }}>
      <img src={logo.src} alt={operator} width={logo.size} height={logo.size} style={{ display: 'block', objectFit: 'contain' }} />
    </Box>
  );
}
