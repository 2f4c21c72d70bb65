import type SvgIcon from '@mui/material/SvgIcon';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { Colors } from '../../core/theme/colors';
import { textColorOf } from '../consoleColors';

export interface StatCardProps {
  readonly icon: typeof SvgIcon;
  readonly value: string;
  readonly label: string;
  readonly color: string;
}

/** A figure of the console: its icon and value in its colour, its name in grey under them. */
export function StatCard({ icon: Icon, value, label, color }: StatCardProps) {
  return (
    <Card elevation={4} sx={{ borderRadius: '16px', p: 2, height: '100%', boxSizing: 'border-box' }}>
      <Icon aria-hidden sx={{ fontSize: 32, color }} />
      <Typography
        component="p"
        variant="h4"
        sx={{ mt: 1, fontWeight: 700, color: textColorOf(color), overflowWrap: 'anywhere' }}
      >
        {value}
      </Typography>
      <Typography component="p" variant="subtitle1" sx={{ color: Colors.muted }}>
        {label}
      </Typography>
    </Card>
  );
}
