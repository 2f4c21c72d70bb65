import { useEffect, type ReactNode } from 'react';
import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { AppTheme } from '../core/theme/AppTheme';
import { LocalizationProvider } from '../core/localization';
import { shippedTranslationLoader } from './shippedTranslations';
import { NavigatorProvider, useNavigator } from '../platform/navigation';
import { SnackBarHost } from '../platform/snackbar';

/** Renders a screen as the first route of a real navigator, inside the app's theme and texts. */
export function renderScreen(screen: ReactNode, { languageCode = 'en' }: { languageCode?: string } = {}) {
  return render(
    <ThemeProvider theme={AppTheme.lightTheme}>
      <LocalizationProvider languageCode={languageCode} loader={shippedTranslationLoader}>
        <NavigatorProvider initial={screen} />
        <SnackBarHost />
      </LocalizationProvider>
    </ThemeProvider>,
  );
}

/**
 * Renders a screen pushed above an empty first page, as the app opens screens, so it can close
 * itself. `opened` settles with the value the screen closes with.
 */
export function renderPushed(screen: ReactNode, options: { languageCode?: string } = {}) {
  let opened!: Promise<unknown>;
  function Opener() {
    const navigator = useNavigator();
    useEffect(() => {
      opened = navigator.push(screen);
    }, [navigator]);
    return null;
  }
  const result = renderScreen(<Opener />, options);
  return { ...result, opened: () => opened };
}
