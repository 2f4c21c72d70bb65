/*
 * Shows a driver one trip: its summary, route and passengers, and the buttons that lead on from
 * it. What is drawn comes from the view held in state, and the trip's status is turned into a leg
 * that decides which buttons work and which way the navigation opens. A press on either button
 * pushes the navigation screen, waits for it to return, reads the trip again by id and replaces
 * the view, so the status chip, the texts and the buttons change together. The issue dialog is a
 * separate path that leaves the view as it is.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import type SvgIcon from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import CarCrashIcon from '@mui/icons-material/CarCrash';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ConfirmationNumberIcon from '@mui/icons-material/ConfirmationNumber';
import MapIcon from '@mui/icons-material/Map';
import PaymentsIcon from '@mui/icons-material/Payments';
import PeopleIcon from '@mui/icons-material/People';
import PersonOffIcon from '@mui/icons-material/PersonOff';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import RouteIcon from '@mui/icons-material/Route';
import WarningIcon from '@mui/icons-material/Warning';
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { useTr } from '../../core/localization';
import { tripStatusStyles } from '../../core/status/statusTable';
import { Colors } from '../../core/theme/colors';
import { AppUtils } from '../../core/utils/AppUtils';
import { TripStatus, type Location } from '../../models';
import { useIsShown, useNavigator } from '../../platform/navigation';
import { readTripView } from '../../services/storeReads';
import type { TripView } from '../../services/tripView';
import { ScreenFrame } from '../../shared/widgets/ScreenFrame';
import { StatusChip } from '../../shared/widgets/StatusChip';
import { ChoiceDialog } from '../widgets/ChoiceDialog';
import { MINT_TEXT, MUTED_TEXT } from '../widgets/driverColors';
import { PassengerCallList } from '../widgets/PassengerCallList';
import { RouteTimeline } from '../widgets/RouteTimeline';
import { stopName } from '../widgets/tripTexts';
import { DriverNavigationScreen } from './DriverNavigationScreen';

const sectionTitle = { mt: 3, mb: 1.5 } as const;

/** The leg the trip's state leads to: the pickup for a trip still to start, the drop-off for one under way. */
function _nextLeg(status: TripStatus): 'pickup' | 'dropoff' | undefined {
  // A pending trip is handled like a scheduled one: its next leg is the pickup.
  if (status === TripStatus.scheduled || status === TripStatus.pending) return 'pickup';
  // Completed and cancelled trips match neither check and end up without a leg, which removes the
  // state button and disables Navigate.
  if (status === TripStatus.inProgress) return 'dropoff';
  return undefined;
}

/**
 * One trip as its driver sees it: the trip it was opened with, read again when the navigation
 * it leads to returns, since that is where a trip is started or completed.
 */
