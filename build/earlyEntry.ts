import type { Plugin } from 'vite';

/**
 * Gives one module of the app a script of its own in the page, which runs the moment its few
 * kilobytes arrive instead of after the whole entry chunk is compiled. The entry still imports
 * it, so it runs once either way: whichever script comes first.
 */
export function earlyEntry(id: string, name: string): Plugin {
  let base = '/';
  return {
    name: 'travora-early-entry',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    buildStart() {
      this.emitFile({ type: 'chunk', id, name, preserveSignature: 'allow-extension' });
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const chunk = Object.values(bundle ?? {}).find(
          (output) => output.type === 'chunk' && output.isEntry && output.name === name,
        );
        if (!chunk) throw new Error(`No chunk was made for ${id}`);
        return [
          {
            tag: 'script',
            attrs: { type: 'module', async: true, crossorigin: true, src: `${base}${chunk.fileName}` },
            injectTo: 'head',
          },
        ];
      },
    },
  };
}
