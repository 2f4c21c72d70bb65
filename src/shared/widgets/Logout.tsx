import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { LogoutIcon } from './DirectionalIcons';
import { useTr } from '../../core/localization';
import { Colors } from '../../core/theme/colors';
import { readableOn } from '../../core/theme/readableColor';
import { useIsShown, useNavigator, useRoute } from '../../platform/navigation';

const LOGOUT_RED = readableOn(Colors.red, Colors.surface);
/** The red deepened just enough for white text on it. */
const LOGOUT_FILL = readableOn(Colors.red, Colors.white);

/** Closes with true on "Logout", with nothing on "Cancel". */
function LogoutDialog() {
  const tr = useTr();
  const route = useRoute();
  return (
    <>
      <DialogTitle>{tr('logout.title')}</DialogTitle>
      <DialogContent>
        <DialogContentText>{tr('logout.message')}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route.close()}>{tr('logout.cancel')}</Button>
        <Button onClick={() => route.close(true)} sx={{ color: LOGOUT_RED }}>
          {tr('logout.confirm')}
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Asks, then leaves the app for the role selection at the bottom of the stack: popping back
 * to it, not pushing another one, so back cannot return and the selection is as it was left.
 */
export function useConfirmLogout(): () => Promise<void> {
  const tr = useTr();
  const navigator = useNavigator();
  const isShown = useIsShown();
  return async () => {
    const confirmed = await navigator.showDialog<boolean>(() => <LogoutDialog />, {
      label: tr('logout.title'),
    });
    if (confirmed === true && isShown()) navigator.popUntilFirst();
  };
}

/** The full-width red "Logout" button under a profile's rows. */
export function LogoutButton({ onClick }: { onClick: () => void }) {
  const tr = useTr();
  return (
    <Button
      variant="contained"
      fullWidth
      startIcon={<LogoutIcon />}
      onClick={onClick}
      sx={{ bgcolor: LOGOUT_FILL, color: Colors.white, minHeight: 48, '&:hover': { bgcolor: LOGOUT_FILL } }}
    >
      {tr('logout.confirm')}
    </Button>
  );
}
