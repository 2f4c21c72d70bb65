export { FadeIn, ScaleIn, Shake, Pulse, Shimmer, elasticOut } from './effects';
export { loadMotionFeatures } from './features';
