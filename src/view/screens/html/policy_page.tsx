import type { ReactNode } from 'react';
import { SplashController } from '../../../controller/splash_controller';
import { useController } from '../../../framework/use_controller';
import { HtmlViewScreen } from './html_view_screen';

export type PolicyText = 'termsAndConditions' | 'privacyPolicy' | 'aboutUs';

/** An HTML page whose text is one of the held configuration's; empty while there is none. */
export function PolicyPage({ title, text }: { title: string; text: PolicyText }): ReactNode {
  const config = useController(SplashController).configModel;
  return <HtmlViewScreen title={title} html={config?.[text] ?? null} />;
}
