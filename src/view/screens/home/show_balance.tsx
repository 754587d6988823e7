// The two blocks the home app bar shows beside the avatar: the balance, or the greeting.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { HomeController } from '../../../controller/home_controller';
import { ProfileController } from '../../../controller/profile_controller';
import { SplashController } from '../../../controller/splash_controller';
import { tr } from '../../../framework/translations';
import { useController } from '../../../framework/use_controller';
import { decimalText } from '../../../helper/decimal_text';
import { PriceConverter, type CurrencyConfig } from '../../../helper/price_converter';

const NO_CONFIG: CurrencyConfig = { currencySymbol: null, currencyPosition: 'left' };

/** Every "+963" of a phone shown as "0". */
export function localPhoneText(phone: string | null): string {
  return (phone ?? '').replaceAll('+963', '0');
}

export function useCurrencyConfig(): CurrencyConfig {
  return useController(SplashController).configModel ?? NO_CONFIG;
}

export function ShowBalance({ profile }: { profile: ProfileController }): ReactNode {
  const config = useCurrencyConfig();
  const info = profile.userInfo;
  return (
    <Box sx={{ color: '#fff', minWidth: 0 }}>
      <Typography data-testid="app-bar-balance" sx={{ fontSize: 20, fontWeight: 600, lineHeight: 1.3 }} noWrap>
        {PriceConverter.balanceWithSymbol(info === null ? '0.0' : decimalText(info.balance), config)}
      </Typography>
      <Typography sx={{ fontSize: 13 }}>{tr('available_balance')}</Typography>
      {info !== null ? (
        <Typography sx={{ fontSize: 10 }}>
          {`(${tr('sent')} ${PriceConverter.balanceWithSymbol(decimalText(info.pendingBalance), config)} ${tr('withdraw_req')})`}
        </Typography>
      ) : null}
    </Box>
  );
}

export function ShowName(): ReactNode {
  const profile = useController(ProfileController);
  const home = useController(HomeController);
  const info = profile.userInfo;
  return (
    <Box sx={{ color: '#fff', minWidth: 0 }}>
      {info === null ? (
        <Typography noWrap sx={{ fontSize: 16 }}>
          {tr('hi_user')}
        </Typography>
      ) : (
        <>
          <Typography noWrap sx={{ fontSize: 16, color: 'rgba(255,255,255,0.5)' }}>{`${tr('hi')} ${info.fName ?? ''}`}</Typography>
          <Typography noWrap sx={{ fontSize: 13, color: 'rgba(255,255,255,0.5)' }}>
            {localPhoneText(info.phone)}
          </Typography>
        </>
      )}
      <Typography data-testid="greeting" sx={{ fontSize: 13 }}>
        {home.greetingMessage()}
      </Typography>
    </Box>
  );
}
