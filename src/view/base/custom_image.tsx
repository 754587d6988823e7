// Network images: only https addresses are fetched (loopback http too in development and test
// builds, for the backend stand-in). Caching is the web view's HTTP cache.
import { useState, type CSSProperties, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { isDevOrTestBuild } from '../../util/build_mode';

const LOOPBACK_HOSTS = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/;

export function isImageUrlAllowed(url: string | null | undefined, mode: string = import.meta.env.MODE): boolean {
  if (!url) return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  return isDevOrTestBuild(mode) && parsed.protocol === 'http:' && LOOPBACK_HOSTS.test(parsed.hostname);
}

type Size = number | string;

export interface CustomImageProps {
  url: string | null | undefined;
  height: Size;
  width: Size;
  fit?: CSSProperties['objectFit'];
  /** Asset shown while the image loads and when it cannot be shown. */
  placeholder: string;
  alt?: string;
}

type LoadState = 'loading' | 'loaded' | 'failed';

export function CustomImage(props: CustomImageProps): ReactNode {
  // A new address starts loading afresh.
  return <NetworkImage key={props.url ?? ''} {...props} />;
}

function NetworkImage({ url, height, width, fit = 'cover', placeholder, alt = '' }: CustomImageProps): ReactNode {
  const allowed = isImageUrlAllowed(url);
  const [state, setState] = useState<LoadState>(allowed ? 'loading' : 'failed');
  const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };
  return (
    <Box sx={{ position: 'relative', width, height, overflow: 'hidden', bgcolor: 'background.paper', flexShrink: 0 }}>
      {allowed && state !== 'failed' ? (
        <img
          src={url ?? undefined}
          alt={alt}
          style={{ ...fill, objectFit: fit, opacity: state === 'loaded' ? 1 : 0 }}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      ) : null}
      {state !== 'loaded' ? <img src={placeholder} alt="" data-placeholder="" style={{ ...fill, objectFit: 'cover' }} /> : null}
    </Box>
  );
}
