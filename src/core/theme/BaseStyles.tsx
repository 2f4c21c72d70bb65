import GlobalStyles from '@mui/material/GlobalStyles';
import { Colors } from './colors';

/** Width in pixels of the focus ring and of the light ring inside it. */
const FOCUS_RING_WIDTH = 2;

/** The one focus ring of the app: a dark ring for light surfaces around a white one for the dark bars. */
export const focusRing = {
  outline: `${FOCUS_RING_WIDTH}px solid ${Colors.primary}`,
  outlineOffset: FOCUS_RING_WIDTH,
  boxShadow: `0 0 0 ${FOCUS_RING_WIDTH}px ${Colors.white}`,
} as const;

/**
 * The document's base styles: the material baseline without its `::before, ::after
 * { box-sizing: inherit }`, whose price is paid for every element on every style pass.
 */
export function BaseStyles() {
  return (
    <GlobalStyles
      styles={(theme) => ({
        html: {
          WebkitFontSmoothing: 'antialiased',
          MozOsxFontSmoothing: 'grayscale',
          WebkitTextSizeAdjust: '100%',
        },
        '*, ::before, ::after': { boxSizing: 'border-box' },
        'strong, b': { fontWeight: theme.typography.fontWeightBold },
        body: {
          color: theme.palette.text.primary,
          backgroundColor: theme.palette.background.default,
          ...theme.typography.body1,
          // A word longer than its line (a pasted code, a name typed without spaces) breaks
          // instead of running over what stands beside it.
          overflowWrap: 'break-word',
        },
        // The ring over every control MUI would otherwise leave bare. Text fields keep their own
        // thick focused border instead; a switch's or a check box's own input is invisible, so
        // the ring goes around what shows.
        'body :focus-visible:not(.MuiInputBase-input), body .MuiButtonBase-root:has(> input:focus-visible)':
          focusRing,
        // Drawers and sheets appear in place for one who asked the system for less motion.
        '@media (prefers-reduced-motion: reduce)': {
          '.MuiDrawer-paper': { transition: 'none !important' },
        },
        // A card clips what lies outside it, so the area that fills it carries the ring inside.
        'body .MuiCardActionArea-root:focus-visible': {
          outlineOffset: -FOCUS_RING_WIDTH,
          boxShadow: `inset 0 0 0 ${2 * FOCUS_RING_WIDTH}px ${Colors.white}`,
        },
      })}
    />
  );
}
