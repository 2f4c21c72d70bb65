/*
 * Renders the signed-in passenger's name, e-mail and phone number above three groups of settings
 * rows, with a logout button at the end. The user arrives as a prop, and the component keeps no
 * state and writes no data itself. The settings rows share one local builder whose click handler
 * only shows a snackbar, so tapping a row opens no screen. Logout takes a separate path, through
 * the function returned by the logout hook.
 */
import type { ReactNode } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type SvgIcon from '@mui/material/SvgIcon';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LanguageIcon from '@mui/icons-material/Language';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import NotificationsOutlinedIcon from '@mui/icons-material/NotificationsOutlined';
import PersonIcon from '@mui/icons-material/Person';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import PlaceOutlinedIcon from '@mui/icons-material/PlaceOutlined';
import StarOutlineIcon from '@mui/icons-material/StarBorder';
import { useTr } from '../../core/localization';
import { Colors } from '../../core/theme/colors';
import { readableOn } from '../../core/theme/readableColor';
import { showSnackBar } from '../../platform/snackbar';
import { CurrentLanguageName } from '../../shared/widgets/CurrentLanguageName';
import { LogoutButton, useConfirmLogout } from '../../shared/widgets/Logout';
import { PhoneNumberText } from '../../shared/widgets/PhoneNumberText';
import { ScreenFrame } from '../../shared/widgets/ScreenFrame';
import { SettingsRow, SettingsSection, SettingsSections } from '../../shared/widgets/SettingsList';
import type { User } from '../../models';

// Grey 600 falls just short of readable on the warm surface; this is the nearest shade that is.
const DETAIL_GREY = readableOn('#757575', Colors.surface);

/** The passenger home's Profile tab: who is signed in, rows of features to come, and logout. */
export function PassengerProfileScreen({ user }: { user: User }) {
  // Both hooks run before anything is returned, because React needs the same hooks in the same
  // order on each render.
  const tr = useTr();
  // Calling the hook here only obtains the function; nothing is logged out until the button at the
  // bottom calls it. The click handler drops the result with `void`, so nothing on this screen
  // waits for logout to finish.
  const _logout = useConfirmLogout();

  // Called as a plain function, not rendered as a component: a component type declared in here
  // would be new on each render, and React would remount the rows. The texts must arrive already
  // translated, since this function does no lookup. `subtitle` is optional, and only the language
  // row passes one.
  function _buildMenuItem(icon: typeof SvgIcon, title: string, snackBarText: string, subtitle?: ReactNode) {
    return (
      <SettingsRow
        icon={icon}
        title={title}
        subtitle={subtitle}
        accent={Colors.primary}
        onClick={() => showSnackBar({ message: snackBarText })}
      />
    );
  }

  // The header column centres its children, so each text needs `maxWidth: '100%'` to stay inside
  // it, and `overflowWrap: 'anywhere'` lets a long name or e-mail without spaces break. The `??`
  // swaps in the "no e-mail" text only for null or undefined; an empty string would be shown as it
  // is. On the name, `variant` sets the look and `component` the heading level, so the two can
  // differ.
  return (
    <ScreenFrame title={tr('passengerProfile.title')} bodyComponent="main" bodySx={{ p: 2.5 }}>
      <Box
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', mb: 4 }}
      >
        <Avatar sx={{ width: 100, height: 100, bgcolor: Colors.primary, mb: 2 }}>
          <PersonIcon sx={{ fontSize: 56, color: Colors.white }} />
        </Avatar>
        <Typography variant="h3" component="h2" sx={{ maxWidth: '100%', overflowWrap: 'anywhere' }}>
          {user.name}
        </Typography>
        <Typography
          variant="body1"
          sx={{ color: DETAIL_GREY, mt: 0.5, maxWidth: '100%', overflowWrap: 'anywhere' }}
        >
          {user.email ?? tr('passengerProfile.noEmail')}
        </Typography>
        <Typography variant="body1" sx={{ color: DETAIL_GREY, maxWidth: '100%' }}>
          <PhoneNumberText phoneNumber={user.phoneNumber} />
        </Typography>
      </Box>
      <SettingsSections>
        <SettingsSection title={tr('passengerProfile.accountSettings')} accent={Colors.primary}>
          {_buildMenuItem(
            PersonOutlineIcon,
            tr('passengerProfile.editProfile'),
            tr('passengerProfile.editProfileSoon'),
          )}
          {_buildMenuItem(
            LockOutlinedIcon,
            tr('passengerProfile.changePassword'),
            tr('passengerProfile.changePasswordSoon'),
          )}
          {_buildMenuItem(
            CreditCardIcon,
            tr('passengerProfile.paymentMethods'),
            tr('passengerProfile.paymentMethodsSoon'),
          )}
        </SettingsSection>
        <SettingsSection title={tr('passengerProfile.preferences')} accent={Colors.primary}>
          {_buildMenuItem(
            LanguageIcon,
            tr('passengerProfile.language'),
            tr('passengerProfile.languageSoon'),
            <CurrentLanguageName />,
          )}
          {_buildMenuItem(
            NotificationsOutlinedIcon,
            tr('passengerProfile.notifications'),
            tr('passengerProfile.notificationsSoon'),
          )}
          {_buildMenuItem(
            PlaceOutlinedIcon,
            tr('passengerProfile.savedLocations'),
            tr('passengerProfile.savedLocationsSoon'),
          )}
        </SettingsSection>
        <SettingsSection title={tr('passengerProfile.support')} accent={Colors.primary}>
          {_buildMenuItem(
            HelpOutlineIcon,
            tr('passengerProfile.helpCenter'),
            tr('passengerProfile.helpCenterSoon'),
          )}
          {_buildMenuItem(InfoOutlinedIcon, tr('passengerProfile.about'), tr('passengerProfile.aboutSoon'))}
          {_buildMenuItem(
            StarOutlineIcon,
            tr('passengerProfile.rateApp'),
            tr('passengerProfile.rateAppSoon'),
          )}
        </SettingsSection>
        <LogoutButton onClick={() => void _logout()} />
      </SettingsSections>
    </ScreenFrame>
  );
}
