// The home page body: the balance card over the wave band, then what the profile calls for (a
// placeholder, the WhatsApp notice, the identity-check card or the action tiles), then banners.
import type { ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { keyframes, styled, useTheme } from '@mui/material/styles';
import PaymentsIcon from '@mui/icons-material/Payments';
import RefreshIcon from '@mui/icons-material/Refresh';
import { ProfileController } from '../../../controller/profile_controller';
import { SplashController } from '../../../controller/splash_controller';
import { KycVerification, type UserInfo } from '../../../data/model/response/user_info';
import { find } from '../../../framework/registry';
import { tr } from '../../../framework/translations';
import { useController } from '../../../framework/use_controller';
import { decimalText } from '../../../helper/decimal_text';
import { PriceConverter } from '../../../helper/price_converter';
import { ActionTiles } from './action_tiles';
import { BannerView } from './banner_view';
import { homePages } from './home_pages';
import { HomeShimmer } from './home_shimmer';
import { KycCard } from './kyc_card';
import { useCurrencyConfig } from './show_balance';
import { PAUSED_WHEN_COVERED } from '../../base/covered_page';
import { WhatsAppNotice } from './whatsapp_notice';
import { useScreenCapture } from '../../base/use_screen_capture';
import { FittedText } from '../../base/fitted_text';

/**
 * The CSS height of the band and the height of each wave's viewBox, so one vertical unit of a wave
 * path is one pixel. Changing it moves each crest too, since crests are fractions of it.
 */
export const WAVE_BAND_HEIGHT = 133;
/**
 * One entry per layer. `fraction` places the resting line from the top: 0.5 of 133 is 66.5, 0.9 is
 * 119.7, so a smaller fraction fills more of the band. `seconds` is the time of one drift and also
 * the React key, so no two layers may share a value.
 */
const WAVES = [
  { seconds: 18, fraction: 0.5, opacity: 0.12 },
  { seconds: 8, fraction: 0.7, opacity: 0.1 },
  { seconds: 115, fraction: 0.5, opacity: 0.08 },
  { seconds: 10, fraction: 0.9, opacity: 0.14 },
] as const;
/**
 * Offset of the curve's control point, not the height reached: a quadratic curve passes halfway to
 * its control point, so 15 gives swings of 7.5 to each side of the crest line.
 */
const AMPLITUDE = 15;
const PAYMENTS_BUTTON = '#003e47';

/**
 * Each value has its own conditional line in FirstCardPortion. A value added here without one
 * there would leave nothing between the balance card and the banners.
 */
export type HomeBody = 'shimmer' | 'whatsapp' | 'kyc' | 'tiles';

/** What the body shows for the profile held now. */
export function homeBodyFor(info: UserInfo | null): HomeBody {
  // Covers the first load and also a refresh that drops the profile before the new one arrives.
  if (info === null) return 'shimmer';
  // Approval is tested before the phone, so an approved seller with no WhatsApp number still gets
  // the tiles.
  if (info.isKycVerified === KycVerification.approve) return 'tiles';
  // A missing and an empty number count the same. Once a number is held, any state other than
  // approved leads to the identity-check card.
  return info.waPhone === null || info.waPhone === '' ? 'whatsapp' : 'kyc';
}

/** After a WhatsApp number is saved: the configuration and the profile again, not waited for. */
function reloadAfterWhatsApp(): void {
  // The two reloads are independent: a failed configuration load does not hold back the profile.
  // Each catch keeps a failure from becoming an unhandled rejection.
  void find(SplashController)
    .getConfigData()
    .catch(() => undefined);
  // `reload: true` matters because a profile is already held here. The fresh one carries the saved
  // number, and that moves homeBodyFor on from 'whatsapp'.
  void find(ProfileController)
    .profileData({ reload: true })
    .catch(() => undefined);
}

/**
 * The percentage is of the layer's own width. A layer is 200% of the band, so -50% moves it by
 * exactly one band width and it still covers the band at the end.
 */
const drift = keyframes`
  from { transform: translateX(0); }
  to { transform: translateX(-50%); }
`;

// Plain elements under one rule set, as the home is built at every sign-in (docs/architecture.md, Style).
export const Portion = styled('div')(({ theme }) => ({
  position: 'relative',
  '& .fcp-body': { position: 'relative' },
  '& .fcp-card': {
    margin: 10,
    padding: 15,
    borderRadius: 30,
    backgroundColor: 'rgba(255,255,255,0.1)',
    border: '1px solid rgba(255,255,255,0.3)',
    backdropFilter: 'blur(4px)',
    WebkitBackdropFilter: 'blur(4px)',
    display: 'flex',
    alignItems: 'center',
    color: '#fff',
  },
  '& .fcp-figures': { flex: 1, minWidth: 0 },
  '& .fcp-text': { ...theme.typography.body1, margin: 0, fontSize: 13 },
  '& .fcp-row': { display: 'flex', alignItems: 'center', gap: theme.spacing(1), marginTop: 4 },
  '& .fcp-balance': { ...theme.typography.body1, margin: 0, fontSize: 16, fontWeight: 600 },
  '& .fcp-waves': {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: WAVE_BAND_HEIGHT,
    backgroundColor: theme.palette.primary.main,
    overflow: 'hidden',
  },
  // Each layer sets its own duration.
  '& .fcp-wave': { position: 'absolute', top: 0, left: 0, width: '200%', height: '100%', animation: `${drift} 1s linear infinite`, ...PAUSED_WHEN_COVERED },
}));

/**
 * The body kind is worked out afresh on each render from the profile held, with no state of its
 * own. The repeated `info !== null` tests are for the type checker, which cannot tell that a body
 * other than 'shimmer' implies a profile.
 */
export function FirstCardPortion(): ReactNode {
  const profile = useController(ProfileController);
  const info = profile.userInfo;
  const body = homeBodyFor(info);
  // The waves are positioned absolutely and take no room in the layout. `.fcp-body` is positioned
  // and comes later, which makes it paint over them.
  return (
    <Portion>
      <WaveBand />
      <div className="fcp-body">
        <BalanceCard profile={profile} />
        {body === 'shimmer' ? <HomeShimmer /> : null}
        {body === 'whatsapp' && info !== null ? <WhatsAppNotice profile={profile} info={info} reload={reloadAfterWhatsApp} /> : null}
        {body === 'kyc' && info !== null ? <KycCard state={info.isKycVerified} /> : null}
        {body === 'tiles' && info !== null ? <ActionTiles info={info} /> : null}
        <BannerView />
      </div>
    </Portion>
  );
}

function BalanceCard({ profile }: { profile: ProfileController }): ReactNode {
  useScreenCapture('protect');
  const config = useCurrencyConfig();
  const info = profile.userInfo;
  // Without a profile the spinner replaces both the balance and the refresh button, so a second
  // refresh cannot be tapped while the first has the profile cleared. The payments button stays in
  // place but disabled.
  return (
    <div data-testid="balance-card" className="fcp-card">
      <div className="fcp-figures">
        <p className="fcp-text">{tr('your_balance')}</p>
        {info === null ? (
          <CircularProgress size={20} sx={{ color: '#fff', mt: 1 }} aria-label={tr('your_balance')} />
        ) : (
          <div className="fcp-row">
            <FittedText testId="balance" className="fcp-balance">
              {PriceConverter.balanceWithSymbol(decimalText(info.balance), config)}
            </FittedText>
            <IconButton
              aria-label={tr('refresh')}
              onClick={() => void profile.profileData({ reload: true, isUpdate: true }).catch(() => undefined)}
              sx={{ width: 30, height: 30, bgcolor: '#ff5252', color: '#fff', '&:hover': { bgcolor: '#ff5252' } }}
            >
              <RefreshIcon sx={{ fontSize: 18 }} />
            </IconButton>
          </div>
        )}
      </div>
      <IconButton
        aria-label={tr('payments')}
        disabled={info === null || info.id === null}
        onClick={() => {
          // Compares with null and undefined rather than testing truthiness, so an id of 0 would
          // still open the page. A missing first or last name becomes empty text instead of the
          // word "null" in the title.
          if (info?.id !== null && info?.id !== undefined) homePages.openPayments(info.id, `${info.fName ?? ''} ${info.lName ?? ''}`);
        }}
        sx={{
          width: 48,
          height: 48,
          borderRadius: '10px',
          bgcolor: PAYMENTS_BUTTON,
          color: '#fff',
          '&:hover': { bgcolor: PAYMENTS_BUTTON },
          '&.Mui-disabled': { bgcolor: PAYMENTS_BUTTON, color: 'rgba(255,255,255,0.4)' },
        }}
      >
        <PaymentsIcon />
      </IconButton>
    </div>
  );
}

/** Four wave layers drifting across the primary colour, each at its own speed and height. */
function WaveBand(): ReactNode {
  const theme = useTheme();
  // Pure decoration, hence hidden from screen readers. The direction is fixed so that a
  // right-to-left page does not affect the layers.
  return (
    <div aria-hidden="true" className="fcp-waves" dir="ltr">
      {WAVES.map((wave) => {
        // For fraction 0.7 the crest line is 93.1 and the outline swings between 85.6 and 100.6. Q
        // draws the first arch, each T mirrors the one before, and V and H close the shape along
        // the bottom so the fill lies below the wave.
        const crest = WAVE_BAND_HEIGHT * wave.fraction;
        // Two periods per half, so the drift to -50% joins up seamlessly.
        const path = `M0 ${crest} Q 100 ${crest - AMPLITUDE} 200 ${crest} T 400 ${crest} T 600 ${crest} T 800 ${crest} V ${WAVE_BAND_HEIGHT} H 0 Z`;
        // With the aspect ratio released, the 800 units stretch over the doubled layer width. The
        // outline repeats every 400 units, which is the distance of one drift, so the restart is
        // not visible.
        return (
          <svg
            key={wave.seconds}
            className="fcp-wave"
            viewBox={`0 0 800 ${WAVE_BAND_HEIGHT}`}
            preserveAspectRatio="none"
            style={{ animationDuration: `${wave.seconds}s` }}
          >
            <path d={path} fill={theme.palette.common.white} fillOpacity={wave.opacity} />
          </svg>
        );
      })}
    </div>
  );
}
