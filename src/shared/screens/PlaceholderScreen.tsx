import Typography from '@mui/material/Typography';
import { ScreenFrame } from '../widgets/ScreenFrame';
import { useNavigator } from '../../platform/navigation';
import { useTr } from '../../core/localization';

export interface PlaceholderScreenProps {
  /** Translated by the caller. */
  title: string;
}

/** Stands where a screen of a later release will go, and says so plainly. */
export function PlaceholderScreen({ title }: PlaceholderScreenProps) {
  const tr = useTr();
  const navigator = useNavigator();
  return (
    <ScreenFrame
      title={title}
      onBack={() => navigator.pop()}
      bodySx={{ p: 3, display: 'flex', alignItems: 'center' }}
    >
      <Typography variant="body1" sx={{ textAlign: 'center', width: '100%' }}>
        {tr('placeholder.comingLater')}
      </Typography>
    </ScreenFrame>
  );
}
