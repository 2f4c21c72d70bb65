import { useState, type ComponentProps, type CSSProperties, type ReactNode } from 'react';
import { LazyMotion, m, MotionConfig } from 'motion/react';
import { motionFeatures } from './features';

/** Elastic "out" curve: overshoots and settles, like a released spring. */
export const elasticOut = (t: number): number =>
  t === 0 || t === 1 ? t : Math.pow(2, -10 * t) * Math.sin(((t - 0.075) * (2 * Math.PI)) / 0.3) + 1;

/** Quadratic "out" curve: 1 − (1 − t)². */
const quadraticOut = (t: number): number => 1 - (1 - t) * (1 - t);

interface EffectProps {
  children: ReactNode;
  /** Milliseconds before the effect starts. */
  delay?: number;
  /** Milliseconds the effect takes. */
  duration?: number;
  style?: CSSProperties;
  className?: string;
}

const seconds = (ms: number) => ms / 1000;

/** Items past this place in a list fade in with it: a long list's last item would else wait minutes. */
const LAST_STAGGERED = 10;

/** The delay of a list item's entrance, `stepMs` after the one before it, up to a screenful. */
export const staggerDelay = (index: number, stepMs: number): number =>
  Math.min(index, LAST_STAGGERED) * stepMs;

/**
 * An animated box whose engine arrives on first use; until then it shows its starting state.
 * For one who asked the system for less motion, it fades without sliding or growing.
 */
function Animated(props: ComponentProps<typeof m.div>) {
  return (
    <LazyMotion features={motionFeatures()}>
      <MotionConfig reducedMotion="user">
        <m.div {...props} />
      </MotionConfig>
    </LazyMotion>
  );
}

/**
 * Marks an effect as under way (`data-entrance`) until it ends: during its delay nothing moves
 * yet, so only the mark tells one who waits for the screen to hold still that it is not done.
 */
function useEntranceMark() {
  const [done, setDone] = useState(false);
  return { 'data-entrance': done ? undefined : '', onAnimationComplete: () => setDone(true) };
}

interface FadeInProps extends EffectProps {
  /** Slide in from this fraction of the element's own height below (negative: above). */
  slideY?: number;
  /** Slide in from this fraction of the element's own width to the right (negative: left). */
  slideX?: number;
  ease?: 'easeOut' | 'quadratic';
}

export function FadeIn({
  children,
  delay = 0,
  duration = 500,
  slideY = 0,
  slideX = 0,
  ease = 'easeOut',
  style,
  className,
}: FadeInProps) {
  const mark = useEntranceMark();
  return (
    <Animated
      style={style}
      className={className}
      {...mark}
      initial={{ opacity: 0, x: `${slideX * 100}%`, y: `${slideY * 100}%` }}
      animate={{ opacity: 1, x: '0%', y: '0%' }}
      transition={{
        delay: seconds(delay),
        duration: seconds(duration),
        ease: ease === 'quadratic' ? quadraticOut : 'easeOut',
      }}
    >
      {children}
    </Animated>
  );
}

interface ScaleInProps extends EffectProps {
  from?: number;
  ease?: 'easeOut' | 'elastic';
}

export function ScaleIn({
  children,
  delay = 0,
  duration = 500,
  from = 0,
  ease = 'easeOut',
  style,
  className,
}: ScaleInProps) {
  const mark = useEntranceMark();
  return (
    <Animated
      style={style}
      className={className}
      {...mark}
      initial={{ scale: from }}
      animate={{ scale: 1 }}
      transition={{
        delay: seconds(delay),
        duration: seconds(duration),
        ease: ease === 'elastic' ? elasticOut : 'easeOut',
      }}
    >
      {children}
    </Animated>
  );
}

/** A light band sweeping across its content, repeated for as long as it is shown. */
export function Shimmer({ children, delay = 0, duration = 1500, style, className }: EffectProps) {
  return (
    <div style={{ position: 'relative', overflow: 'hidden', ...style }} className={className}>
      {children}
      <Animated
        aria-hidden
        style={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          background: 'linear-gradient(90deg, transparent, rgba(255,255,255,0.45), transparent)',
        }}
        initial={{ x: '-100%' }}
        animate={{ x: '100%' }}
        transition={{ delay: seconds(delay), duration: seconds(duration), repeat: Infinity, ease: 'linear' }}
      />
    </div>
  );
}
