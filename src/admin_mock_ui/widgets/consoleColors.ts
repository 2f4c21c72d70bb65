import { Colors } from '../../core/theme/colors';
import { readableOn } from '../../core/theme/readableColor';

/**
 * The console's teal, deepened just enough for white text on its bars and buttons: the
 * palette's teal gives white small text only 3.7:1.
 */
export const consoleTeal = readableOn(Colors.teal, Colors.white);

/** Teal text on the surface (section titles). */
export const consoleTealText = readableOn(Colors.teal, Colors.surface);

/** Grey text that still reads on the surface. */
export const consoleGreyText = readableOn('#757575', Colors.surface);

/** The faint grey of the fleet screens' empty-state icons. */
export const faintIconGrey = '#E0E0E0';
