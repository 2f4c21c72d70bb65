import { render, screen } from '@testing-library/react';
import Button from '@mui/material/Button';
import { ThemeProvider } from '@mui/material/styles';
import { AppTheme } from './AppTheme';
import { Colors } from './colors';

describe('AppTheme', () => {
  it('is built once and shared', () => {
    expect(AppTheme.lightTheme).toBe(AppTheme.lightTheme);
  });

  it.each([
    ['h2', 28, 700, Colors.primary],
    ['h3', 24, 700, Colors.primary],
    ['h4', 20, 600, Colors.primary],
    ['subtitle1', 14, 500, Colors.primary],
    ['caption', 12, 400, Colors.muted],
  ] as const)('gives the %s text style size %i, weight %i and colour %s', (variant, size, weight, color) => {
    const style = AppTheme.lightTheme.typography[variant];
    expect(style).toMatchObject({ fontSize: size, fontWeight: weight, color });
    expect(style.fontFamily).toMatch(/^"Poppins"/);
  });

  it('uses the palette for the colour scheme and the page background', () => {
    const { palette } = AppTheme.lightTheme;
    expect(palette.primary.main).toBe('#0F0550');
    expect(palette.secondary.main).toBe('#94CEC3');
    expect(palette.error.main).toBe('#D32F2F');
    expect(palette.background.default).toBe('#FFF9F4');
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
    expect(screen.getByRole('button', { name: 'Go' })).toHaveStyle({ color: 'rgb(1, 2, 3)' });
  });
});
