// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content_security_policy';

/**
 * These tests read the joined policy string back into source lists and compare them with the exact
 * lists expected for each mode. The helper finds the entry that starts with the name plus a space,
 * so `script-src` cannot match a longer name such as `script-src-elem`. It gives an empty list for
 * a directive that is absent, so a dropped directive shows up as a failed comparison.
 */
const directive = (policy: string, name: string): string[] =>
  policy
    .split('; ')
    .find((entry) => entry.startsWith(`${name} `))
    ?.split(' ')
    .slice(1) ?? [];

describe('contentSecurityPolicy', () => {
  it('an Android build reaches its backend and image hosts only, never loopback', () => {
    // The image host is given with a path, yet just its origin is expected below. The backend
    // comes before it because the policy keeps insertion order.
    const policy = contentSecurityPolicy({ mode: 'android', backendUrl: 'https://api.norvalt.example', imageHosts: 'https://cdn.norvalt.example/images' });
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'https://api.norvalt.example', 'https://cdn.norvalt.example']);
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'data:', 'blob:', 'https://api.norvalt.example', 'https://cdn.norvalt.example']);
    expect(policy).not.toContain('127.0.0.1');
  });

  it.each(['development', 'test'])('a %s build also reaches loopback, where the backend stand-in runs', (mode) => {
    expect(directive(contentSecurityPolicy({ mode, backendUrl: '' }), 'connect-src')).toEqual([
      "'self'",
      'http://127.0.0.1:*',
      'http://localhost:*',
      'http://[::1]:*',
    ]);
  });

  it('runs only the app own scripts and embeds nothing', () => {
    const policy = contentSecurityPolicy({ mode: 'production', backendUrl: '' });
    expect(directive(policy, 'script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    for (const name of ['object-src', 'frame-src', 'base-uri', 'form-action']) expect(directive(policy, name)).toEqual(["'none'"]);
    const sources = policy.split('; ').flatMap((entry) => entry.split(' ').slice(1));
    expect(sources).not.toContain("'unsafe-eval'");
    // Looks at whole sources: a bare `https:` would admit every https host, while a full https
    // origin passes.
    expect(sources.filter((source) => source === '*' || source.startsWith('http:') || source === 'https:')).toEqual([]);
  });

  it('refuses an image host that is not https', () => {
    expect(() => contentSecurityPolicy({ mode: 'production', backendUrl: '', imageHosts: 'http://cdn.example' })).toThrow('https');
  });
});
