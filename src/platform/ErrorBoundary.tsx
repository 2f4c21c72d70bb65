import { Component, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { recovery as ar } from '../../public/assets/lang/ar.json';
import { recovery as en } from '../../public/assets/lang/en.json';
import { recovery as fr } from '../../public/assets/lang/fr.json';
import { AppLocalizations } from '../core/localization';

interface Props {
  /** Leaves the broken screen; absent where there is nothing to go back to. */
  readonly onBack?: () => void;
  /** Whether the boundary holds one screen, so its message says that only the screen failed. */
  readonly screen?: boolean;
  readonly children: ReactNode;
}

/**
 * What fails to render (a screen's code that could not be downloaded, a bug) shows the recovery
 * view in its place instead of a blank page: one boundary around each route, one around the app.
 * React itself logs the error.
 */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <RecoveryView onBack={this.props.onBack} screen={this.props.screen} />;
  }
}

const recoveryTexts = { en, fr, ar };

/**
 * Carries its own texts, in the language the page shows, and needs no provider or theme, so it
 * still shows when the translations or the frame are what failed.
 */
function RecoveryView({ onBack, screen }: Omit<Props, 'children'>) {
  const code = AppLocalizations.resolveLanguageCode(document.documentElement.lang.split('-')[0]);
  const texts = AppLocalizations.withTexts(code, { recovery: recoveryTexts[code] });
  const tr = (key: string) => texts.translate(key);
  return (
    <Box
      role="alert"
      sx={{ m: 'auto', p: 3, display: 'flex', flexDirection: 'column', gap: 2, alignItems: 'center' }}
    >
      <Typography variant="h5" component="h1" sx={{ textAlign: 'center' }}>
        {tr('recovery.title')}
      </Typography>
      {screen && <Typography sx={{ textAlign: 'center' }}>{tr('recovery.screenFailed')}</Typography>}
      <Box sx={{ display: 'flex', gap: 1 }}>
        {onBack && (
          <Button variant="outlined" onClick={onBack}>
            {tr('recovery.back')}
          </Button>
        )}
        <Button variant="contained" onClick={() => window.location.reload()}>
          {tr('recovery.restart')}
        </Button>
      </Box>
    </Box>
  );
}
