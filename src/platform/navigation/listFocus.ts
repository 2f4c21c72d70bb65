import { useLayoutEffect, useRef, type FocusEvent } from 'react';
import { focusableIn } from './routeFocus';

interface Place {
  readonly item: number;
  readonly control: number;
}

/**
 * For a list whose items can leave while one holds the focus (deleted, or moved to another tab):
 * the focus goes to the same control of the item now in that place, or of the new last item,
 * so a keyboard user goes on down the list instead of starting again from the screen's heading.
 * Spread the result on the list element, whose children are the items.
 */
export function useListFocusKeeper<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  const place = useRef<Place | null>(null);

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
    controls[Math.min(where.control, controls.length - 1)]?.focus();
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

  return { ref, onFocus, onBlur };
}
