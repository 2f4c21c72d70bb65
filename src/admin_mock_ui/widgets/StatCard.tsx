import type SvgIcon from '@mui/material/SvgIcon';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { Colors } from '../../core/theme/colors';
import { readableOn } from '../../core/theme/readableColor';

export interface StatCardProps {
  readonly icon: typeof SvgIcon;
  readonly value: string | number;
  readonly label: string;
  readonly color: string;
  /** A square with the icon at the top and the figure at the bottom (the dashboard's counts). */
  readonly square?: boolean;
}

/** A figure of the console: its icon and value in its colour, its name in grey under the value. */
export function StatCard({ icon: Icon, value, label, color, square = false }: StatCardProps) {
  const card = (
    <Card
      elevation={4}
      sx={{
        borderRadius: '16px',
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        gap: 1,
        // At least as tall as it is wide, taller when its words need it (wider text spacing).
        ...(square ? { minHeight: '100cqi' } : { height: '100%', boxSizing: 'border-box' }),
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 32, color }} />
      <Box sx={{ flex: square ? undefined : 1 }}>
        <Typography
          variant="h4"
          component="p"
          sx={{ fontWeight: 700, color: readableOn(color, Colors.surface), overflowWrap: 'anywhere' }}
        >
          {/* A figure keeps its own order in a right-to-left layout ("3 (50.0%)", "0.00 DZD"). */}
          <bdi>{value}</bdi>
        </Typography>
        <Typography variant="subtitle1" component="p" sx={{ color: Colors.muted }}>
          {label}
        </Typography>
      </Box>
    </Card>
  );
  // The square is measured against the width of the cell it fills.
  return square ? <Box sx={{ containerType: 'inline-size' }}>{card}</Box> : card;
}
