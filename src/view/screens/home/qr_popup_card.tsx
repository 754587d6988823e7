// The seller's QR code, flying out of the app bar's QR button.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { ProfileController } from '../../../controller/profile_controller';
import { navigator } from '../../../framework/navigator';
import { tr } from '../../../framework/translations';
import { useController } from '../../../framework/use_controller';
import { SvgImage } from '../../base/svg_image';
import { useScreenCapture } from '../../base/use_screen_capture';

export const QR_FLIGHT_MS = 300;

/** Grows out of the button's rectangle into the card, easing out. */
function flight(from: DOMRect | null): string {
  if (from === null) return keyframes`from { opacity: 0; transform: scale(0.2); } to { opacity: 1; transform: none; }`;
  const dx = from.left + from.width / 2 - window.innerWidth / 2;
  const dy = from.top + from.height / 2 - window.innerHeight / 2;
  return keyframes`
    from { opacity: 0.4; transform: translate(${dx}px, ${dy}px) scale(0.15); }
    to { opacity: 1; transform: none; }
  `;
}

/** A popup over the current screen; the back key or a tap outside closes it. */
export function showQrPopupCard(origin: HTMLElement | null): void {
  const from = origin?.getBoundingClientRect() ?? null;
  navigator.showDialog(() => <QrPopupCard animation={flight(from)} />, {
    barrierDismissible: true,
    barrierColor: 'rgba(0,0,0,0.54)',
    name: 'Popup dialog open',
    label: tr('my_qr_code'),
  });
}

export function QrPopupCard({ animation }: { animation?: string }): ReactNode {
  // The seller shows or shares this card on purpose.
  useScreenCapture('allow');
  const qrCode = useController(ProfileController).userInfo?.qrCode ?? null;
  return (
    <Box sx={{ p: '32px', animation: animation === undefined ? undefined : `${animation} ${QR_FLIGHT_MS}ms ease-out both` }}>
      <Box data-testid="qr-card" sx={{ bgcolor: '#fff', borderRadius: '20px', p: '20px', boxShadow: 2, minWidth: 80, minHeight: 80 }}>
        {qrCode === null || qrCode === '' ? null : <SvgImage svg={qrCode} width="min(80vw, 480px)" height="min(80vw, 480px)" alt="QR" />}
      </Box>
    </Box>
  );
}
