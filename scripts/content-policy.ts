// Build step: the page's content policy lets local runs reach the local back-end and the sign-in
// emulator over http on the loopback. A release build (`vite build --mode release`, which the
// phones' release sync runs) leaves every loopback source out; its API and sign-in hosts are https,
// and the phones' WebView serves the app from its own origin, which 'self' already covers.
import type { Plugin } from 'vite';

export const RELEASE_MODE = 'release';

const POLICY = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")([^"]*)(")/i;
// Any scheme and port; bare hosts too, which a policy reads as the page's scheme.
const LOOPBACK =
  /^(?:[a-z][a-z0-9+.-]*:\/\/)?(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::(?:\d+|\*))?(?:\/\S*)?$/i;

/** The policy the page declares, or undefined when it has none. */
export function pagePolicy(html: string): string | undefined {
  return POLICY.exec(html)?.[2];
}

/** The policy with every loopback source taken out of every directive. */
export function withoutLoopback(policy: string): string {
  return policy
    .split(';')
    .map((directive) => directive.trim().split(/\s+/))
    .filter(([name]) => name)
    .map(([name, ...sources]) => [name, ...sources.filter((s) => !LOOPBACK.test(s))].join(' '))
    .join('; ');
}

/** The page as a release build ships it. */
export function releasePage(html: string): string {
  if (pagePolicy(html) === undefined)
    throw new Error('index.html declares no Content-Security-Policy for the release build');
  return html.replace(
    POLICY,
    (_all, head: string, policy: string, tail: string) =>
      `${head}${withoutLoopback(policy)}${tail}`,
  );
}

export function releaseContentPolicy(): Plugin {
  return {
    name: 'souq-release-content-policy',
    apply: (_config, env) => env.mode === RELEASE_MODE,
    transformIndexHtml: releasePage,
  };
}
