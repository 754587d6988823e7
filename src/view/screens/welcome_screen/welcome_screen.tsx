// The new seller's greeting ("/welcome_screen"): it offers the biometric enrolment for the new
// login code, which came in memory, then ends on the sign-in screen for the new number.
import { useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AuthController } from '../../../controller/auth_controller';
import { navigator } from '../../../framework/navigator';
import { find } from '../../../framework/registry';
import { tr } from '../../../framework/translations';
import { getLoginRoute } from '../../../helper/route_helper';
import { CustomLogo } from '../../base/custom_logo';

export const APP_NAME = 'Norvalt Seller';

export interface WelcomeScreenProps {
  countryCode: string | null;
  phoneNumber: string | null;
  loginCode: string;
}

export function WelcomeScreen({ countryCode, phoneNumber, loginCode }: WelcomeScreenProps): ReactNode {
  useEffect(() => {
    let live = true;
    const toSignIn = (): void => {
      if (live) void navigator.offAllNamed(getLoginRoute(countryCode, phoneNumber));
    };
    // Whatever the enrolment's outcome, the road ends on the sign-in screen.
    find(AuthController).authenticateWithBiometric(false, loginCode).then(toSignIn, toSignIn);
    return () => {
      live = false;
    };
  }, [countryCode, phoneNumber, loginCode]);

  return (
    <Box data-screen="WelcomeScreen" sx={{ height: '100%', bgcolor: 'primary.main' }}>
      <Box
        component="main"
        sx={{
          height: '70%',
          bgcolor: 'background.paper',
          borderBottomLeftRadius: 40,
          borderBottomRightRadius: 40,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          gap: 3,
          px: 3,
        }}
      >
        <CustomLogo height={90} width={90} />
        <Typography sx={{ fontSize: 28 }}>{`${tr('welcome_to')} ${APP_NAME} !`}</Typography>
        <Typography sx={{ fontSize: 20, fontWeight: 300 }}>{tr('start_exploring_the_amazing_ways_to_take_your_lifestyle_upward')}</Typography>
      </Box>
    </Box>
  );
}
