import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useTr } from '../../core/localization';
import { visuallyHidden } from './LiveStatus';

/** Indicator height, in pixels, at which letting go refreshes. */
const TRIGGER = 64;
const MAX_PULL = 96;
/** Travel before a press counts as a pull rather than a tap or a sideways swipe. */
const SLOP = 8;
/** The indicator follows the finger at half its speed, so a pull feels like stretching. */
const RESISTANCE = 0.5;
const SETTLE_MS = 300;

type Phase = 'idle' | 'pulling' | 'refreshing' | 'retracting';

/** Out of sight but in the tab order, as a skip link is, until the keyboard reaches it. */
const hiddenUntilFocused = { '&:not(:focus-within)': visuallyHidden } as const;

/**
 * A vertically scrolling column that runs `onRefresh` when it is pulled down from its very
 * top, by touch or by dragging with a mouse or trackpad, or from a refresh button that
 * shows when the keyboard reaches it. It keeps a touch pull to itself, so the browser's own
 * pull-to-refresh (which would reload the app and lose the session's data) never fires from
 * inside it. Only the vertical overscroll is contained, so sideways swipes still reach a
 * pager around it.
 */
export function PullToRefresh({ onRefresh, children }: { onRefresh: () => void; children: ReactNode }) {
  const tr = useTr();
  const scrollRef = useRef<HTMLDivElement>(null);
  const onRefreshRef = useRef(onRefresh);
  const settleTimerRef = useRef<ReturnType<typeof setTimeout>>(undefined);
  const [pull, setPull] = useState(0);
  const [phase, setPhase] = useState<Phase>('idle');

  useEffect(() => {
    onRefreshRef.current = onRefresh;
  });

  const settle = (refreshed: boolean) => {
    if (refreshed) onRefreshRef.current();
    setPull(0);
    setPhase(refreshed ? 'refreshing' : 'retracting');
    clearTimeout(settleTimerRef.current);
    settleTimerRef.current = setTimeout(() => setPhase('idle'), SETTLE_MS);
  };
  const settleRef = useRef(settle);
  useEffect(() => {
    settleRef.current = settle;
  });

  useEffect(() => {
    const el = scrollRef.current!;
    let start: { x: number; y: number } | undefined;
    let pulling = false;
    let distance = 0;

    const begin = (x: number, y: number) => {
      start = el.scrollTop <= 0 ? { x, y } : undefined;
      pulling = false;
    };
    /** Whether the move is part of a pull, which then belongs to this column alone. */
    const move = (x: number, y: number): boolean => {
      if (!start) return false;
      const dx = x - start.x;
      const dy = y - start.y;
      if (!pulling) {
        const sideways = Math.abs(dx) > SLOP && Math.abs(dx) >= Math.abs(dy);
        if (sideways || dy < -SLOP) {
          start = undefined;
          return false;
        }
        if (dy <= SLOP) return false;
        pulling = true;
        clearTimeout(settleTimerRef.current);
        setPhase('pulling');
      }
      distance = Math.min(MAX_PULL, Math.max(0, (dy - SLOP) * RESISTANCE));
      setPull(distance);
      return true;
    };
    const end = () => {
      const wasPulling = pulling;
      start = undefined;
      pulling = false;
      if (!wasPulling) return;
      settleRef.current(distance >= TRIGGER);
      distance = 0;
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0].clientX, e.touches[0].clientY);
      else start = undefined;
    };
    const onTouchMove = (e: TouchEvent) => {
      if (move(e.touches[0].clientX, e.touches[0].clientY) && e.cancelable) e.preventDefault();
    };
    // Touch has its own events above; these are for a mouse, a pen or a trackpad's click-drag.
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType !== 'touch' && e.button === 0) begin(e.clientX, e.clientY);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType === 'touch') return;
      const wasPulling = pulling;
      if (!move(e.clientX, e.clientY)) return;
      if (!wasPulling) {
        // The release then lands on this column, not on the card the drag began on.
        el.setPointerCapture(e.pointerId);
        window.getSelection()?.removeAllRanges();
      }
      e.preventDefault();
    };
    const onPointerEnd = (e: PointerEvent) => {
      if (e.pointerType !== 'touch') end();
    };

    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('pointerdown', onPointerDown);
    el.addEventListener('pointermove', onPointerMove);
    el.addEventListener('pointerup', onPointerEnd);
    el.addEventListener('pointercancel', onPointerEnd);
    return () => {
      clearTimeout(settleTimerRef.current);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('pointerdown', onPointerDown);
      el.removeEventListener('pointermove', onPointerMove);
      el.removeEventListener('pointerup', onPointerEnd);
      el.removeEventListener('pointercancel', onPointerEnd);
    };
  }, []);

  return (
    <Box
      ref={scrollRef}
      sx={{
        // The hidden refresh button is placed inside, not in the page around a pager.
        position: 'relative',
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        userSelect: phase === 'pulling' ? 'none' : undefined,
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1, ...hiddenUntilFocused }}>
        <Button variant="text" onClick={() => settle(true)}>
          {tr('pullToRefresh.refresh')}
        </Button>
      </Box>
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
            aria-label={phase === 'refreshing' ? tr('pullToRefresh.refreshing') : tr('pullToRefresh.pull')}
            variant={phase === 'refreshing' ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / TRIGGER) * 100)}
          />
        )}
      </Box>
      {children}
    </Box>
  );
}
