// The amount card's placeholder while the transfer screen loads: its hint, the balance line and
// the two card images, drawn in grey under a moving light.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { SplashController } from '../../controller/splash_controller';
import { tr } from '../../framework/translations';
import { useController } from '../../framework/use_controller';
import { PriceConverter, type CurrencyConfig } from '../../helper/price_converter';
import { Images } from '../../util/images';

const BASE = '#9e9e9e';
const HIGHLIGHT = '#eeeeee';
const NO_CONFIG: CurrencyConfig = { currencySymbol: null, currencyPosition: 'left' };

const sweep = keyframes`
  from { background-position: 100% 0; }
  to { background-position: 0 0; }
`;

const shimmerText = {
  color: 'transparent',
  backgroundImage: `linear-gradient(90deg, ${BASE} 0%, ${BASE} 35%, ${HIGHLIGHT} 50%, ${BASE} 65%, ${BASE} 100%)`,
  backgroundSize: '300% 100%',
  backgroundClip: 'text',
  WebkitBackgroundClip: 'text',
  animation: `${sweep} 1500ms linear infinite`,
};

// Images keep their outline only, in the base grey.
const shimmerImage = { filter: 'brightness(0) invert(62%)' };

export interface InputFieldShimmerProps {
  /** The seller's balance, as the profile holds it. */
  balance: number;
}

export function InputFieldShimmer({ balance }: InputFieldShimmerProps): ReactNode {
  const config = useController(SplashController).configModel ?? NO_CONFIG;
  return (
    <Box aria-busy="true" sx={{ position: 'relative', overflow: 'hidden' }}>
      <Box sx={{ pt: '25px', pb: '20px', textAlign: 'center' }}>
        <Box component="span" sx={{ ...shimmerText, display: 'inline-block', fontSize: 34, lineHeight: 1.4 }}>
          {PriceConverter.balanceInputHint(config)}
        </Box>
      </Box>
      <Box sx={{ textAlign: 'center' }}>
        <Box component="span" sx={{ ...shimmerText, fontSize: 16 }}>
          {`${tr('available_balance')} ${PriceConverter.availableBalance(balance, config)}`}
        </Box>
      </Box>
      <Box sx={{ height: 16 }} />
      {/* Physical sides, kept in both directions. */}
      <img src={Images.logo} alt="" width={50} style={{ position: 'absolute', left: 20, bottom: 25, ...shimmerImage }} />
      <img src={Images.design} alt="" width={150} style={{ position: 'absolute', right: 10, bottom: 5, ...shimmerImage }} />
    </Box>
  );
}
