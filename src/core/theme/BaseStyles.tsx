import GlobalStyles from '@mui/material/GlobalStyles';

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
        },
      })}
    />
  );
}
