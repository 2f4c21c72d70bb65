import Box from '@mui/material/Box';
import { Colors, withAlpha } from '../../core/theme/colors';
import { composite, readableOn } from '../../core/theme/readableColor';

const FILL_ALPHA = 30;

/** The label's shade of `color`: readable on the tinted fill even where the chip sits on the surface. */
function labelColor(color: string): string {
  return readableOn(color, composite(color, FILL_ALPHA, Colors.surface));
}

/** A pill naming a state in its colour: outlined in it, lightly filled with it. */
export function StatusChip({ label, color }: { label: string; color: string }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        px: 1.5,
        py: 0.5,
        borderRadius: '16px',
        border: `1px solid ${color}`,
        backgroundColor: withAlpha(color, FILL_ALPHA),
        color: labelColor(color),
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
