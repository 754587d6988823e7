import { useEffect, useState } from 'react';

/** An address the page can show a picture held in memory by; freed with the view. */
export function useObjectUrl(content: Blob): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    const address = URL.createObjectURL(content);
    setUrl(address);
    return () => URL.revokeObjectURL(address);
  }, [content]);
  return url;
}
