import { useEffect, useLayoutEffect, useRef } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import { useTr, useWhenTranslationsSettled } from '../../core/localization';
import { Colors } from '../../core/theme/colors';
import { delay } from '../../platform/delay';
import { useIsShown, useNavigator } from '../../platform/navigation';
import { MockDataService } from '../../services/MockDataService';
import { canonicalLanguage, SettingsService } from '../../services/SettingsService';
import { AppIconImage } from '../widgets/AppIconImage';
import { LanguageSelectionScreen } from './LanguageSelectionScreen';
import { UserTypeSelectionScreen } from './UserTypeSelectionScreen';

/**
 * When the page itself drew the splash before the code arrived (index.html), the moment its
 * entrances began, so that the first splash screen carries them on without starting again.
 * Read as the code loads: the app's first frame replaces the page's splash before this screen renders.
 */
let bootStart = (() => {
  const started = document.querySelector('[data-boot-splash] .splash-icon')?.getAnimations?.()[0]?.startTime;
  return typeof started === 'number' ? started : null;
})();

/**
 * Seeds the data store while the brand shows, then hands over to the first-run or role screen.
 * Its look is SplashScreen.css, which the page links so that it draws the splash first.
 */
export function SplashScreen() {
  const navigator = useNavigator();
  const isShown = useIsShown();
  const tr = useTr();
  const whenTranslationsSettled = useWhenTranslationsSettled();

  useEffect(() => {
    // The effect's own flag as well as the route check: a development double mount must route once.
    let active = true;
    const settings = SettingsService.instance;
    const firstRun = canonicalLanguage(settings.locale) === 'en' && !settings.initialSetupCompleted;
    // Drawn during the waits, so that it shows the moment they end instead of a render later.
    const next = navigator.prepare(
      firstRun ? <LanguageSelectionScreen isFirstLaunch /> : <UserTypeSelectionScreen />,
    );
    const _initializeApp = async () => {
      await MockDataService.instance.init();
      await delay(800);
      // The splash paints with its own texts alone; the next screen needs the whole file.
      await whenTranslationsSettled();
      if (!active || !isShown()) return;
      next.show();
    };
    void _initializeApp();
    return () => {
      active = false;
      next.discard();
    };
  }, [navigator, isShown, whenTranslationsSettled]);

  const page = useRef<HTMLElement>(null);
  useLayoutEffect(() => {
    const started = bootStart;
    bootStart = null;
    if (started === null) return;
    for (const animation of page.current?.getAnimations?.({ subtree: true }) ?? [])
      animation.startTime = started;
  }, []);

  return (
    <main className="splash" ref={page}>
      <div className="splash-icon">
        <div className="splash-icon-box">
          <AppIconImage
            size={120}
            fallback={<AccessTimeIcon sx={{ fontSize: 100, color: Colors.white }} />}
          />
        </div>
      </div>
      {/* The brand is written the same, in Latin letters, in every language. */}
      <h1 className="splash-title" lang="en">
        {tr('splash.title')}
      </h1>
      <p className="splash-tagline">{tr('splash.tagline')}</p>
      <div className="splash-spinner">
        <CircularProgress aria-label={tr('splash.loading')} color="inherit" />
      </div>
    </main>
  );
}
