import Typography from '@mui/material/Typography';
import { ScreenFrame } from '../widgets/ScreenFrame';
import { useNavigator } from '../../platform/navigation';

export interface PlaceholderScreenProps {
  title: string;
}

/** Stands where a screen of a later release will go, and says so plainly. */
export function PlaceholderScreen({ title }: PlaceholderScreenProps) {
  const navigator = useNavigator();
  return (
    <ScreenFrame
      title={title}
      onBack={() => navigator.pop()}
      bodySx={{ p: 3, display: 'flex', alignItems: 'center' }}
    >
      {/* English in a right-to-left layout: keep its full stop at its end. */}
      <Typography variant="body1" dir="auto" sx={{ textAlign: 'center', width: '100%' }}>
        This screen is coming in a later release.
      </Typography>
    </ScreenFrame>
  );
}
