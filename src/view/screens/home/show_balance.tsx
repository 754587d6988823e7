// The two blocks the home app bar shows beside the avatar: the balance, or the greeting.
import type { ReactNode } from 'react';
import { styled } from '@mui/material/styles';
import { HomeController } from '../../../controller/home_controller';
import { ProfileController } from '../../../controller/profile_controller';
import { SplashController } from '../../../controller/splash_controller';
import { tr } from '../../../framework/translations';
import { useController } from '../../../framework/use_controller';
import { decimalText } from '../../../helper/decimal_text';
import { PriceConverter, type CurrencyConfig } from '../../../helper/price_converter';
import { useScreenCapture } from '../../base/use_screen_capture';
import { FittedText } from '../../base/fitted_text';

/**
 * Used while there is no configuration: amounts then carry no currency symbol. One shared object,
 * so its identity stays the same between renders.
 */
const NO_CONFIG: CurrencyConfig = { currencySymbol: null, currencyPosition: 'left' };

/** Every "+963" of a phone shown as "0". */
export function localPhoneText(phone: string | null): string {
  // "+963912345678" becomes "0912345678"; a phone without that prefix is returned unchanged, and
  // null gives an empty text. The result is for display and for the agent check, while the stored
  // number keeps its prefix.
  return (phone ?? '').replaceAll('+963', '0');
}

/**
 * Falls back to NO_CONFIG, so callers can format an amount without testing for a missing
 * configuration.
 */
export function useCurrencyConfig(): CurrencyConfig {
  return useController(SplashController).configModel ?? NO_CONFIG;
}

// Plain elements under one rule set (docs/architecture.md, Style).
export const Figures = styled('div')(({ theme }) => ({
  color: '#fff',
  minWidth: 0,
  '& p': { ...theme.typography.body1, margin: 0 },
  '& .sb-one': { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
  '& .sb-balance': { fontSize: 20, fontWeight: 600, lineHeight: 1.3 },
  '& .sb-s10': { fontSize: 10 },
  '& .sb-s13': { fontSize: 13 },
  '& .sb-s16': { fontSize: 16 },
  '& .sb-faded': { color: 'rgba(255,255,255,0.5)' },
}));

/**
 * Until the user info arrives, the balance reads as "0.0" and the pending line is left out. The
 * profile comes in as a prop, unlike in ShowName, which gets it from useController.
 */
export function ShowBalance({ profile }: { profile: ProfileController }): ReactNode {
  // This block shows account figures, so it asks for 'protect'; the QR card, meant to be shown,
  // asks for 'allow'.
  useScreenCapture('protect');
  const config = useCurrencyConfig();
  const info = profile.userInfo;
  return (
    <Figures>
      <FittedText testId="app-bar-balance" className="sb-one sb-balance">
        {PriceConverter.balanceWithSymbol(info === null ? '0.0' : decimalText(info.balance), config)}
      </FittedText>
      <p className="sb-s13">{tr('available_balance')}</p>
      {info !== null ? (
        <p className="sb-s10">{`(${tr('sent')} ${PriceConverter.balanceWithSymbol(decimalText(info.pendingBalance), config)} ${tr('withdraw_req')})`}</p>
      ) : null}
    </Figures>
  );
}

/**
 * Without user info a general greeting stands in for the name and phone. The last line, from the
 * home controller, is shown in both cases. A missing first name becomes empty text.
 */
export function ShowName(): ReactNode {
  const profile = useController(ProfileController);
  const home = useController(HomeController);
  const info = profile.userInfo;
  return (
    <Figures>
      {info === null ? (
        <p className="sb-one sb-s16">{tr('hi_user')}</p>
      ) : (
        <>
          <p className="sb-one sb-s16 sb-faded">{`${tr('hi')} ${info.fName ?? ''}`}</p>
          <p className="sb-one sb-s13 sb-faded">{localPhoneText(info.phone)}</p>
        </>
      )}
      <p data-testid="greeting" className="sb-s13">
        {home.greetingMessage()}
      </p>
    </Figures>
  );
}
