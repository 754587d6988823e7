// The identity-check state inside the seller's card; any state but "approved" opens the
// identity-document screen.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import GppMaybeIcon from '@mui/icons-material/GppMaybe';
import { KycVerification } from '../../../data/model/response/user_info';
import { tr } from '../../../framework/translations';
import { argb } from '../../../util/color_resources';
import { openKycVerifyScreen } from '../kyc_verify/open_kyc_verify';

const GREEN = argb(0xff43a047);
const RED = argb(0xffe53935);

/**
 * The values are translation keys, resolved with tr when a row is drawn. A Record keyed by
 * KycVerification makes the compiler ask for an entry for each state, so a new state cannot be
 * added without its two texts.
 */
export const KycRows: Readonly<Record<KycVerification, { title: string; subtitle: string }>> = {
  [KycVerification.approve]: { title: 'verified', subtitle: 'verified_done' },
  [KycVerification.needApply]: { title: 'click_to_verify', subtitle: 'kyc_verification_is_not' },
  [KycVerification.pending]: { title: 'edit', subtitle: 'your_verification_request_is' },
  [KycVerification.denied]: { title: 're_apply', subtitle: 'your_verification_is_denied' },
};

/**
 * Approved shows a green tick and is plain content; the other states show the red shield and act
 * as a button. For pending, that means the texts behind 'edit' and 'your_verification_request_is',
 * and a tap that opens the document page.
 */
export function KycRow({ state }: { state: KycVerification }): ReactNode {
  const approved = state === KycVerification.approve;
  const { title, subtitle } = KycRows[state];
  const content = (
    <Box data-kyc={state} sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}>
      {approved ? <CheckCircleIcon sx={{ color: GREEN }} /> : <GppMaybeIcon sx={{ color: RED }} />}
      <Box sx={{ textAlign: 'start' }}>
        <Typography sx={{ fontSize: 12, fontWeight: 700, color: '#fff' }}>{tr(title)}</Typography>
        <Typography sx={{ fontSize: 12, color: '#fff' }}>{tr(subtitle)}</Typography>
      </Box>
    </Box>
  );
  // Returned without the button, so a tap on an approved row has nothing here to start.
  if (approved) return content;
  return (
    <ButtonBase onClick={openKycVerifyScreen} sx={{ display: 'block', textAlign: 'inherit', font: 'inherit', borderRadius: '10px' }}>
      {content}
    </ButtonBase>
  );
}
