import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

/**
 * Prints the gzip size of what the first screen downloads, the entry chunk and every chunk it
 * imports statically, and fails the build above the budget.
 */
export function firstChunkBudget(budgetKb: number): Plugin {
  return {
    name: 'travora-first-chunk-budget',
    apply: 'build',
    writeBundle(_options, bundle) {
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
