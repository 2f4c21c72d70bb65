import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ConstructionIcon from '@mui/icons-material/Construction';
import { TopBar } from '../../shared/widgets/TopBar';
import { Colors } from '../../core/theme/colors';
import type { User } from '../../models';

/** Stands in for the passenger profile tab until the full profile is built. */
export function PassengerProfileScreen({ user }: { user: User }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <TopBar title="My Profile" />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          gap: 1,
          p: 3,
        }}
      >
        <ConstructionIcon sx={{ fontSize: 64, color: Colors.lightGrey }} />
        <Typography variant="h5" component="h2">
          {user.name}
        </Typography>
        <Typography variant="body2" sx={{ color: Colors.muted }}>
          {user.phoneNumber}
        </Typography>
        <Typography variant="body1" sx={{ mt: 2 }}>
          Profile settings are coming in a later release.
        </Typography>
      </Box>
    </Box>
  );
}
