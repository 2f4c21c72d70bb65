import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { AppTheme } from '../core/theme/AppTheme';
import { LocalizationProvider, type TranslationLoader } from '../core/localization';
import { NavigatorProvider } from '../platform/navigation';
import { SnackBarHost } from '../platform/snackbar';

const shippedTranslations = import.meta.glob<string>('/public/assets/lang/*.json', {
  query: '?raw',
  import: 'default',
  eager: true,
});

/** Reads the translation files the app ships, as the browser would fetch them. */
export const shippedTranslationLoader: TranslationLoader = async (assetPath) => {
  const text = shippedTranslations[`/public/${assetPath}`];
  if (text === undefined) throw new Error(`missing ${assetPath}`);
  return text;
};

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
