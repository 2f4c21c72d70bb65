/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { firstChunkBudget } from './build/firstChunkBudget';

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

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const policy = contentSecurityPolicy(env);
  return {
    // From the app's root, so a deep link finds the scripts; VITE_BASE_PATH serves it under a sub-path.
    base: env.VITE_BASE_PATH || '/',
    plugins: [
      react(),
      securityPolicy(policy),
      firstChunkBudget(175),
      VitePWA({
        registerType: 'autoUpdate',
        // After the page has loaded, never as a script that holds up the first paint.
        injectRegister: 'script-defer',
        manifest: {
          name: 'Travora',
          short_name: 'Travora',
          description: 'Smart transportation for intercity travel',
          theme_color: '#0F0550',
          background_color: '#0F0550',
          display: 'standalone',
          start_url: '.',
          icons: [
            { src: 'assets/images/app%20icon.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          ],
        },
        workbox: {
          // The one list of what the app needs offline, public files included: a file listed twice stops the install.
          globPatterns: ['**/*.{js,css,html,png,json,woff2}'],
          maximumFileSizeToCacheInBytes: 5 * 1024 * 1024,
        },
      }),
    ],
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
