const CONTROLS =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Marks the outermost element of a route, so focus can be moved into it and checked against it. */
export const ROUTE_ROOT_ATTRIBUTE = 'data-route-root';

/** The controls inside an element that take focus, in document order. */
export function focusableIn(root: Element): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(CONTROLS)];
}

function routeRootOf(element: Element): Element | null {
  return element.closest(`[${ROUTE_ROOT_ATTRIBUTE}]`);
}

/**
 * Moves focus into a route that has just opened: to its heading, else to its first control.
 * A control inside that already took focus itself (a picker's selected day) keeps it.
 */
export function focusInto(root: HTMLElement): void {
  const active = document.activeElement;
  if (active && active !== root && root.contains(active)) return;
  const heading = root.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]');
  const target = heading ?? root.querySelector<HTMLElement>(CONTROLS) ?? root;
  if (
    !target.hasAttribute('tabindex') &&
    target.matches(`h1, h2, h3, h4, h5, h6, [role="heading"], [${ROUTE_ROOT_ATTRIBUTE}]`)
  )
    target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}

/**
 * When the top route leaves, focus goes back to the control that opened it if that control
 * is still there on the route now on top; otherwise into that route, never to the page body.
 */
export function restoreFocus(opener: Element | null, root: HTMLElement): void {
  if (
    opener instanceof HTMLElement &&
    opener.isConnected &&
    routeRootOf(opener) === root &&
    !opener.closest('[inert]')
  ) {
    opener.focus({ preventScroll: true });
    if (document.activeElement === opener) return;
  }
  focusInto(root);
}
