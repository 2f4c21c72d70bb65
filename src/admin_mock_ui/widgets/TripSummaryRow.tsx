/*
 * Draws one trip as a static row. The trip's status picks an entry of the shared status table,
 * which supplies the badge's icon, its accessible name and, depending on the palette, one of two
 * colours. The names of the two stops come from the view handed in, the fare goes through the
 * shared money formatter, and the line of detail is shown as the caller worded it.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTr } from '../../core/localization';
import { tripStatusStyles } from '../../core/status/statusTable';
import { withAlpha } from '../../core/theme/colors';
import { AppUtils } from '../../core/utils/AppUtils';
import type { TripView } from '../../services/tripView';
import { consoleGreyText } from './consoleColors';

export interface TripSummaryRowProps {
  readonly view: TripView;
  /** The console's colours (completed in teal) or the apps' (completed in purple). */
  readonly palette: 'console' | 'app';
  readonly subtitle: string;
}

/** A trip in an editor's history: its status badge, "A to B", a line of detail and the fare. Not a control. */
export function TripSummaryRow({ view, palette, subtitle }: TripSummaryRowProps) {
  const tr = useTr();
  const style = tripStatusStyles[view.trip.status];
  const color = palette === 'console' ? style.consoleColor : style.color;
  const Icon = style.consoleIcon;
  // A missing stop, or one whose name is null or undefined, takes the translated text for an
  // unknown location, so the route sentence has both its ends. An empty name is kept, since ??
  // does not replace ''.
  const stopName = (which: 'start' | 'end') => view[which]?.name ?? tr('console.unknownLocation');
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1.5 }}>
      <Avatar role="img" aria-label={tr(style.labelKey)} sx={{ bgcolor: withAlpha(color, 51), color }}>
        <Icon aria-hidden />
      </Avatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="body1" component="p" sx={{ overflowWrap: 'anywhere' }}>
          {tr('tripSummary.route', { start: stopName('start'), end: stopName('end') })}
        </Typography>
        <Typography variant="body2" component="p" sx={{ color: consoleGreyText }}>
          {subtitle}
        </Typography>
      </Box>
      <Typography variant="body2" component="span" lang="en" sx={{ fontWeight: 700, whiteSpace: 'nowrap' }}>
        <bdi>{AppUtils.formatDzd(view.trip.fare)}</bdi>
      </Typography>
    </Box>
  );
}