export function DriverTripDetailsScreen({ view: opened }: { view: TripView }) {
  const tr = useTr();
  const navigator = useNavigator();
  // This is a function to call, not a value, so it can be asked after an await whether the screen
  // is still shown.
  const isShown = useIsShown();
  // The prop only sets the first value. Passing another view to an already mounted screen changes
  // nothing; later changes come through setView.
  const [view, setView] = useState(opened);
  // These come from the state rather than from the prop, so that a trip read again reaches the
  // whole screen.
  const { trip, start, end, passengers } = view;
  const style = tripStatusStyles[trip.status];
  const leg = _nextLeg(trip.status);

  // Both buttons end here. The view, trip and leg are those of the render in which the button was
  // pressed, so the id read after the wait is that of the trip the navigation was opened with.
  async function _navigate() {
    // Without this check a trip that has no leg would be opened as a drop-off, because the
    // comparison with 'pickup' below would simply be false.
    if (!leg) return;
    // The wait must come before the second read: the status may change while the navigation is
    // open, and reading earlier would bring back the old one.
    await navigator.push(<DriverNavigationScreen view={view} isPickup={leg === 'pickup'} />);
    // A trip deleted meanwhile keeps showing as it was last read.
    const reread = readTripView(trip.id);
    // Two conditions guard the update: the trip was found again, and this screen is still shown
    // after a wait of unknown length. If either fails, the current view stays.
    if (reread && isShown()) setView(reread);
  }

  function _showIssueDialog() {
    // The result of the dialog is dropped, so the chosen value has no effect on this screen; a
    // pick just closes the dialog.
    void navigator.showDialog(() => (
      <ChoiceDialog
        title={tr('driverTripDetails.reportIssue')}
        text={tr('driverTripDetails.issueQuestion')}
        choices={[
          {
            value: 'vehicle',
            icon: CarCrashIcon,
            color: Colors.red,
            label: tr('driverTripDetails.issueVehicle'),
          },
          {
            value: 'noShow',
            icon: PersonOffIcon,
            color: Colors.orange,
            label: tr('driverTripDetails.issueNoShow'),
          },
          { value: 'route', icon: RouteIcon, color: Colors.blue, label: tr('driverTripDetails.issueRoute') },
          {
            value: 'other',
            icon: WarningIcon,
            color: Colors.amber,
            label: tr('driverTripDetails.issueOther'),
          },
        ]}
      />
    ));
  }

  // The value is any node, which lets callers pass a plain count as well as text wrapped in bdi.
  // Equal flex with a zero minimum width gives the items the same share of the row even when one
  // has long content.
  function _buildSummaryItem(icon: typeof SvgIcon, label: string, value: ReactNode) {
    // JSX takes a lowercase tag for an HTML element, so the component needs a capitalised name
    // before it can be rendered.
    const Icon = icon;
    return (
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
        <Icon aria-hidden sx={{ color: MUTED_TEXT }} />
        <Typography variant="caption" component="p" sx={{ color: MUTED_TEXT }}>
          {label}
        </Typography>
        <Typography variant="subtitle1" component="p" sx={{ fontWeight: 700 }}>
          {value}
        </Typography>
      </Box>
    );
  }

  // The id is cut to eight characters and then capitalised, so "a1b2c3d4-e5f6" reads "A1B2C3D4".
  // The date is formatted in English whatever language the labels use, hence its lang attribute,
  // and bdi keeps the date and the fare from being reordered inside right-to-left text. The
  // passenger count is the number of ids on the trip, not the length of the resolved list shown
  // further down.
  function _buildSummaryCard() {
    return (
      <Card sx={{ p: 2, borderRadius: '16px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: MINT_TEXT, minWidth: 0 }}>
            <ConfirmationNumberIcon aria-hidden />
            <Typography variant="subtitle1" component="p" sx={{ color: 'inherit', fontWeight: 700 }}>
              {tr('driverTripDetails.tripId', { id: trip.id.slice(0, 8).toUpperCase() })}
            </Typography>
          </Box>
          <StatusChip label={tr(style.labelKey)} color={style.color} />
        </Box>
        <Divider sx={{ my: 1.5 }} />
        <Box sx={{ display: 'flex', gap: 1 }}>
          {_buildSummaryItem(
            CalendarTodayIcon,
            tr('driverTripDetails.date'),
            <bdi lang="en">{format(trip.scheduledDepartureTime, 'MMM d, yyyy', { locale: enUS })}</bdi>,
          )}
          {_buildSummaryItem(PeopleIcon, tr('driverTripDetails.passengers'), trip.passengerIds.length)}
          {_buildSummaryItem(
            PaymentsIcon,
            tr('driverTripDetails.fare'),
            <bdi dir="ltr">{AppUtils.formatCurrency(trip.fare)}</bdi>,
          )}
        </Box>
      </Card>
    );
  }

  // A missing stop is accepted: stopName supplies the text for it, and the address line is left
  // out, as it is for a stop whose address is absent or empty. The time is shown in either case
  // because it belongs to the trip, not to the stop.
  function _buildStop(label: string, stop: Location | undefined, time: Date, timeColor: string) {
    return (
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="caption" component="p" sx={{ color: MUTED_TEXT }}>
          {label}
        </Typography>
        <Typography variant="subtitle1" component="p" sx={{ fontWeight: 700 }}>
          {stopName(tr, stop)}
        </Typography>
        {stop?.address && (
          <Typography variant="body2" component="p" sx={{ color: MUTED_TEXT }}>
            {stop.address}
          </Typography>
        )}
        <Typography variant="body2" component="p" sx={{ fontWeight: 700, color: timeColor }}>
          <bdi lang="en">{AppUtils.formatDateTime(time)}</bdi>
        </Typography>
      </Box>
    );
  }

  // The travel time is worked out from the same two times shown at the stops, departure and
  // estimated arrival, so it cannot disagree with them. A trip arriving a quarter of an hour after
  // it departs reads "15m".
  function _buildRouteCard() {
    return (
      <Card sx={{ p: 2, borderRadius: '16px' }}>
        <RouteTimeline
          start={_buildStop(tr('driverTripDetails.pickup'), start, trip.scheduledDepartureTime, MINT_TEXT)}
          end={_buildStop(tr('driverTripDetails.destination'), end, trip.estimatedArrivalTime, Colors.error)}
          gap={3}
          railTop={3}
        />
        <Divider sx={{ my: 1.5 }} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <AccessTimeIcon aria-hidden sx={{ color: MUTED_TEXT }} />
          <Typography variant="body2" component="p">
            {tr('driverTripDetails.travelTime', {
              duration: AppUtils.getTimeDifferenceString(
                trip.scheduledDepartureTime,
                trip.estimatedArrivalTime,
              ),
            })}
          </Typography>
        </Box>
      </Card>
    );
  }

  // The button is named after the state change but does not make it: pressing it opens the
  // navigation, and the new status appears here once the trip has been read again.
  function _buildStateAction() {
    if (!leg) return null;
    // Past the check above only two legs remain, so one boolean is enough to choose colour, icon
    // and label.
    const pickup = leg === 'pickup';
    return (
      <Button
        variant="contained"
        color={pickup ? 'secondary' : 'success'}
        fullWidth
        startIcon={pickup ? <PlayArrowIcon /> : <CheckCircleIcon />}
        onClick={() => void _navigate()}
        sx={{ mt: 3, minHeight: 48 }}
      >
        {tr(pickup ? 'driver.start_trip' : 'driverTripDetails.completeTrip')}
      </Button>
    );
  }

  // The passenger card depends on the resolved list being empty, not on the ids. Of the two
  // buttons at the end, the state action disappears when there is no leg, while Navigate keeps its
  // place and is disabled.
  return (
    <ScreenFrame
      title={tr('driverTripDetails.title')}
      barColor={Colors.secondary}
      onBack={() => navigator.pop()}
      actions={
        <IconButton aria-label={tr('driverTripDetails.reportIssue')} onClick={_showIssueDialog}>
          <WarningIcon sx={{ color: Colors.amber }} />
        </IconButton>
      }
      bodyComponent="main"
      bodySx={{ p: 2 }}
    >
      {_buildSummaryCard()}
      <Typography variant="h6" component="h2" sx={sectionTitle}>
        {tr('driverTripDetails.routeDetails')}
      </Typography>
      {_buildRouteCard()}
      <Typography variant="h6" component="h2" sx={sectionTitle}>
        {tr('driverTripDetails.passengerList')}
      </Typography>
      <Card sx={{ px: 2, py: 1, borderRadius: '16px' }}>
        {passengers.length > 0 ? (
          <PassengerCallList passengers={passengers} />
        ) : (
          <Typography variant="body2" component="p" sx={{ py: 2, textAlign: 'center' }}>
            {tr('driverTripDetails.noPassengers')}
          </Typography>
        )}
      </Card>
      {_buildStateAction()}
      <Button
        variant="outlined"
        fullWidth
        startIcon={<MapIcon />}
        disabled={!leg}
        onClick={() => void _navigate()}
        sx={{ mt: 1.5, minHeight: 48 }}
      >
        {tr('driverTripDetails.navigate')}
      </Button>
    </ScreenFrame>
  );
}
