import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { TopBar } from '../widgets/TopBar';
import { useNavigator } from '../../platform/navigation';

export interface PlaceholderScreenProps {
  title: string;
}

/** Stands where a screen of a later release will go, and says so plainly. */
export function PlaceholderScreen({ title }: PlaceholderScreenProps) {
  const navigator = useNavigator();
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <TopBar title={title} onBack={() => navigator.pop()} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 3, display: 'flex', alignItems: 'center' }}>
        {/* English in a right-to-left layout: keep its full stop at its end. */}
        <Typography variant="body1" dir="auto" sx={{ textAlign: 'center', width: '100%' }}>
          This screen is coming in a later release.
        </Typography>
      </Box>
    </Box>
  );
}
