import { Colors } from '../core/theme/colors';
import { readableOn } from '../core/theme/readableColor';

/** The console's teal, deepened just enough for white text on its bars and badges. */
export const consoleTeal = readableOn(Colors.teal, Colors.white);

/** A palette colour for text on the surface, deepened where it would not read. */
export const textColorOf = (color: string) => readableOn(color, Colors.surface);
