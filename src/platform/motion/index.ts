export { FadeIn, ScaleIn, Shimmer, elasticOut } from './effects';
export { loadMotionFeatures } from './features';
