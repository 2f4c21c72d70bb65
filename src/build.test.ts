import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';

// The project's own folder: the test runner starts there.
const root = process.cwd();

/** Builds the app as shipped, into a folder of its own, and answers a reader of its files. */
async function built(basePath?: string) {
  const outDir = mkdtempSync(join(tmpdir(), 'travora-build-'));
  const saved = process.env.VITE_BASE_PATH;
  if (basePath === undefined) delete process.env.VITE_BASE_PATH;
  else process.env.VITE_BASE_PATH = basePath;
  try {
    await build({ root, logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  } finally {
    if (saved === undefined) delete process.env.VITE_BASE_PATH;
    else process.env.VITE_BASE_PATH = saved;
  }
  return {
    read: (file: string) => readFileSync(join(outDir, file), 'utf8'),
    /** Every file of the build, by its path inside it. */
    files: () =>
      readdirSync(outDir, { recursive: true, withFileTypes: true })
        .filter((entry) => entry.isFile())
        .map((entry) => join(entry.parentPath, entry.name).slice(outDir.length + 1)),
    dispose: () => rmSync(outDir, { recursive: true, force: true }),
  };
}

const scriptsAndLinks = (html: string) => [...html.matchAll(/(?:src|href)="([^"]+)"/g)].map((m) => m[1]);

// A real build takes a few seconds, more on a busy machine.
describe('the built app', { timeout: 60_000 }, () => {
  it('precaches every file it ships once, and revisions every file whose name carries no hash', async () => {
    const out = await built();
    try {
      const entries = [
        ...out.read('sw.js').matchAll(/\burl"?\s*:\s*"([^"]+)"\s*,\s*"?revision"?\s*:\s*(null|"[^"]*")/g),
      ].map(([, url, revision]) => ({ url, revision: revision === 'null' ? null : revision }));
      const urls = entries.map((entry) => entry.url);
      expect(urls.length).toBe(new Set(urls).size);
      // Everything but the worker itself and the hosts' headers file: each lazy chunk,
      // translation file, font, image and the manifest.
      const shipped = out.files().filter((file) => !/^((sw|workbox-[\w-]+)\.js|_headers)$/.test(file));
      expect([...urls].sort()).toEqual(shipped.sort());
      expect(urls).toEqual(
        expect.arrayContaining(['index.html', 'assets/lang/en.json', 'assets/images/app icon.png']),
      );
      // A translation file changed in a new version must replace the cached one.
      for (const { url, revision } of entries)
        expect({ url, hashed: revision === null }).toEqual({
          url,
          hashed: /^assets\/[^/]+-[\w-]{8}\.\w+$/.test(url),
        });
    } finally {
      out.dispose();
    }
  });

  it.each([
    ['the root', undefined, '/'],
    ['a sub-path', '/travora/', '/travora/'],
  ])(
    'loads its scripts, styles and icons from %s, so any deep path starts it',
    async (_, basePath, prefix) => {
      const out = await built(basePath);
      try {
        const refs = scriptsAndLinks(out.read('index.html'));
        expect(refs.length).toBeGreaterThan(3);
        for (const ref of refs) expect(ref.startsWith(prefix)).toBe(true);
      } finally {
        out.dispose();
      }
    },
  );

  it('starts the seeding from a script of its own before the entry, both at low priority and compiled whole, and shares one store', async () => {
    const out = await built();
    try {
      const scripts = [...out.read('index.html').matchAll(/<script type="module"([^>]*) src="\/([^"]+)"/g)];
      expect(scripts.map(([, attributes]) => attributes.trim())).toEqual([
        'fetchpriority="low" crossorigin',
        'fetchpriority="low" crossorigin',
      ]);
      const [seeding, entry] = scripts.map(([, , file]) => file);
      expect(seeding).toMatch(/^assets\/seed-[\w-]+\.js$/);
      expect(entry).toMatch(/^assets\/index-[\w-]+\.js$/);
      const chunks = out.files().filter((file) => file.endsWith('.js'));
      const compiledWhole = chunks.filter((file) =>
        out.read(file).startsWith('//# allFunctionsCalledOnLoad\n'),
      );
      expect(compiledWhole.sort()).toEqual([entry, seeding].sort());
      // A second copy of the store would be a second, empty store for the screens.
      expect(out.read(entry)).toContain(`from"./${seeding.slice('assets/'.length)}"`);
      expect(chunks.filter((file) => out.read(file).includes('_seeding??='))).toEqual([seeding]);
    } finally {
      out.dispose();
    }
  });

  it('runs no code made from text: no script it ships calls eval or the Function constructor', async () => {
    const out = await built();
    try {
      const scripts = out.files().filter((file) => file.endsWith('.js'));
      expect(scripts.length).toBeGreaterThan(3);
      // `eval` called directly or through an alias like `(0, eval)`; the Function constructor, with or
      // without `new`, unless part of a longer name.
      const codeFromText = /(?<![\w$.])eval\s*\(|[(,]\s*eval\s*\)|(?<![\w$.])Function\s*\(/;
      const found = scripts.flatMap((file) => {
        const text = out.read(file);
        const at = text.search(codeFromText);
        return at < 0 ? [] : [`${file}: …${text.slice(at - 60, at + 40)}…`];
      });
      expect(found).toEqual([]);
    } finally {
      out.dispose();
    }
  });

  it("writes the hosts' headers file that the README's Deploy section shows", async () => {
    const out = await built();
    try {
      const readme = readFileSync(join(root, 'README.md'), 'utf8');
      const deploy = readme.slice(readme.indexOf('## Deploy'));
      const sample = /```text\n([\s\S]*?)```/.exec(deploy)?.[1];
      expect(sample).toBe(out.read('_headers'));
    } finally {
      out.dispose();
    }
  });
});
