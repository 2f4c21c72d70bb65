import Box from '@mui/material/Box';
import { Colors, withAlpha } from '../../core/theme/colors';
import { composite, readableOn } from '../../core/theme/readableColor';

/**
 * The three ways the apps draw a state, each in its colour: a pill lightly filled and outlined
 * at half strength (most lists), a pill filled a little more and outlined in full (the
 * passenger's trips), and a borderless tag with small corners (the driver's trip cards).
 */
const LOOKS = {
  soft: { fill: 26, border: 128, radius: '16px' },
  outlined: { fill: 30, border: 255, radius: '16px' },
  tag: { fill: 26, border: 0, radius: '8px' },
} as const;

type StatusChipLook = keyof typeof LOOKS;

/** A label naming a state in its colour; its text is deepened where it would not read on the fill. */
export function StatusChip({
  label,
  color,
  look = 'soft',
}: {
  label: string;
  color: string;
  look?: StatusChipLook;
}) {
  const { fill, border, radius } = LOOKS[look];
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        px: 1.5,
        py: 0.5,
        borderRadius: radius,
        border: border > 0 ? `1px solid ${withAlpha(color, border)}` : 'none',
        backgroundColor: withAlpha(color, fill),
        color: readableOn(color, composite(color, fill, Colors.surface)),
        fontSize: 12,
        fontWeight: 700,
        lineHeight: 1.4,
        whiteSpace: 'nowrap',
      }}
    >
      {label}
    </Box>
  );
}
