import Box from '@mui/material/Box';

/** Out of sight, still read by screen readers. */
export const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
} as const;

/**
 * Tells a screen reader what a wait ended with, where the screen itself only shows it. The region
 * stays mounted, as a region that appears along with its text is often not read.
 */
export function LiveStatus({ text }: { text: string }) {
  return (
    <Box role="status" sx={visuallyHidden}>
      {text}
    </Box>
  );
}
