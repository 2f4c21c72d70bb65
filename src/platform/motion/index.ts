export { FadeIn, ScaleIn, Shimmer, elasticOut, staggerDelay } from './effects';
export { loadMotionFeatures } from './features';
