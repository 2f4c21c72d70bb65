import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { AppTheme } from '../core/theme/AppTheme';
import { LocalizationProvider } from '../core/localization';
import { shippedTranslationLoader } from './shippedTranslations';
import { NavigatorProvider } from '../platform/navigation';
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
