/*
 * Checks the finished MUI theme rather than the colour constants behind it. Contrast is computed
 * from the typography and palette values that createTheme returns, and one case renders a real
 * button under ThemeProvider to see which colour wins. The cases share one theme object, because
 * the lightTheme getter builds it on first access and then keeps it.
 */
import { render, screen } from '@testing-library/react';
import Button from '@mui/material/Button';
import { ThemeProvider } from '@mui/material/styles';
import { AppTheme, fontFamily } from './AppTheme';
import { contrastRatio } from './readableColor';

const textVariants = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'subtitle1', 'body1', 'body2', 'caption'] as const;

describe('AppTheme', () => {
  it.each(textVariants)('writes %s readably on the page, in the font stack with Arabic glyphs', (variant) => {
    const { typography, palette } = AppTheme.lightTheme;
    const style = typography[variant];
    expect(contrastRatio(String(style.color), palette.background.default)).toBeGreaterThanOrEqual(4.5);
    expect(style.fontFamily).toBe(fontFamily);
    expect(fontFamily).toMatch(/"Noto Sans Arabic"/);
  });

  it('puts readable text on the primary and secondary colours', () => {
    const { primary, secondary } = AppTheme.lightTheme.palette;
    expect(contrastRatio(primary.contrastText, primary.main)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(secondary.contrastText, secondary.main)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('component looks', () => {
  function renderInTheme(ui: React.ReactNode) {
    return render(<ThemeProvider theme={AppTheme.lightTheme}>{ui}</ThemeProvider>);
  }

  it('lets a button take the colour around it', () => {
    renderInTheme(
      <div style={{ color: 'rgb(1, 2, 3)' }}>
        <Button color="inherit">Go</Button>
      </div>,
    );
    // The button overrides set font, size and padding but no colour. A colour added to buttonText
    // would compete with the inherited one here.
    expect(screen.getByRole('button', { name: 'Go' })).toHaveStyle({ color: 'rgb(1, 2, 3)' });
  });
});
