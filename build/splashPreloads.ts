import type { Plugin } from 'vite';

interface SplashFiles {
  /** The animation engine's module, which the entry loads as a chunk of its own. */
  readonly engine: string;
  /** The splash's icon at one and at two device pixels per CSS pixel, under the public folder. */
  readonly icon: string;
  readonly icon2x: string;
}

/**
 * Every start opens on the splash, which waits for two things the entry only asks for once it
 * runs: the animation engine (the icon scales in from nothing) and the icon itself. Named in the
 * page, they come beside the entry instead of a round trip after it. Only the engine's own small
 * chunk: preloading the animation library it imports as well took the entry's bandwidth and
 * made the largest paint later, not sooner, in the mobile audit.
 */
export function splashPreloads({ engine, icon, icon2x }: SplashFiles): Plugin {
  let base = '/';
  return {
    name: 'travora-splash-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const chunk = Object.values(bundle ?? {}).find(
          (output) => output.type === 'chunk' && output.facadeModuleId?.endsWith(engine),
        );
        if (!chunk) throw new Error(`${engine} is not a chunk of its own: the splash would wait for it`);
        return [
          {
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: base + chunk.fileName },
            injectTo: 'head',
          },
          {
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'image',
              fetchpriority: 'high',
              href: base + icon,
              imagesrcset: `${base + icon} 1x, ${base + icon2x} 2x`,
            },
            injectTo: 'head',
          },
        ];
      },
    },
  };
}
