// The onboarding pages, with the way into sign-up (a number that already has an account is
// sent on to sign-in by the phone check).
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { AuthController } from '../../../controller/auth_controller';
import type { OnboardModel } from '../../../data/model/response/on_boarding_model';
import { navigator } from '../../../framework/navigator';
import { tr } from '../../../framework/translations';
import { useController } from '../../../framework/use_controller';
import { Routes } from '../../../helper/route_helper';
import { AppConstants } from '../../../util/app_constants';
import { ColorResources } from '../../../util/color_resources';
import { CustomSmallButton } from '../../base/custom_small_button';
import { IndicatorSection } from './indicator_section';
import { touchTarget } from '../../../theme/touch_target';

/**
 * Translation key for the name that assistive technology reads for the scrolling region. It is
 * exported so that other modules can refer to the same key.
 */
export const ONBOARDING_PAGES_KEY = 'onboarding_pages';

/**
 * Shared by the page texts and the consent line. The links inside that line take it over through
 * fontFamily 'inherit'.
 */
const FONT = '"Cairo", sans-serif';

/**
 * Each page is exactly as wide as the scroller: the flex value lets it neither grow nor shrink, so
 * page n starts at n times the scroller's width. ChoiceScreen's onScroll divides by that width, so
 * a margin, a gap or a narrower page here would make the dots drift from the page on view.
 */
function OnboardPage({ page }: { page: OnboardModel }): ReactNode {
  // Both images have an empty alt, so a screen reader skips them and reads the title and the text.
  // The square picture area must not shrink, and whatever does not fit below it is cut off,
  // because the scroller hides vertical overflow as well.
  return (
    <Box data-onboard-page="" sx={{ flex: '0 0 100%', scrollSnapAlign: 'start', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <Box sx={{ position: 'relative', width: '100%', aspectRatio: '1 / 1', flexShrink: 0 }}>
        <Box component="img" src={page.backgroundImageUrl} alt="" sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
        <Box
          component="img"
          src={page.imageUrl}
          alt=""
          sx={{ position: 'absolute', bottom: 0, left: '50%', transform: 'translateX(-50%)', height: '60%', objectFit: 'contain' }}
        />
      </Box>
      <Typography component="h2" sx={{ fontFamily: FONT, fontWeight: 600, fontSize: 20, textAlign: 'center', mt: 2, px: 2 }}>
        {page.title}
      </Typography>
      <Typography
        sx={{
          fontFamily: FONT,
          fontWeight: 500,
          fontSize: 16,
          color: ColorResources.getOnboardGreyColor(),
          textAlign: 'center',
          mt: 2,
          px: 2,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {page.text}
      </Typography>
    </Box>
  );
}

// Room above and below the 15 px consent line for its links' hit areas: all the gap the sign-up button leaves.
const TERMS_GROWTH = 16;

/**
 * A real button stripped of its look, so it still takes focus and reacts to the keyboard while
 * reading as part of the sentence. The order of the styles matters: 'all: unset' has to come first
 * or it would wipe out the entries after it, and touchTarget comes last so that its entries win.
 */
function TermsLink({ label, route }: { label: string; route: string }): ReactNode {
  return (
    <Box
      component="button"
      type="button"
      onClick={() => void navigator.toNamed(route)}
      sx={{ all: 'unset', cursor: 'pointer', color: 'primary.main', textDecoration: 'underline', fontSize: 'inherit', fontFamily: 'inherit', ...touchTarget }}
    >
      {label}
    </Box>
  );
}

/**
 * The page index lives in AuthController, not in local state: scrolling writes it through
 * onScroll, and the dots read it back. The flow goes one way, since changing the index does not
 * move the scroller. That is why the index is set to 0 on mount, when the scroller itself starts
 * at the first page.
 */
export function ChoiceScreen(): ReactNode {
  const auth = useController(AuthController);
  const theme = useTheme();
  const pages = AppConstants.onboardList;
  const scroller = useRef<HTMLDivElement>(null);

  // The pages always open on the first one, so the dots do too.
  useLayoutEffect(() => auth.change(0), [auth]);

  // Turns the scroll offset into the nearest page. With pages 400 px wide, an offset of -580 gives
  // 1.45 and so index 1, while -620 gives 1.55 and so index 2. The upper bound keeps an overscroll
  // past the end on the last page.
  const onScroll = (): void => {
    const element = scroller.current;
    // A scroller without layout has width 0, and 0 / 0 would put NaN into the controller as the
    // page index.
    if (element === null || element.clientWidth === 0) return;
    // Right to left, the offset runs from 0 towards negative values.
    const index = Math.min(pages.length - 1, Math.round(Math.abs(element.scrollLeft) / element.clientWidth));
    // Scroll events fire many times during one swipe. The controller is told only when the rounded
    // index differs, so its listeners are not woken for every pixel.
    if (index !== auth.onboardingPageIndex) auth.change(index);
  };

  // The pages take the height left over by the dots, the consent line and the button. Pages are
  // keyed by imageUrl, so two entries must not share one. The consent line's 16 px padding is
  // cancelled by its margins: above, 8 + 16 leaves the text 24 px below the dots, and below, 16 -
  // 16 adds nothing, so the links' hit areas reach into the button's top margin without moving it.
  return (
    <Box component="main" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: ColorResources.getWhiteAndBlack() }}>
      <Box
        ref={scroller}
        data-testid="onboard-pages"
        // Reachable by the keyboard, whose arrow keys then turn the pages.
        role="region"
        aria-label={tr(ONBOARDING_PAGES_KEY)}
        tabIndex={0}
        onScroll={onScroll}
        sx={{
          flex: '1 1 auto',
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {pages.map((page) => (
          <OnboardPage key={page.imageUrl} page={page} />
        ))}
      </Box>
      <IndicatorSection count={pages.length} index={auth.onboardingPageIndex} />
      <Typography
        sx={{
          fontFamily: FONT,
          fontSize: 10,
          textAlign: 'center',
          // The clamp clips the links' hit areas: room for them is padding, taken back by the margins.
          py: `${TERMS_GROWTH}px`,
          mt: `${24 - TERMS_GROWTH}px`,
          mb: `${-TERMS_GROWTH}px`,
          px: 3,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {tr('by_proceeding_you')} <TermsLink label={tr('terms')} route={Routes.terms} /> و{' '}
        <TermsLink label={tr('privacy_policy')} route={Routes.privacyPolicy} />
      </Typography>
      <Box sx={{ width: '70%', alignSelf: 'center', mt: 2, mb: 4 }}>
        <CustomSmallButton
          text={tr('login_registration')}
          backgroundColor={theme.palette.secondaryHeader}
          textColor={theme.palette.text.primary}
          onTap={() => void navigator.toNamed(Routes.createAccount)}
        />
      </Box>
    </Box>
  );
}
