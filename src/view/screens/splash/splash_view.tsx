// The splash's look, in plain elements and rules: start-up draws it before the style engine and
// the theme have loaded, and the app draws it again once they have, going on with its animations
// where they were.
import { useState, type ReactNode } from 'react';
import { ThemeController } from '../../../controller/theme_controller';
import { useController } from '../../../framework/use_controller';
import { primaryColor } from '../../../theme/primary_color';
import { Images } from '../../../util/images';
import { CreditLine } from './credit_line';
import './splash.css';
import { tr } from '../../../framework/translations';

// When each splash page was first drawn, by its stack id.
const firstDrawn = new Map<number, number>();

/** How far into its animations the splash page with this id already is, in ms. */
function drawnFor(id: number | undefined): number {
  if (id === undefined) return 0;
  const now = performance.now();
  const first = firstDrawn.get(id);
  if (first === undefined) {
    firstDrawn.set(id, now);
    return 0;
  }
  return now - first;
}

/** The splash's look; `pageId` is its stack entry's id. */
export function SplashView({ pageId }: { pageId?: number }): ReactNode {
  const dark = useController(ThemeController).darkTheme;
  const [elapsed] = useState(() => drawnFor(pageId));
  const resume = { animationDelay: `${-elapsed}ms` };
  return (
    <div className="splash">
      <img className="splash-logo" src={Images.logo} alt="" style={resume} />
      <span className="splash-spinner" role="progressbar" aria-label={tr('wait')} style={{ ...resume, color: primaryColor(dark) }}>
        <svg viewBox="22 22 44 44">
          <circle cx="44" cy="44" r="20.2" fill="none" strokeWidth="3.6" style={resume} />
        </svg>
      </span>
      <div className="splash-credit">
        <CreditLine />
      </div>
    </div>
  );
}

/** The splash page as start-up draws it, before the app's navigator host has loaded. */
export function StartSplash({ route, pageId }: { route: string; pageId?: number }): ReactNode {
  return (
    <div style={{ position: 'fixed', inset: 0 }}>
      <div data-route={route} style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
        <SplashView pageId={pageId} />
      </div>
    </div>
  );
}
