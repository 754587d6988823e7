// The first screen of every start: the logo while the routing decides where the seller goes.
import { useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { keyframes } from '@mui/material/styles';
import { AuthController } from '../../../controller/auth_controller';
import { SplashController } from '../../../controller/splash_controller';
import { TransactionMoneyController } from '../../../controller/transaction_money_controller';
import { useEntry } from '../../../framework/entry_context';
import { navigator } from '../../../framework/navigator';
import { overlays } from '../../../framework/overlay';
import { find } from '../../../framework/registry';
import { PlatformServices } from '../../../helper/di_tokens';
import { Images } from '../../../util/images';
import { CreditLine } from './credit_line';
import { SplashRouting } from './splash_routing';

function topPageId(): number | undefined {
  const pages = navigator.entries.filter((candidate) => candidate.kind === 'page');
  return pages[pages.length - 1]?.id;
}

const logoIn = keyframes`from { transform: scale(0); opacity: 0; } to { transform: scale(1); opacity: 1; }`;

export function SplashScreen(): ReactNode {
  const entry = useEntry();
  useEffect(() => {
    const platform = find(PlatformServices);
    const entryId = entry?.id;
    const routing = new SplashRouting({
      splash: find(SplashController),
      auth: find(AuthController),
      notificationPermission: platform.notificationPermission,
      fetchContact: () => find(TransactionMoneyController).fetchContact(),
      isShown: () => entryId !== undefined && topPageId() === entryId,
    });
    const stopConnectivity = platform.connectivity.subscribe(() => routing.trigger('connectivity'));
    let banners = overlays.banners.length;
    const stopBanners = overlays.subscribe(() => {
      const now = overlays.banners.length;
      if (now < banners) routing.trigger('bannerClosed');
      banners = now;
    });
    return () => {
      stopConnectivity();
      stopBanners();
      routing.dispose();
    };
  }, [entry]);

  return (
    <Box sx={{ height: '100%', bgcolor: '#fff', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <Box component="img" src={Images.logo} alt="" sx={{ height: 175, maxWidth: '80%', objectFit: 'contain', animation: `${logoIn} 1s ease-out both` }} />
      <CircularProgress size={40} sx={{ mt: '100px' }} />
      <Box sx={{ mt: '30px', px: 2 }}>
        <CreditLine />
      </Box>
    </Box>
  );
}
