import { useEffect, useRef, useState, type FormEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import LockIcon from '@mui/icons-material/Lock';
import PhoneIcon from '@mui/icons-material/Phone';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { faApple, faFacebook, faGoogle } from '@fortawesome/free-brands-svg-icons';
import type { IconDefinition } from '@fortawesome/free-brands-svg-icons';
import { Colors, withAlpha } from '../../core/theme/colors';
import { AppUtils } from '../../core/utils/AppUtils';
import { useTr, type Tr } from '../../core/localization';
import { FadeIn } from '../../platform/motion';
import { preloadAppMap } from '../../platform/map';
import { useIsShown, useNavigator } from '../../platform/navigation';
import { whenIdle } from '../../platform/whenIdle';
import { MockDataService } from '../../services/MockDataService';
import { LabelledTextField } from '../../shared/widgets/LabelledTextField';
import { ScreenFrame } from '../../shared/widgets/ScreenFrame';
import { GlyphIcon } from '../../shared/widgets/GlyphIcon';
import { PassengerHomeScreen } from './PassengerHomeScreen';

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

const iconColor = { color: Colors.muted };

/** The passenger's sign-in; on success it gives way to the passenger home. */
export function UserLoginScreen() {
  const tr = useTr();
  const navigator = useNavigator();
  const isShown = useIsShown();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<FieldErrors>({});
  const [loading, setLoading] = useState(false);
  const [passwordHidden, setPasswordHidden] = useState(true);
  // The disabled button stops clicks, but a sign-in must also not start twice from one render.
  const signingIn = useRef(false);
  // The passenger's home opens on the map: its chunk comes while the person types, once this
  // screen has painted (its evaluation would hold back the first frame).
  useEffect(() => whenIdle(preloadAppMap, 0), []);

  // Messages come and go only with "Sign In", never while typing.
  async function _login() {
    if (signingIn.current) return;
    const found = _validate(phone, password, tr);
    setErrors(found);
    if (found.phone || found.password) return;

    signingIn.current = true;
    setLoading(true);
    try {
      const user = await MockDataService.instance.login(phone, password);
      if (isShown()) navigator.replace(<PassengerHomeScreen user={user} />);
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
      <IconButton
        aria-label={tr('common.back')}
        onClick={() => navigator.pop()}
        sx={{ marginInlineStart: -1.5, color: Colors.primary }}
      >
        <ArrowBackIcon sx={{ '[dir="rtl"] &': { transform: 'scaleX(-1)' } }} />
      </IconButton>

      <FadeIn slideY={0.2}>
        <Typography variant="h3" component="h1" sx={{ mt: 2.5 }}>
          {tr('signIn.title')}
        </Typography>
      </FadeIn>
      <FadeIn delay={200}>
        <Typography variant="body1" sx={{ mt: 1, color: Colors.muted }}>
          {tr('signIn.subtitle')}
        </Typography>
      </FadeIn>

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
          <LabelledTextField
            label={tr('signIn.passwordLabel')}
            placeholder={tr('signIn.passwordHint')}
            type={passwordHidden ? 'password' : 'text'}
            autoComplete="current-password"
            icon={LockIcon}
            value={password}
            onChange={setPassword}
            error={errors.password}
            endAdornment={
              <IconButton
                edge="end"
                aria-label={tr(passwordHidden ? 'signIn.showPassword' : 'signIn.hidePassword')}
                onClick={() => setPasswordHidden((hidden) => !hidden)}
                sx={iconColor}
              >
                {passwordHidden ? <VisibilityIcon /> : <VisibilityOffIcon />}
              </IconButton>
            }
          />
        </FadeIn>

        <FadeIn delay={1000} style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 8 }}>
          <Button variant="text">{tr('signIn.forgotPassword')}</Button>
        </FadeIn>

        <FadeIn delay={800} style={{ marginTop: 16 }}>
          <Button
            type="submit"
            variant="contained"
            fullWidth
            disabled={loading}
            aria-label={loading ? tr('signIn.signingIn') : undefined}
            sx={{ minHeight: 52, '&.Mui-disabled': { bgcolor: withAlpha(Colors.primary, 0xb3) } }}
          >
            {loading ? (
              <CircularProgress size={20} thickness={4.4} sx={{ color: Colors.white }} />
            ) : (
              tr('signIn.submit')
            )}
          </Button>
        </FadeIn>

        <FadeIn
          delay={1000}
          style={{
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            flexWrap: 'wrap',
            marginTop: 24,
          }}
        >
          <Typography variant="body2" sx={{ color: Colors.muted }}>
            {tr('signIn.noAccount')}
          </Typography>
          <Button variant="text">{tr('signIn.register')}</Button>
        </FadeIn>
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
