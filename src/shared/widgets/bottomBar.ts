/** The apps' bottom navigation bars: the toolkit's own height, before the device's home-indicator inset. */
export const BOTTOM_BAR_HEIGHT = 56;
