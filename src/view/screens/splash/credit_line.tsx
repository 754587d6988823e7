// "Powered & programmed by BRENLO": the developer's name opens its site, set for the build as
// VITE_DEVELOPER_SITE_URL (https only), in the system browser view; without one the name is shown
// without a link. Plain elements: the splash shows it before the theme has loaded.
import type { MouseEvent, ReactNode } from 'react';
import { DeviceController } from '../../../controller/device_controller';
import { find } from '../../../framework/registry';
import { httpsUrl } from '../../../platform/links';
import './splash.css';

export const CREDIT_TEXT = 'Powered & programmed by ';
export const DEVELOPER_NAME = 'BRENLO';

export function developerSiteUrl(value: unknown = import.meta.env.VITE_DEVELOPER_SITE_URL): string | null {
  return httpsUrl(value);
}

export function CreditLine(): ReactNode {
  const site = developerSiteUrl();
  return (
    <p className="credit-line">
      {CREDIT_TEXT}
      {site === null ? (
        <span className="credit-line-name">{DEVELOPER_NAME}</span>
      ) : (
        <a
          className="credit-line-name"
          href={site}
          onClick={(event: MouseEvent) => {
            // Never inside the app's own web view.
            event.preventDefault();
            void find(DeviceController).openWebPage(site);
          }}
        >
          {DEVELOPER_NAME}
        </a>
      )}
    </p>
  );
}
