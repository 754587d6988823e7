// The seller's avatar and the other party's, with an arrow between them that moves from one end
// to the other once a second while the view is shown.
import { useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { BottomSliderController } from '../../../controller/bottom_slider_controller';
import { SplashController } from '../../../controller/splash_controller';
import { useController } from '../../../framework/use_controller';
import { Images } from '../../../util/images';
import { CustomImage } from '../../base/custom_image';
import { useSellerProfile } from './seller_profile';

/**
 * Sizes are in pixels. The arrow's left edge travels ARROW_BOX - ARROW, so 60 - 10 = 50, which
 * keeps it inside its box at both ends.
 */
const AVATAR = 50;
const ARROW_BOX = 60;
const ARROW = 10;

export function AvatarSection({ imageAddress }: { imageAddress: string | null }): ReactNode {
  const slider = useController(BottomSliderController);
  const config = useController(SplashController).configModel;
  const profile = useSellerProfile();
  useEffect(() => {
    // The controller is shared and outlives this view, so a run that may still be going is stopped
    // before a new one starts. The cleanup stops it again; without that the toggle would go on
    // flipping after the view is gone.
    slider.isStopFun();
    slider.changeAlignmentValue();
    return () => slider.isStopFun();
  }, [slider]);
  // A missing configuration or image becomes an empty part, so with neither loaded this is "/" and
  // not null. With base "b" and image "a.png" it is "b/a.png". The other party's address is passed
  // on as it came and may be null.
  const own = `${config?.baseUrls.customerImageUrl ?? ''}/${profile.image ?? ''}`;
  return (
    <Box sx={{ pt: `${AVATAR}px`, pb: 2, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      <Box sx={{ borderRadius: '4px', overflow: 'hidden' }}>
        <CustomImage url={own} width={AVATAR} height={AVATAR} placeholder={Images.avatar} />
      </Box>
      {/* Physical ends: the arrow runs from the seller to the other party, as drawn. */}
      <Box sx={{ width: ARROW_BOX, height: ARROW, position: 'relative', mx: 1 }} style={{ direction: 'ltr' }}>
        <Box
          data-testid="avatar-arrow"
          data-at={slider.alignmentToggle ? 'end' : 'start'}
          sx={{
            position: 'absolute',
            top: 0,
            width: ARROW,
            height: ARROW,
            bgcolor: 'text.primary',
            mask: `url(${Images.slideRightIcon}) center / contain no-repeat`,
            WebkitMask: `url(${Images.slideRightIcon}) center / contain no-repeat`,
          }}
          style={{ left: slider.alignmentToggle ? ARROW_BOX - ARROW : 0, transition: 'left 1s ease' }}
        />
      </Box>
      <Box sx={{ borderRadius: '4px', overflow: 'hidden' }}>
        <CustomImage url={imageAddress} width={AVATAR} height={AVATAR} placeholder={Images.avatar} />
      </Box>
    </Box>
  );
}
