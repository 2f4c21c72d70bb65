import { ROUTE_ROOT_ATTRIBUTE } from './routeFocus';

/**
 * Closes the topmost open overlay that is no route (a drop-down's list, the console's side
 * drawer) as its own Escape would, and answers whether there was one. Back must close that
 * alone, as it closes a route's dialog, not the screen beneath it with what was typed there.
 */
export function closeTopLocalOverlay(): boolean {
  const open = [...document.querySelectorAll<HTMLElement>('.MuiModal-root:not(.MuiModal-hidden)')].filter(
    (overlay) => !isClosing(overlay),
  );
  const top = open[open.length - 1];
  if (!top || top.querySelector(`[${ROUTE_ROOT_ATTRIBUTE}]`)) return false;
  top.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
  return true;
}

/**
 * A list is hidden from assistive technology as soon as it starts to close; a drawer only
 * once it has slid away, but its backdrop fades from the start.
 */
function isClosing(overlay: HTMLElement): boolean {
  if (overlay.getAttribute('aria-hidden') === 'true') return true;
  const backdrop = overlay.querySelector<HTMLElement>(':scope > .MuiBackdrop-root');
  return backdrop?.style.opacity === '0';
}
