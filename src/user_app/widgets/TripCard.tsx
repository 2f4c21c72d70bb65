/*
 * Draws one trip as a card: status and date on top, then the two stops, then departure time and
 * fare, and a driver row when the trip has a driver id. The card keeps no state; what it shows
 * comes from the view passed in, and a tap goes straight back through onTap. The date and the time
 * are two renderings of the same scheduledDepartureTime. Stops or a driver the view could not
 * supply are replaced by translated text, so the layout holds when records are missing.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import PersonIcon from '@mui/icons-material/Person';
import { AppUtils } from '../../core/utils/AppUtils';
import { useTr } from '../../core/localization';
import { Colors } from '../../core/theme/colors';
import { tripStatusStyles } from '../../core/status/statusTable';
import type { Location, TripStatus } from '../../models';
import type { TripView } from '../../services/tripView';
import { readableOn } from '../../core/theme/readableColor';
import { StatusChip } from '../../shared/widgets/StatusChip';

// Grey 600 is a shade too light for small text on the card's surface.
const DATE_GREY = readableOn('#757575', Colors.surface);
const DETAIL_GREY = '#616161';
const PIN_RED = '#D32F2F';
/**
 * Block display puts each stop name on its own line and lets the end stop's added top margin take
 * effect, which an inline span would ignore.
 */
const stopNameStyle = { display: 'block', fontSize: 14, fontWeight: 700 } as const;

/** "3/3/2025": day and month unpadded. */
const _formatDate = AppUtils.formatShortDate;
/** "9:05": the hour unpadded. */
const _formatTime = AppUtils.formatShortTime;

/** One trip of the passenger's list, as its screen last read it; the whole card is one button. */
export function TripCard({ view, onTap }: { view: TripView; onTap: () => void }) {
  const tr = useTr();
  // The trip carries the ids and the view carries the records found for them. With driverId 'd1'
  // and no view.driver the row still appears, with the fallback text; with no driverId there is no
  // row, whatever view.driver holds.
  const { trip } = view;
  // A trip without a driver has no driver row; one whose driver is gone says so.
  const driverName =
    trip.driverId === undefined ? undefined : (view.driver?.name ?? tr('tripCard.notAssigned'));
  // Only a missing stop or name gets the fallback; an empty name would be shown as it is.
  const stopName = (stop: Location | undefined) => stop?.name ?? tr('common.unknownLocation');

  const _buildStatusChip = (status: TripStatus) => {
    // The table must have an entry for the status, since labelKey and color are read from it
    // without a check.
    const style = tripStatusStyles[status];
    return <StatusChip label={tr(style.labelKey)} color={style.color} look="outlined" />;
  };

  // The route column stretches to the height of the stop names, so its flexible line grows when a
  // name wraps and keeps the pin low. The column is hidden from screen readers, being decoration.
  // The driver row tests for undefined, so an empty driver name still gets its row.
  return (
    <Card sx={{ mb: 2, borderRadius: '12px' }}>
      <CardActionArea onClick={onTap} sx={{ p: 2, display: 'block' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
          {_buildStatusChip(trip.status)}
          <Typography component="span" sx={{ fontSize: 14, color: DATE_GREY }}>
            {_formatDate(trip.scheduledDepartureTime)}
          </Typography>
        </Box>

        <Box sx={{ display: 'flex', alignItems: 'stretch', mt: 2 }}>
          <Box
            aria-hidden
            sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 18, pt: '5px' }}
          >
            <Box sx={{ width: 10, height: 10, borderRadius: '50%', backgroundColor: Colors.primary }} />
            <Box sx={{ width: 2, flex: 1, minHeight: 12, my: 0.5, backgroundColor: Colors.grey }} />
            <LocationOnIcon sx={{ fontSize: 18, color: PIN_RED }} />
          </Box>
          <Box sx={{ ml: 1.5, minWidth: 0 }}>
            <Typography component="span" sx={stopNameStyle}>
              {stopName(view.start)}
            </Typography>
            <Typography component="span" sx={{ ...stopNameStyle, mt: 2 }}>
              {stopName(view.end)}
            </Typography>
          </Box>
        </Box>

        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, mt: 2 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <AccessTimeIcon sx={{ fontSize: 16, color: Colors.grey }} />
            <Typography component="span" sx={{ fontSize: 14, color: DETAIL_GREY }}>
              {_formatTime(trip.scheduledDepartureTime)}
            </Typography>
          </Box>
          {/* Written left to right in every language, so Arabic text around it cannot reorder it. */}
          <Typography component="span" dir="ltr" sx={{ fontSize: 16, fontWeight: 700 }}>
            {AppUtils.formatDzd(trip.fare)}
          </Typography>
        </Box>

        {driverName !== undefined && (
          <>
            <Divider component="div" sx={{ my: 1.5 }} />
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
              <PersonIcon sx={{ fontSize: 16, color: Colors.grey }} />
              <Typography component="span" sx={{ minWidth: 0, fontSize: 14, color: DETAIL_GREY }}>
                {tr('tripCard.driver', { name: driverName })}
              </Typography>
            </Box>
          </>
        )}
      </CardActionArea>
    </Card>
  );
}
