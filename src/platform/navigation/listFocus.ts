import { useLayoutEffect, useRef, type FocusEvent, type KeyboardEvent } from 'react';
import { ENTRANCE_MS } from './NavigatorProvider';
import { focusableIn } from './routeFocus';

interface Place {
  readonly item: number;
  readonly control: number;
}

const pressesKey = (key: string) => key === 'Enter' || key === ' ';

/**
 * For a list whose items can leave while one holds the focus (deleted, or moved to another tab):
 * the focus goes to the same control of the item now in that place, or of the new last item,
 * so a keyboard user goes on down the list instead of starting again from the screen's heading.
 * The key that made the item leave does not act on the control the focus lands on: not a
 * second press as quick as a double tap, nor the key held down. Spread the result on the list
 * element, whose children are the items.
 */
export function useListFocusKeeper<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  const place = useRef<Place | null>(null);
  const quiet = useRef({ until: 0, held: false });

  useLayoutEffect(() => {
    const where = place.current;
    const list = ref.current;
    const active = document.activeElement;
    if (!where || !list || (active && active !== document.body)) return;
    place.current = null;
    const items = [...list.children];
    const item = items[Math.min(where.item, items.length - 1)];
    if (!item) return;
    const controls = focusableIn(item);
    const target = controls[Math.min(where.control, controls.length - 1)];
    if (!target) return;
    quiet.current = { until: performance.now() + ENTRANCE_MS, held: true };
    target.focus();
  });

  const onFocus = (event: FocusEvent<T>) => {
    const items = [...event.currentTarget.children];
    const item = items.findIndex((child) => child.contains(event.target));
    if (item < 0) return;
    place.current = { item, control: Math.max(0, focusableIn(items[item]).indexOf(event.target)) };
  };

  const onBlur = (event: FocusEvent<T>) => {
    const left = event.target;
    if (event.relatedTarget instanceof Node && event.currentTarget.contains(event.relatedTarget)) return;
    // Focus taken elsewhere (a click, Tab, a dialog) leaves the control in place; a removal does not.
    queueMicrotask(() => {
      if (left.isConnected) place.current = null;
    });
  };

  // Enter acts as it goes down and Space as it comes up, so both are held back.
  const onKeyDownCapture = (event: KeyboardEvent<T>) => {
    if (!pressesKey(event.key)) return;
    const { until, held } = quiet.current;
    if (performance.now() < until || (held && event.repeat)) event.preventDefault();
  };
  const onKeyUpCapture = (event: KeyboardEvent<T>) => {
    if (!pressesKey(event.key)) return;
    if (performance.now() < quiet.current.until) event.preventDefault();
    quiet.current.held = false;
  };

  return { ref, onFocus, onBlur, onKeyDownCapture, onKeyUpCapture };
}
