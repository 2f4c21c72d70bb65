import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

/**
 * Prints the gzip size of what the first screen downloads, the entry chunk and every chunk it
 * imports statically, and fails the build above the budget. Only production builds count: a
 * build inside the tests carries the libraries' development code.
 */
export function firstChunkBudget(budgetKb: number): Plugin {
  let production = false;
  return {
    name: 'travora-first-chunk-budget',
    apply: 'build',
    configResolved(config) {
      production = config.isProduction;
    },
    writeBundle(_options, bundle) {
      if (!production) return;
      const chunks = new Map(
        Object.values(bundle).flatMap((output) =>
          output.type === 'chunk' ? [[output.fileName, output]] : [],
        ),
      );
      const first = new Set<string>();
      const visit = (fileName: string) => {
        if (first.has(fileName)) return;
        first.add(fileName);
        chunks.get(fileName)?.imports.forEach(visit);
      };
      for (const chunk of chunks.values()) if (chunk.isEntry) visit(chunk.fileName);
      const bytes = [...first].reduce((sum, name) => sum + gzipSync(chunks.get(name)!.code).length, 0);
      const kb = bytes / 1000;
      const figure = `First chunk: ${kb.toFixed(2)} kB gzip (budget ${budgetKb} kB; ${[...first].join(', ')})`;
      if (kb > budgetKb) this.error(`${figure}: over the budget`);
      this.info(figure);
    },
  };
}
