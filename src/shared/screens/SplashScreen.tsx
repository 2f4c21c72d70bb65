import { useEffect } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import { useTr, useWhenTranslationsSettled } from '../../core/localization';
import { Colors } from '../../core/theme/colors';
import { delay } from '../../platform/delay';
import { FadeIn, ScaleIn, Shake } from '../../platform/motion';
import { useIsShown, useNavigator } from '../../platform/navigation';
import { MockDataService } from '../../services/MockDataService';
import { canonicalLanguage, SettingsService } from '../../services/SettingsService';
import { AppIconImage } from '../widgets/AppIconImage';
import { LanguageSelectionScreen } from './LanguageSelectionScreen';
import { UserTypeSelectionScreen } from './UserTypeSelectionScreen';

/** Seeds the data store while the brand shows, then hands over to the first-run or role screen. */
export function SplashScreen() {
  const navigator = useNavigator();
  const isShown = useIsShown();
  const tr = useTr();
  const whenTranslationsSettled = useWhenTranslationsSettled();

  useEffect(() => {
    // The effect's own flag as well as the route check: a development double mount must route once.
    let active = true;
    const _initializeApp = async () => {
      await MockDataService.instance.init();
      await delay(800);
      // The splash paints with its own texts alone; the next screen needs the whole file.
      await whenTranslationsSettled();
      if (!active || !isShown()) return;
      const settings = SettingsService.instance;
      const firstRun = canonicalLanguage(settings.locale) === 'en' && !settings.initialSetupCompleted;
      navigator.replace(firstRun ? <LanguageSelectionScreen isFirstLaunch /> : <UserTypeSelectionScreen />);
    };
    void _initializeApp();
    return () => {
      active = false;
    };
  }, [navigator, isShown, whenTranslationsSettled]);

  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: Colors.primary,
        px: 3,
        overflow: 'hidden',
      }}
    >
      <ScaleIn duration={500}>
        <Shake delay={500} duration={400} offset={8} swings={4}>
          <Box
            sx={{
              width: 300,
              height: 300,
              maxWidth: '100%',
              borderRadius: '20px',
              overflow: 'hidden',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AppIconImage
              size={120}
              fallback={<AccessTimeIcon sx={{ fontSize: 100, color: Colors.white }} />}
            />
          </Box>
        </Shake>
      </ScaleIn>
      <FadeIn delay={200} slideY={0.2}>
        {/* The brand is written the same, in Latin letters, in every language. */}
        <Typography variant="h2" component="h1" lang="en" sx={{ color: Colors.white, fontWeight: 700 }}>
          {tr('splash.title')}
        </Typography>
      </FadeIn>
      <FadeIn delay={500}>
        <Typography variant="body1" sx={{ color: 'rgba(255, 255, 255, 0.8)', textAlign: 'center', mt: 1 }}>
          {tr('splash.tagline')}
        </Typography>
      </FadeIn>
      <FadeIn delay={500} duration={200}>
        <CircularProgress aria-label={tr('splash.loading')} sx={{ color: Colors.white, mt: 6 }} />
      </FadeIn>
    </Box>
  );
}
