// Offline service worker: on install it fetches the build's assets (reporting progress to open
// pages, which show the upgrade splash), then serves hashed assets cache-first and pages
// network-first with the cached shell as fallback. Screen-service calls are never cached: they
// carry personal data.
const CACHE_PREFIX = 'quelvart-shell-';

async function broadcast(msg) {
  const all = await self.clients.matchAll({ includeUncontrolled: true, type: 'window' });
  for (const c of all) c.postMessage(msg);
}

self.addEventListener('install', (e) => {
  e.waitUntil((async () => {
    const res = await fetch('asset-manifest.json', { cache: 'no-store' });
    const { buildId, assets } = await res.json();
    const cache = await caches.open(CACHE_PREFIX + buildId);
    const list = ['./', ...assets];
    let done = 0;
    await broadcast({ type: 'upgrade-progress', completed: 0, total: list.length });
    await Promise.all(list.map(async (a) => {
      await cache.add(a).catch(() => undefined);
      done += 1;
      await broadcast({ type: 'upgrade-progress', completed: done, total: list.length });
    }));
    await self.skipWaiting();
  })());
});

self.addEventListener('activate', (e) => {
  e.waitUntil((async () => {
    const keep = new Set((await caches.keys()).filter((k) => k.startsWith(CACHE_PREFIX)).slice(-1));
    await Promise.all((await caches.keys()).filter((k) => !keep.has(k)).map((k) => caches.delete(k)));
    await self.clients.claim();
  })());
});

self.addEventListener('fetch', (e) => {
  const req = e.request;
  const url = new URL(req.url);
  if (req.method !== 'GET' || url.origin !== self.location.origin || url.pathname.includes('/screenservices/') || url.pathname.startsWith('/__sandbox')) return;
  if (req.mode !== 'navigate' && /\/(assets\/|img\/|moduleservices\/|favicon\.png$)/.test(url.pathname)) {
    // what the install kept (hashed assets, icons, the manifest) comes from the cache
    e.respondWith(caches.match(req).then((hit) => hit || fetch(req)));
    return;
  }
  if (req.mode === 'navigate') {
    e.respondWith(fetch(req).catch(() => caches.match('./').then((hit) => hit || Response.error())));
  }
});
