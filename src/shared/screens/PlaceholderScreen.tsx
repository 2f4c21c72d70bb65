import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useNavigator } from '../../platform/navigation';

export interface PlaceholderScreenProps {
  title: string;
}

/** Stands where a screen of a later release will go, and says so plainly. */
export function PlaceholderScreen({ title }: PlaceholderScreenProps) {
  const navigator = useNavigator();
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <AppBar>
        <Toolbar>
          <IconButton
            aria-label="Back"
            color="inherit"
            onClick={() => navigator.pop()}
            sx={{ position: 'absolute', insetInlineStart: 8 }}
          >
            <ArrowBackIcon sx={{ '[dir="rtl"] &': { transform: 'scaleX(-1)' } }} />
          </IconButton>
          <Typography component="h1">{title}</Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 3, display: 'flex', alignItems: 'center' }}>
        {/* English in a right-to-left layout: keep its full stop at its end. */}
        <Typography variant="body1" dir="auto" sx={{ textAlign: 'center', width: '100%' }}>
          This screen is coming in a later release.
        </Typography>
      </Box>
    </Box>
  );
}
