import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import react from '@vitejs/plugin-react';
import { chromium } from '@playwright/test';
import { build, preview, type Plugin, type PreviewServer } from 'vite';
import { chromiumArgs, chromiumPath } from '../e2e/support/chromium';
import { RETURNING_VISITOR, storePreferences } from './returningVisitor';

/**
 * Lighthouse (mobile profile) on the role selection and on the passenger map, offline: the
 * app is built with its street tiles served from this machine, and the browser reaches nothing
 * else. The role selection is audited in a browser profile where a language was chosen before
 * (a first run opens on the language selection). The passenger map is its screen alone with
 * the seed data (bench/map), since a page audit cannot sign in. Lighthouse 12 is the last
 * major that runs on Node 20.
 */
const LIGHTHOUSE = 'lighthouse@12.8.2';
const blankTile = readFileSync(new URL('../e2e/support/blank-tile.png', import.meta.url));

interface Report {
  categories: Record<string, { score: number; auditRefs: { id: string; weight: number }[] }>;
  audits: Record<string, { numericValue: number; score: number | null; details?: unknown }>;
}

/**
 * The map page opens on the map, so its head asks for the map's code alongside the page's own, as
 * the app fetches it on the screen before a map. Else that fetch would start only once the page's
 * code had arrived and run.
 */
const mapCodeInHead: Plugin = {
  name: 'map-code-in-head',
  transformIndexHtml: {
    order: 'post',
    handler(_, { bundle }) {
      const map = Object.values(bundle ?? {}).find(
        (output) =>
          output.type === 'chunk' && output.facadeModuleId?.endsWith('/src/platform/map/AppMap.tsx'),
      );
      if (!map) throw new Error("The map's chunk is missing from the build");
      const href = `/${map.fileName}`;
      return [{ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href }, injectTo: 'head' }];
    },
  },
};

/** What the largest paint was, so the table shows which screen was audited. */
function lcpElement({ audits }: Report): string {
  const details = audits['largest-contentful-paint-element'].details as
    { items: { items?: { node?: { nodeLabel?: string } }[] }[] } | undefined;
  return details?.items[0]?.items?.[0]?.node?.nodeLabel ?? '?';
}

/** The weighted audits of the accessibility and best-practices categories that did not pass. */
function failing({ categories, audits }: Report): string {
  const ids = ['accessibility', 'best-practices'].flatMap((category) =>
    categories[category].auditRefs
      .filter((ref) => ref.weight > 0 && audits[ref.id].score !== null && audits[ref.id].score! < 1)
      .map((ref) => ref.id),
  );
  return ids.join(', ') || 'none';
}

/**
 * A browser profile in which English was chosen on an earlier visit, and nothing else: the
 * preferences are written from a blank page of the app's origin, so no file of the app is cached.
 */
async function profileOfReturningVisitor(origin: string): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'travora-lighthouse-profile-'));
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: chromiumPath(),
    args: chromiumArgs,
    serviceWorkers: 'block',
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const blank = `${origin}__preferences`;
    await page.route(blank, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>-</title>' }),
    );
    await page.goto(blank);
    await page.evaluate(storePreferences, RETURNING_VISITOR);
  } finally {
    await context.close();
  }
  return dir;
}

/** As a returning visitor, in a profile of its own whose storage Lighthouse keeps; else as a first visit. */
async function audit(url: string, { returning = false } = {}): Promise<Report> {
  const profile = returning ? await profileOfReturningVisitor(new URL('/', url).href) : undefined;
  try {
    return await runLighthouse(url, profile);
  } finally {
    if (profile) rmSync(profile, { recursive: true, force: true });
  }
}

