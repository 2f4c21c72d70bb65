import { Colors } from '../../core/theme/colors';
import { composite, readableOn } from '../../core/theme/readableColor';

/*
 * The driver app's accent and grey are too pale for small text on the surface; text keeps
 * their hue, darkened just enough to read there, also under a pressed or hovered card's shade.
 */
const SHADED_SURFACE = composite(Colors.black, 12, Colors.surface);
export const MINT_TEXT = readableOn(Colors.secondary, SHADED_SURFACE);
export const MUTED_TEXT = readableOn(Colors.muted, SHADED_SURFACE);
/** The accent deepened just enough to carry white text (a selected day, the avatar's initial). */
export const MINT_FILL = readableOn(Colors.secondary, Colors.white);
