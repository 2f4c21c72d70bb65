import { useRef, useState, type FormEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import PhoneIcon from '@mui/icons-material/Phone';
import { faApple, faFacebook, faGoogle } from '@fortawesome/free-brands-svg-icons';
import type { IconDefinition } from '@fortawesome/free-brands-svg-icons';
import { Colors, withAlpha } from '../../core/theme/colors';
import { AppUtils } from '../../core/utils/AppUtils';
import { useTr, type Tr } from '../../core/localization';
import { FadeIn } from '../../platform/motion';
import { usePreloadAppMapWhenIdle } from '../../platform/map';
import { loadOnce } from '../../platform/loadOnce';
import { useIsShown, useNavigator } from '../../platform/navigation';
import { useFetchWhenIdle } from '../../platform/whenIdle';
import { MockDataService } from '../../services/MockDataService';
import { LabelledTextField } from '../../shared/widgets/LabelledTextField';
import { PasswordField } from '../../shared/widgets/PasswordField';
import { ScreenFrame } from '../../shared/widgets/ScreenFrame';
import { SignInHeader, SignInPromptRow, SignInSubmitButton } from '../../shared/widgets/SignInParts';
import { GlyphIcon } from '../../shared/widgets/GlyphIcon';

// The home is a chunk of its own, so the sign-in opens without waiting for it.
const loadHome = loadOnce(() => import('./PassengerHomeScreen'));

interface FieldErrors {
  phone?: string;
  password?: string;
}

/** Empty is the only refusal: the store checks nothing else, so neither does the form. */
function _validate(phone: string, password: string, tr: Tr): FieldErrors {
  return {
    phone: phone === '' ? tr('signIn.phoneRequired') : undefined,
    password: password === '' ? tr('signIn.passwordRequired') : undefined,
  };
}

/** The passenger's sign-in; on success it gives way to the passenger home. */
export function UserLoginScreen() {
  const tr = useTr();
  const navigator = useNavigator();
  const isShown = useIsShown();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<FieldErrors>({});
  const [loading, setLoading] = useState(false);
  // The disabled button stops clicks, but a sign-in must also not start twice from one render.
  const signingIn = useRef(false);
  // The passenger's home, which opens on the map.
  useFetchWhenIdle(loadHome);
  usePreloadAppMapWhenIdle();

  // Messages come and go only with "Sign In", never while typing.
  async function _login() {
    if (signingIn.current) return;
    const found = _validate(phone, password, tr);
    setErrors(found);
    if (found.phone || found.password) return;

    signingIn.current = true;
    setLoading(true);
    try {
      const home = loadHome().catch(() => undefined);
      const user = await MockDataService.instance.login(phone, password);
      const arrived = await home;
      if (!isShown()) return;
      // Signed in, but the home's code is not here: the form stays as it is for another try.
      if (arrived) navigator.replace(<arrived.PassengerHomeScreen user={user} />);
      else AppUtils.showSnackBar(tr('roles.open_failed'));
    } catch {
      if (isShown()) AppUtils.showSnackBar(tr('signIn.failed'));
    } finally {
      signingIn.current = false;
      if (isShown()) setLoading(false);
    }
  }

  function _onSubmit(event: FormEvent) {
    event.preventDefault();
    void _login();
  }

  function _buildSocialLoginButton(icon: IconDefinition, color: string, label: string): ReactNode {
    return (
      <ButtonBase
        aria-label={label}
        sx={{
          width: 50,
          height: 50,
          bgcolor: Colors.white,
          borderRadius: '12px',
          boxShadow: `0 2px 8px ${withAlpha(Colors.black, 25)}`,
        }}
      >
        <GlyphIcon icon={icon} size={24} color={color} />
      </ButtonBase>
    );
  }

  return (
    <ScreenFrame>
      <SignInHeader
        backLabel={tr('common.back')}
        title={tr('signIn.title')}
        subtitle={tr('signIn.subtitle')}
      />

      <Box component="form" noValidate onSubmit={_onSubmit} sx={{ mt: 5 }}>
        <FadeIn delay={500}>
          <LabelledTextField
            label={tr('signIn.phoneLabel')}
            placeholder={tr('signIn.phoneHint')}
            type="tel"
            autoComplete="tel"
            inputMode="tel"
            icon={PhoneIcon}
            value={phone}
            onChange={setPhone}
            error={errors.phone}
          />
        </FadeIn>

        <FadeIn delay={700} style={{ marginTop: 20 }}>
          <PasswordField
            label={tr('signIn.passwordLabel')}
            placeholder={tr('signIn.passwordHint')}
            showLabel={tr('signIn.showPassword')}
            hideLabel={tr('signIn.hidePassword')}
            value={password}
            onChange={setPassword}
            error={errors.password}
          />
        </FadeIn>

        <FadeIn delay={1000} style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 8 }}>
          <Button variant="text">{tr('signIn.forgotPassword')}</Button>
        </FadeIn>

        <SignInSubmitButton
          loading={loading}
          label={tr('signIn.submit')}
          loadingLabel={tr('signIn.signingIn')}
          color="primary"
          delay={800}
        />

        <SignInPromptRow prompt={tr('signIn.noAccount')} action={tr('signIn.register')} delay={1000} />
      </Box>

      <FadeIn delay={1300} style={{ marginTop: 32 }}>
        <Typography variant="body2" sx={{ color: Colors.muted, textAlign: 'center' }}>
          {tr('signIn.orSignInWith')}
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2.5, mt: 2.5 }}>
          {_buildSocialLoginButton(faGoogle, Colors.red, tr('signIn.withProvider', { provider: 'Google' }))}
          {_buildSocialLoginButton(
            faFacebook,
            Colors.blue,
            tr('signIn.withProvider', { provider: 'Facebook' }),
          )}
          {_buildSocialLoginButton(faApple, Colors.black, tr('signIn.withProvider', { provider: 'Apple' }))}
        </Box>
      </FadeIn>
    </ScreenFrame>
  );
}
