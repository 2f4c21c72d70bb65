/*
 * Collects a phone number and a password, checks that neither is empty and exchanges them for a
 * user through MockDataService. The fields and their messages are state of the screen, while
 * useSignIn supplies the loading flag, the form's ref and the signIn routine, which is handed its
 * steps as callbacks. Submitting goes through the form's onSubmit to _login, so a click on the
 * button and Enter in a field take the same path. The home's separately loaded module reaches the
 * open step together with the user.
 */
import { useState, type FormEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import PhoneIcon from '@mui/icons-material/Phone';
import { faApple, faFacebook, faGoogle } from '@fortawesome/free-brands-svg-icons';
import type { IconDefinition } from '@fortawesome/free-brands-svg-icons';
import { Colors, withAlpha } from '../../core/theme/colors';
import { useTr, type Tr } from '../../core/localization';
import { FadeIn } from '../../platform/motion';
import { usePreloadAppMapWhenIdle } from '../../platform/map';
import { loadOnce } from '../../platform/loadOnce';
import { useNavigator } from '../../platform/navigation';
import { MockDataService } from '../../services/MockDataService';
import { LabelledTextField } from '../../shared/widgets/LabelledTextField';
import { PasswordField } from '../../shared/widgets/PasswordField';
import { ScreenFrame } from '../../shared/widgets/ScreenFrame';
import { SignInHeader, SignInPromptRow, SignInSubmitButton } from '../../shared/widgets/SignInParts';
import { GlyphIcon } from '../../shared/widgets/GlyphIcon';
import { useSignIn } from '../../shared/widgets/useSignIn';

// The home is a chunk of its own, so the sign-in opens without waiting for it.
const loadHome = loadOnce(() => import('./PassengerHomeScreen'));

/**
 * A field left undefined was accepted; a text is both the refusal and the message shown under the
 * field.
 */
interface FieldErrors {
  phone?: string;
  password?: string;
}

/** Empty is the only refusal: the store checks nothing else, so neither does the form. */
function _validate(phone: string, password: string, tr: Tr): FieldErrors {
  // The comparison is with the empty string and nothing is trimmed: three spaces count as a phone
  // number and go to the login as typed.
  return {
    phone: phone === '' ? tr('signIn.phoneRequired') : undefined,
    password: password === '' ? tr('signIn.passwordRequired') : undefined,
  };
}

/** The passenger's sign-in; on success it gives way to the passenger home. */
export function UserLoginScreen() {
  const tr = useTr();
  const navigator = useNavigator();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<FieldErrors>({});
  const { loading, signIn, formRef } = useSignIn(loadHome);
  // The passenger's home opens on the map.
  usePreloadAppMapWhenIdle();

  // Messages come and go only with "Sign In", never while typing.
  function _login() {
    // The callbacks close over the phone and password of the render in which the form was
    // submitted, so validate and ask work on the same pair even if a field changes meanwhile.
    return signIn({
      validate: () => {
        const found = _validate(phone, password, tr);
        // Stored even when nothing was refused, which clears the messages of the last attempt.
        // With phone '0' and an empty password, the phone's message goes, the password's is set
        // and the result is false.
        setErrors(found);
        return !found.phone && !found.password;
      },
      ask: () => MockDataService.instance.login(phone, password),
      // Replacing instead of pushing takes the sign-in off the stack, so going back from the home
      // does not return to it.
      open: (home, user) => navigator.replace(<home.PassengerHomeScreen user={user} />),
      failed: tr('signIn.failed'),
    });
  }

  function _onSubmit(event: FormEvent) {
    // Without this the browser would submit the form itself and load a page, losing what was
    // typed.
    event.preventDefault();
    void _login();
  }

  // The tile holds an icon and no text, so label is the name by which screen readers and the tests
  // find it.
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

  // noValidate switches off the browser's own field checks, such as the format of an input type,
  // leaving refusals to _validate and its messages under the fields.
  return (
    <ScreenFrame bodyComponent="main">
      <SignInHeader
        backLabel={tr('common.back')}
        title={tr('signIn.title')}
        subtitle={tr('signIn.subtitle')}
      />

      <Box component="form" ref={formRef} noValidate onSubmit={_onSubmit} sx={{ mt: 5 }}>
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
