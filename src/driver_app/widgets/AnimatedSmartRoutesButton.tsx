/*
 * Draws a pulsing gradient band that loads the recommendations screen on demand and pushes it.
 * Pressing down starts the import early and ignores a failure, while the click runs `_open`, which
 * awaits the same module and reports a failure. With reduced motion the border stays at its first
 * width and the label is drawn without the shimmer.
 */
import { useRef } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import AutoAwesomeIcon from '@mui/icons-material/AutoAwesome';
import { motion, useReducedMotion } from 'motion/react';
import { useTr } from '../../core/localization';
import { Colors, withAlpha } from '../../core/theme/colors';
import { Shimmer } from '../../platform/motion';
import { useIsOnTop, useIsShown, useNavigator } from '../../platform/navigation';
import { showSnackBar } from '../../platform/snackbar';

const LIGHT_PURPLE = '#BA68C8';
const DEEP_PURPLE = '#7B1FA2';
/** The border swells from 1 to 3 pixels and back: one pulse in 4 seconds. */
const BORDER_WIDTHS = [1, 3, 1];
const PULSE_SECONDS = 4;

// The screen, its engine and the animation player come with the first tap, not with the home.
const loadScreen = () => import('../screens/DriverAIRecommendationsScreen');

/** The driver's way into the smart route recommendations: a glowing, gently pulsing band. */
export function AnimatedSmartRoutesButton() {
  const tr = useTr();
  const navigator = useNavigator();
  const isShown = useIsShown();
  const isOnTop = useIsOnTop();
  const reduceMotion = useReducedMotion() ?? false;
  // A ref changes at once and without a render, so a second tap sees it even before React draws
  // again.
  const opening = useRef(false);

  async function _open() {
    // A tap while the code is still loading is dropped, so two quick taps push one screen.
    if (opening.current) return;
    opening.current = true;
    try {
      const { DriverAIRecommendationsScreen } = await loadScreen();
      // Asked after the await, because the driver may have opened something else during the load;
      // the loaded screen is then not pushed.
      if (isOnTop()) void navigator.push(<DriverAIRecommendationsScreen />);
    } catch {
      if (isShown()) showSnackBar({ message: tr('smartRoutes.openFailed'), background: Colors.error });
    } finally {
      // Runs after success and failure alike; without it one failed load would leave the button
      // dead for as long as it stays mounted.
      opening.current = false;
    }
  }

  // Built once for both branches below, so the plain and the shimmering version show the same
  // content.
  const label = (
    <>
      <AutoAwesomeIcon aria-hidden sx={{ fontSize: 28, color: Colors.white }} />
      <Typography component="span" variant="subtitle1" sx={{ color: Colors.white, fontWeight: 700 }}>
        {tr('driverHome.smartRoutes')}
      </Typography>
    </>
  );

  return (
    <motion.div
      style={{
        marginInline: 32,
        borderRadius: 16,
        borderStyle: 'solid',
        borderColor: LIGHT_PURPLE,
        borderWidth: BORDER_WIDTHS[0],
        background: `linear-gradient(to right, ${LIGHT_PURPLE}, ${DEEP_PURPLE})`,
        boxShadow: `0 0 12px 2px ${withAlpha(Colors.purple, 100)}`,
      }}
      animate={reduceMotion ? undefined : { borderWidth: BORDER_WIDTHS }}
      transition={{ duration: PULSE_SECONDS, ease: 'easeInOut', repeat: Infinity }}
    >
      <ButtonBase
        onPointerDown={() => void loadScreen().catch(() => {})}
        onClick={() => void _open()}
        sx={{
          width: '100%',
          minHeight: 56,
          borderRadius: '16px',
          // The button clips the shimmer itself: a clipping band around it would cut its focus ring.
          overflow: 'hidden',
          '& .MuiTouchRipple-child': { backgroundColor: withAlpha(Colors.white, 50) },
        }}
      >
        {reduceMotion ? (
          <span style={{ display: 'flex', alignItems: 'center', gap: 12 }}>{label}</span>
        ) : (
          <Shimmer
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              width: '100%',
              justifyContent: 'center',
              minHeight: 56,
            }}
          >
            {label}
          </Shimmer>
        )}
      </ButtonBase>
    </motion.div>
  );
}
