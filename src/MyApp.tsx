import { useEffect, useLayoutEffect, useMemo, useReducer } from 'react';
import { CacheProvider } from '@emotion/react';
import createCache from '@emotion/cache';
import rtlPlugin from 'stylis-plugin-rtl';
import Box from '@mui/material/Box';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { AppTheme } from './core/theme/AppTheme';
import { BaseStyles } from './core/theme/BaseStyles';
import { resolveLocale, type SupportedLocale } from './core/locales';
import {
  isPseudoLocaleRequested,
  LocalizationProvider,
  splashTexts,
  useAppLocalizations,
} from './core/localization';
import { NavigatorProvider } from './platform/navigation';
import { SnackBarHost } from './platform/snackbar';
import { SettingsService, type ThemeMode } from './services/SettingsService';
import { SplashScreen } from './shared/screens/SplashScreen';

const ltrCache = createCache({ key: 'mui', prepend: true });
const rtlCache = createCache({ key: 'muirtl', prepend: true, stylisPlugins: [rtlPlugin] });
/** Read once at start: `?pseudo` marks every translated text, to find literals that bypass the files. */
const pseudoLocale = isPseudoLocaleRequested(window.location.search);

/** The page's direction and language: for the browser, screen readers and the recovery screen. */
export function applyPageLocale(locale: SupportedLocale): void {
  document.documentElement.dir = locale.rtl ? 'rtl' : 'ltr';
  document.documentElement.lang = locale.tag;
}

/** The application frame: theme, locale and direction, translations, the navigator and snack bars. */
export function MyApp() {
  const settings = SettingsService.instance;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const listener = () => rebuild();
    settings.addListener(listener);
    return () => settings.removeListener(listener);
  }, [settings]);

  return (
    <LocalizationProvider
      languageCode={resolveLocale(settings.locale).languageCode}
      pseudo={pseudoLocale}
      early={splashTexts}
    >
      {/* Theme mode is held and stored, but both modes use the one light theme. */}
      <LocaleFrame themeMode={settings.themeMode} />
    </LocalizationProvider>
  );
}

/**
 * Direction, page language and theme follow the language shown, which lags the one chosen until
 * its file is read: English texts are never laid out right to left, nor read out as Arabic.
 */
function LocaleFrame({ themeMode }: { themeMode: ThemeMode }) {
  const locale = resolveLocale({ languageCode: useAppLocalizations().languageCode });

  useLayoutEffect(() => {
    applyPageLocale(locale);
    document.title = 'Travora';
  }, [locale]);

  const theme = useMemo(
    () => createTheme(AppTheme.lightTheme, { direction: locale.rtl ? 'rtl' : 'ltr' }),
    [locale],
  );

  return (
    <CacheProvider value={locale.rtl ? rtlCache : ltrCache}>
      <ThemeProvider theme={theme}>
        <BaseStyles />
        <Box
          data-theme-mode={themeMode}
          sx={{
            height: '100dvh',
            maxWidth: 600,
            mx: 'auto',
            display: 'flex',
            flexDirection: 'column',
            position: 'relative',
            overflow: 'hidden',
            bgcolor: 'background.default',
            boxShadow: { sm: '0 0 24px rgba(15,5,80,0.12)' },
          }}
        >
          <NavigatorProvider initial={<SplashScreen />} />
        </Box>
        <SnackBarHost />
      </ThemeProvider>
    </CacheProvider>
  );
}
