// The identity-check card of a seller not yet approved: its state by colour, and the way to the
// identity-document screen where there is something to do.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import CancelIcon from '@mui/icons-material/Cancel';
import HourglassTopIcon from '@mui/icons-material/HourglassTop';
import PendingActionsIcon from '@mui/icons-material/PendingActions';
import type { SvgIconComponent } from '@mui/icons-material';
import { KycVerification } from '../../../data/model/response/user_info';
import { tr } from '../../../framework/translations';
import { homePages } from './home_pages';

/**
 * What one state of the check puts on the card. textKey and buttonKey go through tr(), and size is
 * the font size of the text in pixels.
 */
interface KycLook {
  colour: string;
  icon: SvgIconComponent;
  textKey: string;
  size: number;
  /**
   * Null means the state has no action, and KycCard then leaves the button out.
   */
  buttonKey: string | null;
}

/**
 * Keyed by the enum's values but typed by string, so a state may have no entry here. A new state
 * needs an entry before KycCard draws anything for it.
 */
export const KYC_LOOKS: Readonly<Record<string, KycLook>> = {
  [KycVerification.needApply]: {
    colour: 'orange',
    icon: PendingActionsIcon,
    textKey: 'لم يتم تفعيل حسابك بعد. الرجاء إضغط على تنشيط الحساب وإرفاق المعلومات المطلوبة',
    size: 16,
    buttonKey: 'تنشيط الحساب',
  },
  [KycVerification.pending]: {
    colour: '#2196f3',
    icon: HourglassTopIcon,
    textKey: 'يتم الآن معالجة معلوماتك من قبل المسؤول ، الرجاء الانتظار',
    size: 18,
    buttonKey: null,
  },
  [KycVerification.denied]: {
    colour: 'red',
    icon: CancelIcon,
    textKey: 'تم رفض طلب التنشيط، المعلومات غير دقيقة تواصل مع الإدارة أو أعد المحاولة بمعلومات صحيحة',
    size: 18,
    buttonKey: 'إعادة المحاولة',
  },
};

/**
 * The circle lies over the top edge of the white box. It is 60 high from the top, and the outer
 * padding of 30 starts the white box at the circle's middle. The inner padding of 40 then puts the
 * text at 30 + 40 = 70, which is 10 below the circle.
 */
export function KycCard({ state }: { state: KycVerification }): ReactNode {
  const look = KYC_LOOKS[state];
  // A state outside the table renders nothing, so a caller may pass whatever state the seller has.
  if (look === undefined) return null;
  // The capital matters: JSX reads a lower-case tag as an HTML element, not as a component.
  const Icon = look.icon;
  return (
    <Box data-testid="kyc-card" data-state={state} sx={{ position: 'relative', width: '90%', mx: 'auto', mt: '30px', pt: '30px' }}>
      <Box
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          mx: 'auto',
          width: 60,
          height: 60,
          borderRadius: '50%',
          bgcolor: look.colour,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          zIndex: 1,
        }}
      >
        <Icon sx={{ color: '#fff', fontSize: 30 }} />
      </Box>
      <Box sx={{ bgcolor: '#fff', borderRadius: '15px', p: '20px', pt: '40px', textAlign: 'center', color: '#000' }}>
        <Typography sx={{ fontSize: look.size, fontWeight: 700 }}>{tr(look.textKey)}</Typography>
        {look.buttonKey !== null ? (
          <Button variant="contained" onClick={homePages.openKycVerify} sx={{ mt: 2, minWidth: 100, minHeight: 45, borderRadius: '8px', fontSize: 16 }}>
            {tr(look.buttonKey)}
          </Button>
        ) : null}
      </Box>
    </Box>
  );
}
