import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
};

/**
 * The built app on a server of its own, on a free port, whose service worker can be made to
 * change as a new deployment's would. The shared preview server stays as it is for the other tests.
 */
export interface Deployment {
  readonly url: string;
  /** From now on the service worker differs by a byte, as the next version's does. */
  deployNextVersion(): void;
  close(): Promise<void>;
}

export async function serveDeployment(dist = process.env.E2E_DIST ?? 'dist'): Promise<Deployment> {
  let version = 1;
  const server: Server = createServer((request, response) => {
    void (async () => {
      const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
      let file = join(dist, path);
      let body = await readFile(file).catch(() => undefined);
      if (body === undefined) {
        // Any other path is the app itself, as on the real host.
        file = join(dist, 'index.html');
        body = await readFile(file);
      }
      if (path === '/sw.js' && version > 1) body = Buffer.concat([body, Buffer.from(`\n// ${version}\n`)]);
      response.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
      response.end(body);
    })().catch(() => {
      response.writeHead(500);
      response.end();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    deployNextVersion: () => {
      version += 1;
    },
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        // A socket the browser opened ahead of a request it never sent would hold the close forever.
        server.closeAllConnections();
      }),
  };
}
