/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { firstChunkBudget } from './build/firstChunkBudget';
import { TILE_CACHE_NAME } from './src/platform/map/tileCache';

const DEFAULT_TILE_ORIGINS = [
  'https://a.tile.openstreetmap.org',
  'https://b.tile.openstreetmap.org',
  'https://c.tile.openstreetmap.org',
  'https://server.arcgisonline.com',
];

function tileOrigins(env: Record<string, string>): string[] {
  const origins = new Set(DEFAULT_TILE_ORIGINS);
  for (const template of [env.VITE_STREET_TILES, env.VITE_SATELLITE_TILES]) {
    if (!template) continue;
    for (const sub of ['a', 'b', 'c']) {
      try {
        origins.add(new URL(template.replace('{s}', sub).replace(/\{[a-z]\}/g, '0')).origin);
      } catch {
        /* not a URL: the map shows no tiles for it */
      }
    }
  }
  return [...origins];
}

/** Matches a tile request to any of the tile services, for the service worker's tile cache. */
function tileRequestPattern(env: Record<string, string>): RegExp {
  const escaped = tileOrigins(env).map((origin) => origin.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&'));
  return new RegExp(`^(?:${escaped.join('|')})/`);
}

/**
 * Scripts from the app's own origin only; images and connections from it and the tile services
 * (the service worker's tile cache fetches them); no plugins, forms or `<base>`.
 */
function contentSecurityPolicy(env: Record<string, string>): string {
  const tiles = tileOrigins(env).join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${tiles}`,
    "font-src 'self' data:",
    `connect-src 'self' ${tiles}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/** The headers a page's meta tag cannot carry, for the preview server and for static hosts. */
function securityHeaders(policy: string): Record<string, string> {
  return {
    'Content-Security-Policy': `${policy}; frame-ancestors 'none'`,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'Permissions-Policy': 'geolocation=()',
  };
}

/**
 * The policy goes into the page itself, so it holds on any host; the build also writes the
 * headers as a `_headers` file, the form several static hosts read.
 */
function securityPolicy(policy: string): Plugin {
  const headers = Object.entries(securityHeaders(policy)).map(([name, value]) => `  ${name}: ${value}\n`);
  return {
    name: 'travora-security-policy',
    apply: 'build',
    transformIndexHtml: (html) =>
      html.replace('<head>', `<head>\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`),
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: '_headers', source: `/*\n${headers.join('')}` });
    },
  };
}

/** V8 compiles a file that opens with this comment whole, as it streams in, off the main thread. */
const COMPILE_WHOLE = '//# allFunctionsCalledOnLoad';

/** The store's seeding, an entry of its own: the page runs it before the rest of the code has arrived. */
const SEEDING_ENTRY = 'seed';

/**
 * Hints for the first moments. The store's seeding starts from a small script of its own, ahead
 * of the entry, so that its wait runs while the rest downloads and compiles; the entry imports
 * the same module, so there is one store. The page draws the splash from its style sheet alone,
 * so both scripts are asked for at low priority: the style sheet and the splash's fonts go first
 * (they still run once the page is parsed, in order, as module scripts do). And nearly all of
 * their code runs at start, so each is compiled whole while it downloads, instead of one
 * function at a time on the main thread as each is first called.
 */
function firstScreenHints(): Plugin {
  const entryTag = /<script type="module" crossorigin src=/;
  let base = '/';
  return {
    name: 'travora-first-screen-hints',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    // After the build's own additions to the chunk's head: the comment counts only as its first line.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle))
          if (output.type === 'chunk' && output.isEntry) output.code = `${COMPILE_WHOLE}\n${output.code}`;
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        const seeding = Object.values(bundle ?? {}).find(
          (output) => output.type === 'chunk' && output.isEntry && output.name === SEEDING_ENTRY,
        );
        if (!entryTag.test(html) || !seeding)
          throw new Error('The page has no entry script or no seeding to start first');
        const script = '<script type="module" fetchpriority="low" crossorigin src=';
        return html.replace(entryTag, `${script}"${base}${seeding.fileName}"></script>\n    ${script}`);
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const policy = contentSecurityPolicy(env);
  return {
    // From the app's root, so a deep link finds the scripts; VITE_BASE_PATH serves it under a sub-path.
    base: env.VITE_BASE_PATH || '/',
    plugins: [
      react(),
      securityPolicy(policy),
      firstScreenHints(),
      firstChunkBudget(160),
      VitePWA({
        // A new version waits until the person accepts the update prompt (src/serviceWorker.ts
        // registers the worker, outside the first chunk).
        registerType: 'prompt',
        injectRegister: false,
        // The precache's own patterns take the icons already; listing them twice would stop the install.
        includeManifestIcons: false,
        manifest: {
          id: '/',
          name: 'Travora',
          short_name: 'Travora',
          description: 'Smart transportation for intercity travel',
          theme_color: '#0F0550',
          background_color: '#0F0550',
          display: 'standalone',
          orientation: 'portrait',
          start_url: '.',
          // Drawn from the app icon; the maskable one sits at 60 % on the frame colour, inside the safe zone.
          icons: [
            { src: 'assets/images/app-icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
            { src: 'assets/images/app%20icon.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
            {
              src: 'assets/images/app-icon-maskable-512.png',
              sizes: '512x512',
              type: 'image/png',
              purpose: 'maskable',
            },
          ],
        },
        workbox: {
          // The one list of what the app needs offline, public files included: a file listed twice stops the install.
          globPatterns: ['**/*.{js,css,html,png,webp,json,woff2}'],
          maximumFileSizeToCacheInBytes: 5 * 1024 * 1024,
          // Only the build's own files, flat in assets/, carry their hash in the name; the shipped
          // files in its sub-folders (translations, images) need a revision, or a new version
          // would keep serving the old ones.
          dontCacheBustURLsMatching: /^assets\/[^/]+$/,
          // The first version takes the page at once; later ones wait for the prompt.
          clientsClaim: true,
          runtimeCaching: [
            {
              urlPattern: tileRequestPattern(env),
              handler: 'CacheFirst',
              options: {
                cacheName: TILE_CACHE_NAME,
                // Tiles are requested with CORS, so only real answers are kept, never opaque ones.
                cacheableResponse: { statuses: [200] },
                expiration: { maxEntries: 2000, maxAgeSeconds: 30 * 24 * 60 * 60, purgeOnQuotaError: true },
              },
            },
          ],
        },
      }),
    ],
    build: { rolldownOptions: { input: { index: 'index.html', [SEEDING_ENTRY]: 'src/seedEarly.ts' } } },
    preview: { host: '127.0.0.1', headers: securityHeaders(policy) },
    test: {
      globals: true,
      environment: 'jsdom',
      setupFiles: ['src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}'],
      css: false,
      // Diagnostic log lines show only for tests that fail.
      silent: 'passed-only',
      // Screen tests that walk pickers take a second alone and several on a machine that
      // runs other suites beside them; a hang still fails, later.
      testTimeout: 15_000,
    },
  };
});
