// The first screen of every start: the logo while the routing decides where the seller goes.
import { useEffect, type ReactNode } from 'react';
import { useEntry } from '../../../framework/entry_context';
import { beginSplashRouting, endSplashRouting } from './splash_session';
import { SplashView } from './splash_view';

export function SplashScreen(): ReactNode {
  const entry = useEntry();
  useEffect(() => {
    if (entry === null) return undefined;
    const id = entry.id;
    beginSplashRouting(id);
    return () => endSplashRouting(id);
  }, [entry]);
  return <SplashView pageId={entry?.id} />;
}
