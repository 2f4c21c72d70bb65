import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/** Indicator height, in pixels, at which letting go refreshes. */
const TRIGGER = 64;
const MAX_PULL = 96;
/** Finger travel before a touch counts as a pull rather than a tap or a sideways swipe. */
const SLOP = 8;
/** The indicator follows the finger at half its speed, so a pull feels like stretching. */
const RESISTANCE = 0.5;
const SETTLE_MS = 300;

type Phase = 'idle' | 'pulling' | 'refreshing' | 'retracting';

/**
 * A vertically scrolling column that runs `onRefresh` when it is pulled down by touch from
 * its very top. It keeps the pull to itself, so the browser's own pull-to-refresh (which
 * would reload the app and lose the session's data) never fires from inside it. Only the
 * vertical overscroll is contained, so sideways swipes still reach a pager around it.
 */
export function PullToRefresh({ onRefresh, children }: { onRefresh: () => void; children: ReactNode }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const onRefreshRef = useRef(onRefresh);
  const [pull, setPull] = useState(0);
  const [phase, setPhase] = useState<Phase>('idle');

  useEffect(() => {
    onRefreshRef.current = onRefresh;
  });

  useEffect(() => {
    const el = scrollRef.current!;
    let start: { x: number; y: number } | undefined;
    let pulling = false;
    let distance = 0;
    let settleTimer: ReturnType<typeof setTimeout> | undefined;

    const onStart = (e: TouchEvent) => {
      start =
        e.touches.length === 1 && el.scrollTop <= 0
          ? { x: e.touches[0].clientX, y: e.touches[0].clientY }
          : undefined;
      pulling = false;
    };
    const onMove = (e: TouchEvent) => {
      if (!start) return;
      const dx = e.touches[0].clientX - start.x;
      const dy = e.touches[0].clientY - start.y;
      if (!pulling) {
        const sideways = Math.abs(dx) > SLOP && Math.abs(dx) >= Math.abs(dy);
        if (sideways || dy < -SLOP) {
          start = undefined;
          return;
        }
        if (dy <= SLOP) return;
        pulling = true;
        clearTimeout(settleTimer);
        setPhase('pulling');
      }
      if (e.cancelable) e.preventDefault();
      distance = Math.min(MAX_PULL, Math.max(0, (dy - SLOP) * RESISTANCE));
      setPull(distance);
    };
    const onEnd = () => {
      const wasPulling = pulling;
      start = undefined;
      pulling = false;
      if (!wasPulling) return;
      const refresh = distance >= TRIGGER;
      if (refresh) onRefreshRef.current();
      distance = 0;
      setPull(0);
      setPhase(refresh ? 'refreshing' : 'retracting');
      settleTimer = setTimeout(() => setPhase('idle'), SETTLE_MS);
    };

    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      clearTimeout(settleTimer);
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  return (
    <Box ref={scrollRef} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
      <Box
        sx={{
          height: pull,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transition: phase === 'pulling' ? 'none' : `height ${SETTLE_MS}ms ease-out`,
        }}
      >
        {phase !== 'idle' && (
          <CircularProgress
            size={28}
            aria-label={phase === 'refreshing' ? 'Refreshing' : 'Pull to refresh'}
            variant={phase === 'refreshing' ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / TRIGGER) * 100)}
          />
        )}
      </Box>
      {children}
    </Box>
  );
}
