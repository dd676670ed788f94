// Writes the service worker of a web export (after `expo export`), so the web app
// starts and runs offline once it has been opened. Usage: node scripts/buildServiceWorker.mjs [dir]
//
// - Precache: every file of the export (HTML, every JavaScript chunk, fonts, images,
//   the manifest), each under a revision of its content, so a new export replaces
//   exactly what changed.
// - Artwork: cached as it is shown, the 300 most recent pictures.
// - PokéAPI REST answers: network first, the cached one when there is no answer.
//   GraphQL names are POST requests, which a service worker cannot cache: the app's
//   own answer cache keeps those.
// - A new worker waits: the app asks it to take over when it starts, or when the
//   user accepts the "new version" prompt (src/platform/serviceWorker.web.ts).
import { generateSW } from 'workbox-build';

const dir = process.argv[2] ?? 'dist';

const { count, size, warnings } = await generateSW({
  globDirectory: dir,
  globPatterns: ['**/*.{html,js,css,json,webmanifest,ttf,otf,woff,woff2,png,jpg,svg,ico,wav}'],
  // Expo copies library assets (the back arrow) under assets/node_modules/, which
  // Workbox would leave out by default.
  globIgnores: ['sw.js', 'workbox-*.js'],
  maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  swDest: `${dir}/sw.js`,
  // Every address is the app's: a deep link opened offline gets the app shell.
  navigateFallback: '/index.html',
  cleanupOutdatedCaches: true,
  skipWaiting: false,
  clientsClaim: true,
  runtimeCaching: [
    {
      urlPattern: ({ url }) => url.pathname.includes('/sprites/pokemon/'),
      handler: 'CacheFirst',
      options: {
        cacheName: 'faunario-artwork',
        expiration: { maxEntries: 300, purgeOnQuotaError: true },
        cacheableResponse: { statuses: [200] },
        plugins: [
          {
            // An <img> asks without CORS, and an opaque answer takes megabytes of the
            // quota each; the artwork hosts allow CORS, so the worker asks with it.
            requestWillFetch: async ({ request }) => new Request(request.url, { mode: 'cors', credentials: 'omit' }),
          },
        ],
      },
    },
    {
      urlPattern: ({ url, request }) => request.method === 'GET' && url.pathname.includes('/api/v2/'),
      handler: 'NetworkFirst',
      options: {
        cacheName: 'faunario-pokeapi',
        networkTimeoutSeconds: 6,
        expiration: { maxEntries: 600, purgeOnQuotaError: true },
        cacheableResponse: { statuses: [200] },
      },
    },
  ],
});

for (const warning of warnings) console.warn(warning);
console.log(`Service worker: ${count} files precached, ${(size / 1024).toFixed(0)} KiB, in ${dir}/sw.js`);
