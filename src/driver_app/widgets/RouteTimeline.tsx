import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import { Colors } from '../../core/theme/colors';

/**
 * A trip's start and end beside a dot, a line and a pin, as the driver's trip cards draw them.
 * `railTop` lines the dot up with the first stop's name; `gap` is in theme spacing units. Without
 * `lineHeight` the line stretches to the column's height.
 */
export function RouteTimeline({
  start,
  end,
  gap,
  railTop,
  lineHeight,
}: {
  start: ReactNode;
  end: ReactNode;
  gap: number;
  railTop: string | number;
  lineHeight?: number;
}) {
  return (
    <Box sx={{ display: 'flex', gap: 1.5 }}>
      <Box aria-hidden sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: railTop }}>
        <Box sx={{ width: 12, height: 12, borderRadius: '50%', bgcolor: Colors.secondary }} />
        <Box
          sx={{
            width: '1px',
            my: 0.5,
            bgcolor: Colors.lightGrey,
            ...(lineHeight ? { height: lineHeight } : { flex: 1, minHeight: 40 }),
          }}
        />
        <LocationOnIcon sx={{ fontSize: 14, color: Colors.red }} />
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap, minWidth: 0, flex: 1 }}>
        {start}
        {end}
      </Box>
    </Box>
  );
}
