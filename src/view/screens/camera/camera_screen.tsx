// The camera screen: the sign-up selfie and the new avatar (a blink, then a still with open
// eyes), or the code scanner (every frame to the decoder, no face analysis).
import { useEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { CameraScreenController } from '../../../controller/camera_screen_controller';
import { BLINK_FRAMES } from '../../../controller/camera/blink_judge';
import { find } from '../../../framework/registry';
import { tr } from '../../../framework/translations';
import { useController } from '../../../framework/use_controller';
import { Images } from '../../../util/images';
import { CustomAppbar } from '../../base/custom_appbar';

export const FIRST_STEP_TEXT = 'المرحلة الأولى';
export const SKIP_HINT_TEXT = 'يمكنك تخطي هذه المرحلة عن طريق زر تخطي بالأعلى';

export interface CameraScreenProps {
  fromEditProfile: boolean;
  isQrCodeScan: boolean;
  transactionType: string;
}

function Preview({ media }: { media: MediaStream }): ReactNode {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const element = video.current;
    if (element === null) return undefined;
    element.srcObject = media;
    // An older web view's play() gives no promise; a refused play leaves the preview still.
    void Promise.resolve()
      .then(() => element.play())
      .catch(() => undefined);
    return () => {
      element.srcObject = null;
    };
  }, [media]);
  return (
    <Box sx={{ position: 'relative', bgcolor: '#000', width: '100%', height: '70vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Box component="video" ref={video} muted playsInline data-testid="camera-preview" sx={{ maxWidth: '100%', maxHeight: '100%' }} />
      <Box
        component="svg"
        aria-hidden
        sx={{ position: 'absolute', width: '80%', height: '70%', top: '15%', left: '10%', overflow: 'visible', pointerEvents: 'none' }}
      >
        <rect x="0" y="0" width="100%" height="100%" fill="none" stroke="#fff" strokeWidth={3} strokeDasharray="10 10" />
      </Box>
    </Box>
  );
}

/** The skip hint only where the skip pill is. */
export function HintView({ isQr, skipHint }: { isQr: boolean; skipHint: boolean }): ReactNode {
  const { blinkCount } = useController(CameraScreenController);
  if (isQr) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 2 }}>
        <Box component="img" src={Images.qrScan} alt="" sx={{ width: 200 }} />
      </Box>
    );
  }
  const text = (value: string, fontSize = 13): ReactNode => (
    <Typography sx={{ fontSize, textAlign: 'center', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
      {value}
    </Typography>
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, pt: 2, px: 2 }}>
      <Box sx={{ position: 'relative', width: 64, height: 64 }}>
        <CircularProgress
          variant="determinate"
          value={(100 * blinkCount) / BLINK_FRAMES}
          size={64}
          thickness={3}
          aria-label={tr('face_verification')}
          sx={{ position: 'absolute', inset: 0 }}
        />
        <Box component="img" src={Images.eyeIcon} alt="" sx={{ position: 'absolute', width: 40, top: 12, left: 12 }} />
      </Box>
      {text(FIRST_STEP_TEXT)}
      {text(tr(blinkCount < BLINK_FRAMES ? 'straighten_your_face' : 'processing_image'))}
      {skipHint ? text(SKIP_HINT_TEXT) : null}
    </Box>
  );
}

export function CameraScreen({ fromEditProfile, isQrCodeScan, transactionType }: CameraScreenProps): ReactNode {
  const controller = useController(CameraScreenController);
  useEffect(() => {
    const camera = find(CameraScreenController);
    camera.valueInitialize(fromEditProfile);
    void camera.startLiveFeed({ isQrCodeScan, transactionType });
    return () => camera.stopLiveFeed();
  }, [fromEditProfile, isQrCodeScan, transactionType]);
  const signUp = !isQrCodeScan && !fromEditProfile;
  const media = controller.cameraController?.media ?? null;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100vh', pb: 'var(--safe-area-bottom)' }}>
      <CustomAppbar title={tr(isQrCodeScan ? 'scanner' : 'face_verification')} showSkip={signUp} onSkip={() => controller.skip()} />
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ flex: 2 }}>{media !== null ? <Preview media={media} /> : null}</Box>
        <Box sx={{ flex: 1 }}>
          <HintView isQr={isQrCodeScan} skipHint={signUp} />
        </Box>
      </Box>
    </Box>
  );
}
