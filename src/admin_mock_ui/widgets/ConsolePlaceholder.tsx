import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTr } from '../../core/localization';
import { useRoute } from '../../platform/navigation';
import { ScreenFrame } from '../../shared/widgets/ScreenFrame';
import { consoleTeal } from './consoleColors';

/** Says plainly that a console screen comes in a later release. */
function ComingLater() {
  const tr = useTr();
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
      <Typography variant="body1" sx={{ textAlign: 'center' }}>
        {tr('console.comingLater')}
      </Typography>
    </Box>
  );
}

/** A pushed console screen that a later release builds: its title, a back button and the notice. */
export function ConsolePlaceholderPage({ titleKey }: { titleKey: string }) {
  const tr = useTr();
  const route = useRoute();
  return (
    <ScreenFrame
      title={tr(titleKey)}
      barColor={consoleTeal}
      onBack={() => route.close()}
      body="fill"
      bodyComponent="main"
    >
      <ComingLater />
    </ScreenFrame>
  );
}
