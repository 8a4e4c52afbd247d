// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { ConfigEnv } from 'vite';
import {
  pagePolicy,
  releaseContentPolicy,
  releasePage,
  withoutLoopback,
} from './content-policy.ts';

const PAGE = readFileSync(new URL('../index.html', import.meta.url), 'utf8');

const directives = (policy: string | undefined) =>
  Object.fromEntries(
    (policy ?? '')
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .map(([name, ...sources]) => [name, sources.join(' ')]),
  );

const appliesIn = (env: ConfigEnv) => {
  const { apply } = releaseContentPolicy();
  return typeof apply === 'function' ? apply({}, env) : apply === env.command;
};

describe('the page content policy', () => {
  it('keeps the loopback for local builds and drops it, and only it, from the release page', () => {
    expect(appliesIn({ command: 'build', mode: 'production' })).toBe(false);
    expect(appliesIn({ command: 'serve', mode: 'development' })).toBe(false);
    expect(appliesIn({ command: 'build', mode: 'release' })).toBe(true);

    const local = directives(pagePolicy(PAGE));
    expect(local['connect-src']).toContain('http://127.0.0.1:*');
    expect(local['connect-src']).toContain('http://localhost:*');

    const page = releasePage(PAGE);
    const release = directives(pagePolicy(page));
    expect(pagePolicy(page)).not.toMatch(/localhost|127\.\d|\[::1\]|http:/);
    // The API and sign-in hosts of a release are https; the phones serve the app as 'self'.
    expect(release['connect-src']).toBe("'self' https:");
    expect(release['img-src']).toBe("'self' https: data: blob:");
    expect(release['frame-src']).toBe("'self' https:");
    expect(release['script-src']).toBe(local['script-src']);
    expect(Object.keys(release)).toEqual(Object.keys(local));
    expect(page.replace(pagePolicy(page)!, '')).toBe(PAGE.replace(pagePolicy(PAGE)!, ''));
  });

  it.each([
    ['http://127.0.0.1:*', ''],
    ['http://localhost:8080', ''],
    ['ws://127.0.0.1:9099', ''],
    ['localhost:*', ''],
    ['http://[::1]:9099/', ''],
    ['http://127.1.2.3', ''],
    ["'self' https://localhost.souq.example", "'self' https://localhost.souq.example"],
    [
      'https://my-localhost.com https://api.souq.example',
      'https://my-localhost.com https://api.souq.example',
    ],
  ])('connect-src %s keeps %j', (sources, kept) => {
    expect(withoutLoopback(`default-src 'self'; connect-src ${sources}`)).toBe(
      `default-src 'self'; connect-src${kept ? ` ${kept}` : ''}`,
    );
  });

  it('refuses to build a release page that declares no policy', () => {
    expect(() => releasePage('<html><head></head></html>')).toThrow(/no Content-Security-Policy/);
  });
});
