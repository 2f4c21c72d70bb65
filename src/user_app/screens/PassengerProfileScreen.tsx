import Typography from '@mui/material/Typography';
import ConstructionIcon from '@mui/icons-material/Construction';
import { PhoneNumberText } from '../../shared/widgets/PhoneNumberText';
import { ScreenFrame } from '../../shared/widgets/ScreenFrame';
import { Colors } from '../../core/theme/colors';
import type { User } from '../../models';

/** Stands in for the passenger profile tab until the full profile is built. */
export function PassengerProfileScreen({ user }: { user: User }) {
  return (
    <ScreenFrame
      title="My Profile"
      bodySx={{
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
      <Typography variant="body2" sx={{ color: Colors.muted, maxWidth: '100%' }}>
        <PhoneNumberText phoneNumber={user.phoneNumber} />
      </Typography>
      <Typography variant="body1" sx={{ mt: 2 }}>
        Profile settings are coming in a later release.
      </Typography>
    </ScreenFrame>
  );
}
