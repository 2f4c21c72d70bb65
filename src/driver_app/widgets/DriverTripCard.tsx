/*
 * Lays out one trip as a card with two zones: a tappable summary with status, passenger count and
 * route, and a row of two buttons below it. The card holds no state and changes nothing itself;
 * each tap goes out through one of the three callbacks. Status picks the chip's text and colour
 * from a shared table, and the route texts come from the view's two stops.
 */
import { useId } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import PeopleIcon from '@mui/icons-material/People';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import { useTr } from '../../core/localization';
import { tripStatusStyles } from '../../core/status/statusTable';
import { AppUtils } from '../../core/utils/AppUtils';
import type { TripView } from '../../services/tripView';
import { StatusChip } from '../../shared/widgets/StatusChip';
import { stopName } from './tripTexts';
import { MINT_TEXT, MUTED_TEXT } from './driverColors';
import { RouteTimeline } from './RouteTimeline';

/** One of the driver's trips: the card opens its details; its buttons start it or list its passengers. */
export function DriverTripCard({
  view,
  onOpen,
  onStart,
  onShowPassengers,
}: {
  /**
   * Carries the trip together with its two stops; a missing stop is shown under the placeholder
   * from `stopName`.
   */
  view: TripView;
  /**
   * Called from two places: the summary area and the bare space around the buttons.
   */
  onOpen: () => void;
  onStart: () => void;
  onShowPassengers: () => void;
}) {
  const tr = useTr();
  // Unique to each card instance, so with several cards on a page `aria-describedby` points at
  // this card's own route.
  const routeId = useId();
  const { trip } = view;
  const style = tripStatusStyles[trip.status];

  // Makes one stop's block for the timeline, used for both ends: the departure goes with the
  // start, the estimated arrival with the end. The `bdi` keeps the time's characters in order
  // inside right-to-left text.
  function _buildStop(name: string, time: Date) {
    return (
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="subtitle1" component="span" sx={{ display: 'block', fontWeight: 600 }}>
          {name}
        </Typography>
        <Typography variant="body2" component="span" sx={{ display: 'block', color: MUTED_TEXT }}>
          <bdi lang="en">{AppUtils.formatTime(time)}</bdi>
        </Typography>
      </Box>
    );
  }

  return (
    <Card sx={{ mb: 2, borderRadius: '16px' }}>
      <CardActionArea onClick={onOpen} sx={{ p: 2, pb: 1, display: 'block' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
          <StatusChip label={tr(style.codeKey)} color={style.color} look="tag" />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: MINT_TEXT }}>
            <PeopleIcon sx={{ fontSize: 18 }} />
            <Typography variant="body2" component="span" sx={{ color: 'inherit', fontWeight: 600 }}>
              {tr('driverHome.passengerCount', { count: trip.passengerIds.length })}
            </Typography>
          </Box>
        </Box>
        {/* Each card's buttons have the same names: its route tells them apart. */}
        <Box id={routeId} sx={{ mt: 2 }}>
          <RouteTimeline
            start={_buildStop(stopName(tr, view.start), trip.scheduledDepartureTime)}
            end={_buildStop(stopName(tr, view.end), trip.estimatedArrivalTime)}
            gap={1}
            railTop="6px"
            lineHeight={30}
          />
        </Box>
      </CardActionArea>
      {/* A tap beside the buttons opens the trip too; the keyboard has the area above for that. */}
      <Box
        onClick={(event) => {
          // Clicks on the buttons bubble up to this box as well. For a tap on "Start", `target`
          // lies in the button while `currentTarget` is the box, so only `onStart` runs; a tap on
          // the gap or padding makes the two equal and opens the trip.
          if (event.target === event.currentTarget) onOpen();
        }}
        sx={{ display: 'flex', gap: 1.5, p: 2, pt: 1 }}
      >
        <Button
          variant="contained"
          color="secondary"
          startIcon={<PlayArrowIcon />}
          onClick={onStart}
          aria-describedby={routeId}
          sx={{ flex: 1, px: 1 }}
        >
          {tr('driver.start_trip')}
        </Button>
        <Button
          variant="outlined"
          startIcon={<PeopleIcon />}
          onClick={onShowPassengers}
          aria-describedby={routeId}
          sx={{ flex: 1, px: 1, color: MINT_TEXT }}
        >
          {tr('driverHome.passengers')}
        </Button>
      </Box>
    </Card>
  );
}
