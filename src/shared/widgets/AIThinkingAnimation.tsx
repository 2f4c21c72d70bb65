import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { LottieLight } from 'lottie-react';
import { motion } from 'motion/react';
import { useTr } from '../../core/localization';
import { Colors, withAlpha } from '../../core/theme/colors';
import { readableOn } from '../../core/theme/readableColor';

const ANIMATION_PATH = 'assets/animations/ai_thinking_new.json';
const DISC_SIZE = 300;
const DOT_COUNT = 3;
/** Each dot fades in over this long, one after the other, then out. */
const DOT_STEP_S = 0.3;
const MINT_TEXT = readableOn(Colors.secondary, Colors.surface);

function _buildAnimatedDots() {
  const cycle = DOT_STEP_S * (DOT_COUNT + 1);
  return (
    <Box aria-hidden sx={{ display: 'flex' }}>
      {Array.from({ length: DOT_COUNT }, (_, i) => {
        const at = (step: number) => Math.min((step * DOT_STEP_S) / cycle, 1);
        return (
          <motion.span
            key={i}
            style={{
              width: 8,
              height: 8,
              marginInlineEnd: 4,
              borderRadius: '50%',
              background: Colors.secondary,
              display: 'inline-block',
            }}
            initial={{ opacity: 0 }}
            animate={{ opacity: [0, 0, 1, 0, 0] }}
            transition={{ duration: cycle, times: [0, at(i), at(i + 1), at(i + 2), 1], repeat: Infinity }}
          />
        );
      })}
    </Box>
  );
}

export interface AIThinkingAnimationProps {
  readonly message: string;
  /** The animation's square, in pixels. */
  readonly size: number;
  readonly showThinkingText?: boolean;
  readonly showMessage?: boolean;
}

/** What the smart routes show while they think: a looping animation on a glowing disc, blinking dots, a message. */
export function AIThinkingAnimation({
  message,
  size,
  showThinkingText = true,
  showMessage = true,
}: AIThinkingAnimationProps) {
  const tr = useTr();

  return (
    <Box
      role="status"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', p: 2 }}
    >
      <Box
        sx={{
          width: DISC_SIZE,
          height: DISC_SIZE,
          maxWidth: '80vw',
          maxHeight: '80vw',
          borderRadius: '50%',
          bgcolor: withAlpha(Colors.secondary, 25),
          boxShadow: `0 0 20px 5px ${withAlpha(Colors.secondary, 40)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {/* Should the file fail to load, the disc and the texts still say that the engine is at work. */}
        <LottieLight
          src={import.meta.env.BASE_URL + ANIMATION_PATH}
          loop
          autoplay
          aria-hidden
          style={{ width: size, height: size, maxWidth: '100%', maxHeight: '100%' }}
        />
      </Box>
      {showThinkingText && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 2 }}>
          <Typography variant="subtitle1" component="p" sx={{ color: MINT_TEXT, fontWeight: 700 }}>
            {tr('aiThinking.thinking')}
          </Typography>
          {_buildAnimatedDots()}
        </Box>
      )}
      {showMessage && (
        <Typography variant="subtitle1" component="p" sx={{ mt: 2 }}>
          {message}
        </Typography>
      )}
    </Box>
  );
}
