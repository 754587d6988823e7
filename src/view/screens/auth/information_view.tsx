// What the code step tells the seller: where the code went, and a way back to change the number.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { CreateAccountController } from '../../../controller/create_account_controller';
import { VerificationController } from '../../../controller/verification_controller';
import { find } from '../../../framework/registry';
import { tr } from '../../../framework/translations';
import { useController } from '../../../framework/use_controller';
import { CustomLogo } from '../../base/custom_logo';
import { useCloseOwnPage } from './close_own_page';

/**
 * The bdi element with dir="ltr" keeps a number such as +963… in reading order inside
 * right-to-left text. The link is a real button with its styling unset, so it still takes keyboard
 * focus.
 */
function NumberLine({ number, underline, onChange }: { number: string; underline: boolean; onChange: () => void }): ReactNode {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'baseline', gap: 1, flexWrap: 'wrap', fontSize: 13, mt: 1 }}>
      <bdi dir="ltr">{number}</bdi>
      <Box
        component="button"
        type="button"
        onClick={onChange}
        sx={{ all: 'unset', cursor: 'pointer', color: 'titleLarge', fontSize: 13, textDecoration: underline ? 'underline' : 'none' }}
      >
        ({tr('change_number')})
      </Box>
    </Box>
  );
}

/**
 * The sign-up variant: the number comes from CreateAccountController, and nothing is drawn while
 * it is null.
 */
function SignUpNumber(): ReactNode {
  const { phoneNumber } = useController(CreateAccountController);
  const close = useCloseOwnPage();
  if (phoneNumber === null) return null;
  return (
    <NumberLine
      number={phoneNumber}
      underline
      onChange={() => {
        // The controller is fetched before close(), so the two calls after it work on a reference
        // already held and do not depend on a lookup once the page has closed.
        const verification = find(VerificationController);
        close();
        verification.cancelTimer();
        verification.setVisibility();
      }}
    />
  );
}

/**
 * A null phoneNumber selects the sign-up variant, which subscribes to its own controller; a given
 * number is shown as passed, and its link just closes the page. Splitting SignUpNumber off keeps
 * that subscription out of the other case.
 */
export function InformationView({ phoneNumber }: { phoneNumber: string | null }): ReactNode {
  const close = useCloseOwnPage();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <CustomLogo height={70} width={70} />
      <Typography component="h2" sx={{ fontSize: 22, mt: 2 }}>
        {tr('phone_number_verification')}
      </Typography>
      <Typography sx={{ fontSize: 16, fontWeight: 300, mt: 1 }}>{tr('we_have_send_the_code')}</Typography>
      {phoneNumber === null ? <SignUpNumber /> : <NumberLine number={phoneNumber} underline={false} onChange={close} />}
    </Box>
  );
}
