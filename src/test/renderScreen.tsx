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
 * itself. `closedWith()` is undefined while it is open, then holds the value it closed with.
 */
export function renderPushed(screen: ReactNode, options: { languageCode?: string } = {}) {
  let closed: { result: unknown } | undefined;
  function Opener() {
    const navigator = useNavigator();
    useEffect(() => {
      void navigator.push(screen).then((result) => (closed = { result }));
    }, [navigator]);
    return null;
  }
  const rendered = renderScreen(<Opener />, options);
  return { ...rendered, closedWith: () => closed };
}
