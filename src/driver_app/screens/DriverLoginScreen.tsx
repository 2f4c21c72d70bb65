/*
 * Shows a form for an identifier and a password, refuses empty fields, looks the driver up in the
 * data service and, on success, puts the driver home in its own place. The field values and their
 * messages live in this component, while `useSignIn` runs the attempt through the callbacks it is
 * given and reports whether one is under way. The home comes from a dynamic import, and the loaded
 * module arrives as the argument of `open`. A panel of test credentials can fill the form, and a
 * dialog and a snack bar point to support.
 */
import { useState, type FormEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import DirectionsCarIcon from '@mui/icons-material/DirectionsCar';
import PhoneIcon from '@mui/icons-material/Phone';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { useTr } from '../../core/localization';
import { Colors, withAlpha } from '../../core/theme/colors';
import { FadeIn, ScaleIn } from '../../platform/motion';
import { loadOnce } from '../../platform/loadOnce';
import { useNavigator, useRoute } from '../../platform/navigation';
import { showSnackBar } from '../../platform/snackbar';
import { MockDataService } from '../../services/MockDataService';
import { readStore } from '../../services/storeReads';
import { LabelledTextField } from '../../shared/widgets/LabelledTextField';
import { PasswordField } from '../../shared/widgets/PasswordField';
import { ScreenFrame } from '../../shared/widgets/ScreenFrame';
import { SignInHeader, SignInPromptRow, SignInSubmitButton } from '../../shared/widgets/SignInParts';
import { useSignIn } from '../../shared/widgets/useSignIn';
import { DEMO_DRIVER_PASSWORD, SUPPORT_EMAIL, SUPPORT_PHONE } from '../driverConfig';

// The home is a chunk of its own, so the sign-in opens without waiting for it.
const loadHome = loadOnce(() => import('./DriverHomeScreen'));

/**
 * An undefined entry means the field has nothing to report. The texts are already translated and
 * go straight to the `error` prop of their field.
 */
interface FieldErrors {
  identifier?: string;
  password?: string;
}

const PANEL_GREY = '#EEEEEE';
const PANEL_BORDER = '#9E9E9E';

/** The driver's sign-in; on success it gives way to the driver home. */
export function DriverLoginScreen() {
  const tr = useTr();
  const navigator = useNavigator();
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  // Changes on a submit or when the credentials panel opens. Typing does not touch it, so a
  // message stays under its field until one of those happens.
  const [errors, setErrors] = useState<FieldErrors>({});
  const [credentialsShown, setCredentialsShown] = useState(false);
  // The panel names the first driver the store holds; with none, it names no phone number.
  const [testPhone] = useState(() => readStore().drivers[0]?.phoneNumber);
  // `loadHome` is made once at module level, so each mount of the screen hands the hook the same
  // loader. The returned ref has to stay on the form element below.
  const { loading, signIn, formRef } = useSignIn(loadHome);

  // Describes one attempt to the hook: what to check, what to ask, what to open, and the texts for
  // a refusal and for a failure. The callbacks see the field values of the render in which the
  // form was submitted.
  function _login() {
    return signIn({
      validate: () => {
        const found: FieldErrors = {
          identifier: identifier === '' ? tr('driverLogin.identifierRequired') : undefined,
          password: password === '' ? tr('driverLogin.passwordRequired') : undefined,
        };
        // Replaces the whole object, so a field filled since the last try loses its message. After
        // an empty submit both messages show; with the identifier then typed, the next submit
        // leaves just the password's.
        setErrors(found);
        // Decided from `found` and not from `errors`, because the setter changes `errors` only for
        // the next render.
        return !found.identifier && !found.password;
      },
      // Both values go out exactly as typed: " drv1 " keeps its spaces, and a lone space counts as
      // filled, since the check above compares with the empty string.
      ask: () => MockDataService.instance.driverLogin(identifier, password),
      // `replace` and not a push, so the sign-in does not remain underneath the home. `home` is
      // the module that `loadHome` delivered.
      open: (home) => navigator.replace(<home.DriverHomeScreen />),
      refused: tr('driverLogin.invalidCredentials'),
      failed: tr('driverLogin.failed'),
    });
  }

  // Pressing Enter in a field and pressing the submit button both arrive here. Without
  // `preventDefault` the browser would submit the form itself and reload the page, losing the
  // component's state.
  function _onSubmit(event: FormEvent) {
    event.preventDefault();
    void _login();
  }

  // Showing the panel also fills the form, overwriting whatever was typed; the earlier text is not
  // kept anywhere.
  function _toggleCredentials() {
    const shown = !credentialsShown;
    setCredentialsShown(shown);
    // Hiding stops here, so the filled values, or later edits to them, stay in the fields.
    if (!shown) return;
    // With no driver in the store there is no number to offer, so the identifier stays as typed
    // and only the password is filled.
    if (testPhone !== undefined) setIdentifier(testPhone);
    setPassword(DEMO_DRIVER_PASSWORD);
    // Messages from an earlier empty submit would otherwise remain beside fields that have just
    // been filled.
    setErrors({});
  }

  function _showResetPasswordDialog() {
    void navigator.showDialog(() => <ResetPasswordDialog />);
  }

  // Only displays the support address; it does not open a mail program.
  function _contactSupport() {
    showSnackBar({ message: tr('driverLogin.supportSnack', { email: SUPPORT_EMAIL }) });
  }

  // `noValidate` switches off the browser's own checks, so the translated messages from `_login`
  // are the ones shown. The "Forgot Password" button sits inside the form but does not submit it,
  // because a Material UI button has the type "button" unless told otherwise. The credentials
  // panel and its toggle lie outside the form. In the panel, the phone line is left out when there
  // is no number, and the number is wrapped in direction marks (U+2066 to U+2069) so its plus sign
  // and digits keep their order in right-to-left text.
  return (
    <ScreenFrame bodyComponent="main">
      <SignInHeader
        backLabel={tr('driverLogin.back')}
        title={tr('driverLogin.title')}
        subtitle={tr('driverLogin.subtitle')}
      />

      <FadeIn delay={500} style={{ marginTop: 32 }}>
        <ScaleIn from={0.8} delay={500}>
          <Box
            aria-hidden
            sx={{
              height: 150,
              borderRadius: '16px',
              bgcolor: withAlpha(Colors.secondary, 26),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <DirectionsCarIcon sx={{ fontSize: 80, color: Colors.secondary }} />
          </Box>
        </ScaleIn>
      </FadeIn>

      <Box component="form" ref={formRef} noValidate onSubmit={_onSubmit} sx={{ mt: 4 }}>
        <FadeIn delay={700}>
          <LabelledTextField
            label={tr('driverLogin.identifierLabel')}
            placeholder={tr('driverLogin.identifierHint')}
            type="tel"
            autoComplete="username"
            inputMode="tel"
            icon={PhoneIcon}
            value={identifier}
            onChange={setIdentifier}
            error={errors.identifier}
          />
        </FadeIn>

        <FadeIn delay={1000} style={{ marginTop: 20 }}>
          <PasswordField
            label={tr('driverLogin.passwordLabel')}
            placeholder={tr('driverLogin.passwordHint')}
            showLabel={tr('driverLogin.showPassword')}
            hideLabel={tr('driverLogin.hidePassword')}
            value={password}
            onChange={setPassword}
            error={errors.password}
          />
        </FadeIn>

        <FadeIn delay={800} style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 8 }}>
          <Button variant="text" onClick={_showResetPasswordDialog}>
            <bdi>{tr('driverLogin.forgotPassword')}</bdi>
          </Button>
        </FadeIn>

        <SignInSubmitButton
          loading={loading}
          label={tr('driverLogin.submit')}
          loadingLabel={tr('driverLogin.signingIn')}
          color="secondary"
          delay={1000}
        />

        <SignInPromptRow
          prompt={tr('driverLogin.trouble')}
          action={tr('driverLogin.contactSupport')}
          onAction={_contactSupport}
          delay={1300}
        />
      </Box>

      {credentialsShown && (
        <FadeIn duration={200} style={{ marginTop: 16 }}>
          <Box
            role="region"
            aria-label={tr('driverLogin.testCredentials')}
            sx={{ p: 2, bgcolor: PANEL_GREY, border: `1px solid ${PANEL_BORDER}`, borderRadius: '8px' }}
          >
            <Typography variant="body2" component="p" sx={{ fontWeight: 700 }}>
              {tr('driverLogin.testCredentials')}
            </Typography>
            {testPhone !== undefined && (
              <Typography variant="body2" component="p" sx={{ mt: 1 }}>
                {tr('driverLogin.testPhone', { phone: `\u2066${testPhone}\u2069` })}
              </Typography>
            )}
            <Typography variant="body2" component="p" sx={{ mt: 0.5 }}>
              {tr('driverLogin.testPassword', { password: DEMO_DRIVER_PASSWORD })}
            </Typography>
          </Box>
        </FadeIn>
      )}

      <FadeIn delay={1600} style={{ display: 'flex', justifyContent: 'center', marginTop: 8 }}>
        <Button
          variant="text"
          onClick={_toggleCredentials}
          startIcon={credentialsShown ? <VisibilityOffIcon /> : <VisibilityIcon />}
        >
          {tr(credentialsShown ? 'driverLogin.hideCredentials' : 'driverLogin.showCredentials')}
        </Button>
      </FadeIn>
    </ScreenFrame>
  );
}

/**
 * Rendered through `navigator.showDialog`, so `useRoute` here refers to the dialog's own route,
 * and `close` takes away the dialog while the sign-in and its typed values stay. `replaceAll`
 * matters for the phone number: a plain `replace` with a string would change just the first space,
 * and the number could still break across lines at the others.
 */
function ResetPasswordDialog() {
  const tr = useTr();
  const route = useRoute();
  return (
    <>
      <DialogTitle>{tr('driverLogin.resetTitle')}</DialogTitle>
      <DialogContent>
        <DialogContentText>
          {/* The number in one piece, and in its own direction. */}
          {tr('driverLogin.resetText', { phone: `\u2066${SUPPORT_PHONE.replaceAll(' ', '\u00a0')}\u2069` })}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route.close()}>{tr('driverLogin.ok')}</Button>
      </DialogActions>
    </>
  );
}
