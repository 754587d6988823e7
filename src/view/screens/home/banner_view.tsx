// The banner carousel: one banner per view, endless, moving on by itself every 4 s.
import { useEffect, useState, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { BannerController } from '../../../controller/banner_controller';
import { HomeController } from '../../../controller/home_controller';
import { SplashController } from '../../../controller/splash_controller';
import type { BannerModel } from '../../../data/model/banner_model';
import { clock } from '../../../framework/clock';
import { usePageShown } from '../../../framework/entry_context';
import { useController } from '../../../framework/use_controller';
import { imageUrl } from '../../../helper/image_url';
import { httpsUrl } from '../../../platform/links';
import { Images } from '../../../util/images';
import { CustomImage } from '../../base/custom_image';
import { ShimmerBox } from '../../base/shimmer_box';
import { homePages } from './home_pages';

/**
 * Lays the banners side by side and turns them with a timer. BannerView decides between nothing, a
 * placeholder and the carousel; BannerCarousel counts steps, folds the count into a slide index
 * and reports it to HomeController, where the next mount picks it up again. Slides keep their
 * place in the DOM: a new index only changes their transforms, and the CSS transition does the
 * moving.
 */
export const BANNER_INTERVAL_MS = 4000;
/**
 * Must stay below the interval, or a slide would still be moving when the next step comes; as set,
 * each banner rests for 3200 ms between moves.
 */
export const BANNER_SLIDE_MS = 800;
const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** Only https links leave the app; a banner without one does nothing when tapped. */
export function bannerLink(banner: BannerModel): string | null {
  return httpsUrl(banner.url);
}

export function BannerView(): ReactNode {
  const config = useController(SplashController).configModel;
  const banners = useController(BannerController).bannerList;
  // While the configuration is null this test also fails, so not even the placeholder shows. Past
  // this line it is known to be present.
  if (config?.systemFeature.bannerStatus !== true) return null;
  if (banners === null) return <ShimmerBox width="90%" height={90} radius={10} sx={{ m: '10px', mx: 'auto' }} />;
  // Null above means the list is not there yet, empty means there is nothing to show. The carousel
  // relies on this check, since a remainder by a count of zero would be NaN.
  if (banners.length === 0) return null;
  return <BannerCarousel banners={banners} base={config.baseUrls.bannerImageUrl} />;
}

function BannerCarousel({ banners, base }: { banners: readonly BannerModel[]; base: string | null }): ReactNode {
  const home = useController(HomeController);
  const count = banners.length;
  // The remembered index may come from a longer list: 5 with three banners starts at 2. Read on
  // mount only.
  const [step, setStep] = useState(() => home.bannerIndex % count);

  // A covered home stops turning, so the page on top pays nothing for it.
  const shown = usePageShown();
  useEffect(() => {
    // A single banner has nothing to turn to. When the page is covered the cleanup stops the timer
    // but the step stays, so the carousel resumes on the same banner with a full interval ahead.
    if (count < 2 || !shown) return undefined;
    // The updater form reads the current step, so the timer need not be restarted after each turn.
    const timer = clock.setInterval(() => setStep((current) => current + 1), BANNER_INTERVAL_MS);
    return () => clock.clearInterval(timer);
  }, [count, shown]);

  // The step keeps growing and only the index wraps: with three banners, step 7 gives 1. Adding
  // the count before the second remainder keeps a negative step in range too, as -1 gives 2.
  const index = ((step % count) + count) % count;
  useEffect(() => {
    // Done in an effect because it changes a shared controller, which must not happen during
    // render; the comparison skips the call when the index is already known there.
    if (home.bannerIndex !== index) home.indicateIndex(index);
  }, [home, index]);

  // Left to right in either language direction, so the dots run the same way as the slides, whose
  // offsets grow to the right.
  return (
    <Carousel data-testid="banner-carousel" dir="ltr">
      {banners.map((banner, position) => {
        const link = bannerLink(banner);
        // Here this means the slide in view, and hides the outer value about the page.
        const shown = position === index;
        // With index 1 of three, the slides sit at -100%, 0 and 100%. Those out of view are
        // shrunk, hidden from screen readers and taken out of the tab order, since they remain in
        // the page.
        return (
          <div
            key={`${banner.image ?? ''}-${position}`}
            className="bv-slide"
            aria-hidden={shown ? undefined : true}
            style={{ transform: `translateX(${(position - index) * 100}%) scale(${shown ? 1 : 0.7})` }}
          >
            <ButtonBase
              disabled={link === null}
              tabIndex={shown ? 0 : -1}
              aria-label={banner.title ?? ''}
              onClick={() => {
                if (link !== null) homePages.openWebPage(link);
              }}
              sx={{ width: '100%', height: '100%', borderRadius: '10px', overflow: 'hidden', display: 'block' }}
            >
              <CustomImage url={imageUrl(base, banner.image)} width="100%" height="100%" fit="cover" placeholder={Images.bannerPlaceHolder} />
            </ButtonBase>
          </div>
        );
      })}
      <div className="bv-dots">
        {banners.map((banner, position) => (
          <div key={`dot-${position}`} className="bv-dot" data-active={position === index ? 'true' : 'false'} />
        ))}
      </div>
    </Carousel>
  );
}

// Plain elements under one rule set (docs/architecture.md, Style).
export const Carousel = styled('div')({
  position: 'relative',
  margin: '20px 0',
  width: '100%',
  height: 'calc(100vw / 3.5)',
  overflow: 'hidden',
  '& .bv-slide': { position: 'absolute', inset: 0, padding: '0 16px', transition: `transform ${BANNER_SLIDE_MS}ms ${FAST_OUT_SLOW_IN}` },
  '& .bv-dots': { position: 'absolute', bottom: 10, left: 0, right: 0, display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 8 },
  '& .bv-dot': { width: 5, height: 5, borderRadius: '50%', backgroundColor: 'rgba(255,255,255,0.37)', transition: 'all 300ms ease-in-out' },
  '& .bv-dot[data-active="true"]': { width: 7, height: 7, backgroundColor: '#fff' },
});
