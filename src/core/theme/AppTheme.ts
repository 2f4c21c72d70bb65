import { createTheme, type Theme } from '@mui/material/styles';
import { Colors } from './colors';
import { composite, readableOn } from './readableColor';

/**
 * A list row's muted second line, readable on the darkest fill a row takes: a selected row
 * under the pointer (the primary colour at 12 %).
 */
const ROW_SUBTITLE = readableOn(Colors.muted, composite(Colors.primary, 31, Colors.surface));

/** Poppins for Latin text; Noto Sans Arabic takes the Arabic glyphs Poppins lacks. */
export const fontFamily = '"Poppins", "Noto Sans Arabic", system-ui, sans-serif';

/** For the word "العربية" alone: a subset of the Arabic face that holds just its letters. */
export const arabicLanguageNameFontFamily = `"Noto Sans Arabic Language Name", ${fontFamily}`;

function text(size: number, weight: number, color: string = Colors.primary) {
  return { fontFamily, fontSize: size, fontWeight: weight, color, lineHeight: 1.4 };
}

function buttonText(size: number) {
  return { fontFamily, fontSize: size, fontWeight: 600, lineHeight: 1.4 };
}

function build(): Theme {
  return createTheme({
    palette: {
      mode: 'light',
      primary: { main: Colors.primary, contrastText: Colors.white },
      secondary: { main: Colors.secondary, contrastText: Colors.primary },
      error: { main: Colors.error },
      background: { default: Colors.surface, paper: Colors.surface },
      text: { primary: Colors.primary, secondary: Colors.muted },
    },
    shape: { borderRadius: 12 },
    typography: {
      fontFamily,
      h1: text(32, 700), // display large
      h2: text(28, 700), // display medium
      h3: text(24, 700), // display small
      h4: text(20, 600), // headline medium
      h5: text(18, 600), // headline small
      h6: text(16, 600), // title large
      subtitle1: text(14, 500), // title medium
      body1: text(16, 400), // body large
      body2: text(14, 400), // body medium
      caption: text(12, 400, Colors.muted), // body small
      button: { fontFamily, textTransform: 'none' },
    },
    components: {
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'primary', position: 'static' },
        styleOverrides: { root: { backgroundColor: Colors.primary, color: Colors.white } },
      },
      MuiToolbar: {
        styleOverrides: {
          root: { justifyContent: 'center', '& .MuiTypography-root': text(20, 600, Colors.white) },
        },
      },
      MuiCard: {
        defaultProps: { elevation: 2 },
        styleOverrides: { root: { backgroundColor: Colors.surface, borderRadius: 12 } },
      },
      // Colours come from the palette (primary by default), so a button's `color` still applies.
      MuiButton: {
        styleOverrides: {
          contained: {
            padding: '12px 24px',
            borderRadius: 12,
            boxShadow: '0 1px 3px rgba(0,0,0,0.25)',
            ...buttonText(16),
          },
          outlined: {
            border: '1.5px solid currentColor',
            padding: '12px 24px',
            borderRadius: 12,
            ...buttonText(16),
          },
          text: { padding: '8px 16px', ...buttonText(14) },
        },
      },
      MuiTextField: { defaultProps: { variant: 'outlined', fullWidth: true } },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: Colors.white,
            borderRadius: 12,
            '& .MuiOutlinedInput-notchedOutline': { borderColor: Colors.lightGrey, borderWidth: 1 },
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: Colors.primary, borderWidth: 2 },
            '&.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: Colors.error, borderWidth: 1 },
            '&.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline': {
              borderColor: Colors.error,
              borderWidth: 2,
            },
          },
          input: {
            padding: 16,
            ...text(14, 400),
            '&::placeholder': { color: Colors.lightGrey, opacity: 1 },
          },
        },
      },
      MuiInputLabel: { styleOverrides: { root: text(14, 400, Colors.muted) } },
      MuiFormHelperText: { styleOverrides: { root: { ...text(12, 400, Colors.error), marginInline: 4 } } },
      // Three tabs share 320 pixels; the default side padding would cut "Completed".
      MuiTab: { styleOverrides: { root: { minWidth: 0, paddingInline: 8 } } },
      MuiBottomNavigation: {
        defaultProps: { showLabels: true },
        styleOverrides: { root: { backgroundColor: Colors.white, boxShadow: '0 -2px 8px rgba(0,0,0,0.15)' } },
      },
      // The hidden input spans three thumbs, past the switch's own box: clipped there anyway,
      // it is kept to the box (the thumb moves by 20 of the box's 58 pixels).
      MuiSwitch: {
        styleOverrides: {
          switchBase: {
            '& .MuiSwitch-input': { left: 0, width: '153%' },
            '&.Mui-checked .MuiSwitch-input': { left: '-53%' },
          },
        },
      },
      // The focus ring marks a focused row; MUI's grey fill under it would dim the row's muted text.
      MuiListItemButton: {
        styleOverrides: { root: { '&.Mui-focusVisible': { backgroundColor: 'transparent' } } },
      },
      MuiListItemText: { styleOverrides: { secondary: { color: ROW_SUBTITLE } } },
      MuiBottomNavigationAction: {
        styleOverrides: {
          root: { color: Colors.muted, '&.Mui-selected': { color: Colors.primary } },
          label: {
            fontFamily,
            fontSize: 12,
            '&.Mui-selected': { fontSize: 12 },
            // Forced colours paint every item alike: the current one is told by its label.
            '@media (forced-colors: active)': {
              '&.Mui-selected': { fontWeight: 700, textDecoration: 'underline' },
            },
          },
        },
      },
    },
  });
}

let _lightTheme: Theme | undefined;

export const AppTheme = {
  /** Built once on first use and shared; there is no separate dark theme. */
  get lightTheme(): Theme {
    return (_lightTheme ??= build());
  },
};