async function runLighthouse(url: string, profile: string | undefined): Promise<Report> {
  // Lighthouse splits its Chrome flags at spaces, except inside single quotes.
  const profileFlags = profile ? [`--user-data-dir=${profile}`] : [];
  const flags = ['--headless=new', '--no-sandbox', ...chromiumArgs, ...profileFlags]
    .map((flag) => (flag.includes(' ') ? flag.replace('=', "='") + "'" : flag))
    .join(' ');
  const { stdout } = await promisify(execFile)(
    'npx',
    [
      '--yes',
      LIGHTHOUSE,
      url,
      '--only-categories=performance,accessibility,best-practices',
      '--output=json',
      '--output-path=stdout',
      '--quiet',
      ...(profile ? ['--disable-storage-reset'] : []),
      `--chrome-flags=${flags}`,
    ],
    { env: { ...process.env, CHROME_PATH: chromiumPath() }, maxBuffer: 64 * 1024 * 1024 },
  );
  return JSON.parse(stdout) as Report;
}

describe('Lighthouse on the built app', () => {
  let outDir: string;
  let tiles: Server;
  let server: PreviewServer;
  let base: string;

  beforeAll(async () => {
    tiles = createServer((_, response) => {
      response.writeHead(200, { 'Content-Type': 'image/png', 'Access-Control-Allow-Origin': '*' });
      response.end(blankTile);
    });
    await new Promise<void>((resolve) => tiles.listen(0, '127.0.0.1', resolve));
    const tileUrl = `http://127.0.0.1:${(tiles.address() as AddressInfo).port}/{z}/{x}/{y}.png`;
    outDir = mkdtempSync(join(tmpdir(), 'travora-lighthouse-'));
    // The test runner sets NODE_ENV to "test", which would build React's development code.
    const saved = { nodeEnv: process.env.NODE_ENV, tiles: process.env.VITE_STREET_TILES };
    process.env.NODE_ENV = 'production';
    process.env.VITE_STREET_TILES = tileUrl;
    try {
      await build({ mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
      await build({
        configFile: false,
        mode: 'production',
        base: '/',
        plugins: [react(), mapCodeInHead],
        logLevel: 'warn',
        build: { outDir, emptyOutDir: false, rollupOptions: { input: 'bench/map/index.html' } },
      });
    } finally {
      process.env.NODE_ENV = saved.nodeEnv;
      if (saved.tiles === undefined) delete process.env.VITE_STREET_TILES;
      else process.env.VITE_STREET_TILES = saved.tiles;
    }
    server = await preview({
      configFile: false,
      build: { outDir },
      preview: { host: '127.0.0.1', port: Number(process.env.BENCH_PORT ?? 4191), strictPort: false },
      logLevel: 'warn',
    });
    base = server.resolvedUrls!.local[0];
  }, 180_000);

  afterAll(async () => {
    await server?.close();
    await new Promise((resolve) => tiles?.close(resolve));
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  });

  it(
    'prints the scores, FCP, TBT, LCP, CLS and the largest paint of each page',
    { timeout: 600_000 },
    async () => {
      const rows: Record<string, string>[] = [];
      for (const [page, path, returning] of [
        ['role selection', '', true],
        ['passenger map', 'bench/map/?stops=0&open', false],
      ] as const) {
        const report = await audit(base + path, { returning });
        if (process.env.LIGHTHOUSE_REPORTS)
          writeFileSync(
            join(process.env.LIGHTHOUSE_REPORTS, `${page.replace(' ', '-')}.json`),
            JSON.stringify(report),
          );
        const { categories, audits } = report;
        const score = (id: string) => String(Math.round(categories[id].score * 100));
        rows.push({
          page,
          performance: score('performance'),
          accessibility: score('accessibility'),
          'best practices': score('best-practices'),
          'FCP (ms)': audits['first-contentful-paint'].numericValue.toFixed(0),
          'TBT (ms)': audits['total-blocking-time'].numericValue.toFixed(0),
          'LCP (ms)': audits['largest-contentful-paint'].numericValue.toFixed(0),
          CLS: audits['cumulative-layout-shift'].numericValue.toFixed(3),
          'LCP element': lcpElement(report),
          'failed audits': failing(report),
        });
      }
      console.log(`\n${LIGHTHOUSE}, mobile profile, one run per page`);
      console.table(rows);
    },
  );
});
