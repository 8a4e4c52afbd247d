// The web build's service worker, written into dist/sw.js by the build with its own list of
// files. It keeps the build's files so that every screen opens offline:
// - the build's files come from this build's cache (a new build's worker installs beside it and
//   takes over at the next start, when no page of the old one is open);
// - the configuration asset and the page are asked of the network first, the kept copy answering
//   only when the network cannot;
// - anything else (the API, the sign-in emulator, pictures of the back-end) is left alone.
/* global __FILES__ */

const BUILD = '__BUILD__';
/** @type {string[]} paths relative to the worker's scope */
const FILES = __FILES__;
const PREFIX = 'souq-app-';
const CACHE = `${PREFIX}${BUILD}`;
const CONFIG_CACHE = `${PREFIX}configuration`;
const CONFIG = 'assets/cfg/configurations.json';
const PAGE = 'index.html';
// Addresses under the scope that belong to the back-end or the sign-in service, not to the build.
const NOT_OURS = /^(api|__dev|__|emulator)\//;

const scope = () => new URL(self.registration.scope);
const at = (path) => new URL(path, scope()).href;

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(CACHE);
      await cache.addAll(FILES.map((path) => new Request(at(path), { cache: 'reload' })));
      // The configuration as the page read it, so that a start offline can read it too.
      const config = await fetch(at(CONFIG), { cache: 'no-store' }).catch(() => undefined);
      if (config?.ok) await (await caches.open(CONFIG_CACHE)).put(at(CONFIG), config);
    })(),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys())
        if (name.startsWith(PREFIX) && name !== CACHE && name !== CONFIG_CACHE)
          await caches.delete(name);
      await self.clients.claim();
    })(),
  );
});

/** The kept page, its base set to the scope so that its relative addresses hold at any depth. */
async function keptPage() {
  const kept = await caches.match(at(PAGE));
  if (!kept) return undefined;
  const text = await kept.text();
  const base = `<base href="${scope().href}">`;
  const page = /<base [^>]*>/.test(text)
    ? text.replace(/<base [^>]*>/, base)
    : text.replace('<head>', `<head>${base}`);
  return new Response(page, { headers: { 'Content-Type': 'text/html; charset=utf-8' } });
}

async function networkFirst(request, keep) {
  try {
    const answer = await fetch(request);
    if (keep && answer.ok) {
      const copy = answer.clone();
      void caches.open(CONFIG_CACHE).then((cache) => cache.put(at(CONFIG), copy));
    }
    return answer;
  } catch (error) {
    const kept = keep ? await caches.match(at(CONFIG)) : await keptPage();
    if (kept) return kept;
    throw error;
  }
}

async function keptFirst(request) {
  // A stylesheet asked for again carries a "retry" query: the kept file answers it all the same.
  const kept = await caches.match(request, { ignoreSearch: true });
  return kept ?? fetch(request);
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  const root = scope();
  if (url.origin !== root.origin || !url.pathname.startsWith(root.pathname)) return;
  const path = url.pathname.slice(root.pathname.length);
  if (NOT_OURS.test(path)) return;
  if (path === CONFIG) return event.respondWith(networkFirst(request, true));
  if (request.mode === 'navigate') return event.respondWith(networkFirst(request, false));
  if (FILES.includes(path)) return event.respondWith(keptFirst(request));
});
