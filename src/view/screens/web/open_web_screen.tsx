// The page of a banner's link, pushed over the home; its view loads on demand.
import { navigator } from '../../../framework/navigator';
import { lazyNamed } from '../../../helper/lazy_named';

export const WEB_PAGE = 'WebScreen';

const WebScreen = lazyNamed(() => import('./web_screen'), 'WebScreen');

export function openWebScreen(url: string): void {
  void navigator.to(WEB_PAGE, () => <WebScreen url={url} fromBanner={false} />, { args: { url, fromBanner: false } });
}
