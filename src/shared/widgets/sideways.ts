/**
 * A phone held sideways (under 500 pixels high, which no phone is upright): too short for a
 * screen's fixed parts and its scrolling part at once, so such a screen scrolls as a whole.
 */
export const SIDEWAYS = '@media (max-height: 499px)';
