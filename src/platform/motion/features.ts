import type { FeatureBundle, LazyFeatureBundle } from 'motion/react';

let loaded: FeatureBundle | undefined;
let loading: Promise<FeatureBundle> | undefined;

/**
 * Fetches the animation engine once, in a chunk of its own: the first frame never waits for it,
 * and the entrances start when it arrives. A failed fetch is forgotten, so the next entrance tries again.
 */
export function loadMotionFeatures(): Promise<FeatureBundle> {
  return (loading ??= import('./engine').then(
    (module) => (loaded = module.domAnimation),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  ));
}

/** The engine itself once it has arrived, so later entrances start in their first frame; else its loader. */
export function motionFeatures(): FeatureBundle | LazyFeatureBundle {
  return loaded ?? loadMotionFeatures;
}
