import { describe, expect, it } from 'vitest';
import { createNativeLinks } from './native';

describe('native links', () => {
  it('hands only https pages to the system browser view, and only mail links to the system', async () => {
    const browsed: string[] = [];
    const navigated: string[] = [];
    const links = createNativeLinks(
      async (url) => void browsed.push(url),
      (uri) => navigated.push(uri),
    );
    await links.openWeb('https://dev.example');
    await expect(links.openWeb('javascript:alert(1)')).rejects.toThrow();
    await links.openMail('mailto:a@b.example');
    await expect(links.openMail('mailto:a@b.example?body=x')).rejects.toThrow();
    await expect(links.openMail('https://dev.example')).rejects.toThrow();
    expect(browsed).toEqual(['https://dev.example']);
    expect(navigated).toEqual(['mailto:a@b.example']);
  });
});
