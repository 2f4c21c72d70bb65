import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { Colors, withAlpha } from '../../core/theme/colors';
import { FadeIn } from '../../platform/motion';
import { useNavigator } from '../../platform/navigation';
import { ArrowBackIcon } from './DirectionalIcons';

// The pieces the passenger's and the driver's sign-ins share, in the order they stand.

/** Back to the role selection, then the title and the line under it, sliding and fading in. */
export function SignInHeader({
  backLabel,
  title,
  subtitle,
}: {
  backLabel: string;
  title: string;
  subtitle: string;
}) {
  const navigator = useNavigator();
  return (
    <>
      <IconButton
        aria-label={backLabel}
        onClick={() => navigator.pop()}
        sx={{ marginInlineStart: -1.5, color: Colors.primary }}
      >
        <ArrowBackIcon />
      </IconButton>
      <FadeIn slideY={0.2}>
        <Typography variant="h3" component="h1" sx={{ mt: 2.5 }}>
          {title}
        </Typography>
      </FadeIn>
      <FadeIn delay={200}>
        <Typography variant="body1" sx={{ mt: 1, color: Colors.muted }}>
          {subtitle}
        </Typography>
      </FadeIn>
    </>
  );
}

/** The form's submit button; while signing in it shows a spinner and is named by `loadingLabel`. */
export function SignInSubmitButton({
  loading,
  label,
  loadingLabel,
  color,
  delay,
}: {
  loading: boolean;
  label: string;
  loadingLabel: string;
  color: 'primary' | 'secondary';
  delay: number;
}) {
  return (
    <FadeIn delay={delay} style={{ marginTop: 16 }}>
      {/*
        Busy, not disabled: a disabled button would drop the keyboard's focus to the page
        body, where it would still be after a refusal. The sign-in itself starts only once.
      */}
      <Button
        type="submit"
        variant="contained"
        color={color}
        fullWidth
        aria-disabled={loading || undefined}
        aria-label={loading ? loadingLabel : undefined}
        sx={{
          minHeight: 52,
          '&[aria-disabled="true"]': { bgcolor: withAlpha(Colors[color], 0xb3), pointerEvents: 'none' },
        }}
      >
        {loading ? <CircularProgress size={20} thickness={4.4} sx={{ color: Colors.white }} /> : label}
      </Button>
    </FadeIn>
  );
}

/** A muted question and the text button that answers it, centred, wrapping on a narrow phone. */
export function SignInPromptRow({
  prompt,
  action,
  onAction,
  delay,
}: {
  prompt: string;
  action: string;
  onAction?: () => void;
  delay: number;
}) {
  return (
    <FadeIn
      delay={delay}
      style={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        flexWrap: 'wrap',
        marginTop: 24,
      }}
    >
      <Typography variant="body2" sx={{ color: Colors.muted }}>
        <bdi>{prompt}</bdi>
      </Typography>
      <Button variant="text" onClick={onAction}>
        {action}
      </Button>
    </FadeIn>
  );
}
