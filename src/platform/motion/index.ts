export { FadeIn, ScaleIn, Shake, Pulse, Shimmer, elasticOut } from './effects';
