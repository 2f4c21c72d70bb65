/*
 * Presents one trip to its passenger and offers the actions its status allows. The trip prop seeds
 * two states, the record and its resolved stops, driver and vehicle, while a third holds what is
 * drawn on the map and is filled once the map reports ready. The status picks the banner's look
 * and the route's colour through tripStatusStyles, and the buttons by direct comparison. Dialogs
 * hand their answer back as the value they close with. A confirmed cancellation goes to the store
 * first and then renews all three states, so banner, buttons and map keep describing the same
 * record.
 */
import { Suspense, useState, type ReactNode } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { darken } from '@mui/material/styles';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import AttachMoneyIcon from '@mui/icons-material/AttachMoney';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import CancelIcon from '@mui/icons-material/Cancel';
import DirectionsCarIcon from '@mui/icons-material/DirectionsCar';
import FlagIcon from '@mui/icons-material/Flag';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import MessageIcon from '@mui/icons-material/Message';
import PersonIcon from '@mui/icons-material/Person';
import PhoneIcon from '@mui/icons-material/Phone';
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import { Colors, withAlpha } from '../../core/theme/colors';
import { tripStatusStyles, type StatusIcon } from '../../core/status/statusTable';
import { AppUtils } from '../../core/utils/AppUtils';
import { useTr, type Tr } from '../../core/localization';
import { MapUtils, vehiclePositionAlongTrip } from '../../core/utils/MapUtils';
import { TripStatus, type Driver, type Location, type Trip, type Vehicle } from '../../models';
import { AppMap, type MapController, type MapMarker, type MapPolyline } from '../../platform/map';
import { FadeIn } from '../../platform/motion';
import { useIsShown, useNavigator, useRoute } from '../../platform/navigation';
import { showSnackBar } from '../../platform/snackbar';
import { readStore } from '../../services/storeReads';
import { cancelTrip } from '../../services/tripCommands';
import { buildTripView, type TripView } from '../../services/tripView';
import { composite, readableOn } from '../../core/theme/readableColor';
import { ScreenFrame } from '../../shared/widgets/ScreenFrame';
import { PlateNumber } from '../../shared/widgets/PlateNumber';

/**
 * The map opens here before any trip data reaches it, and stays here when a stop is missing or
 * fitting the route throws.
 */
const MAP_CENTER = { latitude: 36.7538, longitude: 3.0588 };
const MAP_ZOOM = 14;
const ROUTE_WIDTH = 5;
const RATING_STARS = [1, 2, 3, 4, 5] as const;
/**
 * Submitting the rating dialog without touching a star therefore answers 5.
 */
const INITIAL_RATING = 5;

/**
 * Used twice for the banner: withAlpha paints the fill with it, and composite works out the
 * resulting ground for the heading's contrast. Two different numbers would have the text colour
 * chosen against a ground that is not on screen.
 */
const BANNER_FILL_ALPHA = 30;
/**
 * Both the driver box's background and the ground LABEL_GREY is computed against, so a new shade
 * here adjusts the label text with it.
 */
const DRIVER_BOX_GREY = '#F5F5F5';
// Text keeps the palette's hues in shades that read at 4.5:1: the labels' grey on the grey box
// (the darkest ground it sits on), the red behind white and on the dialog.
const LABEL_GREY = readableOn('#757575', DRIVER_BOX_GREY);
/**
 * One shade can serve as text and as ground because contrast is symmetric: a red that reads on the
 * surface colour is just as legible behind text of that colour.
 */
const CANCEL_RED = readableOn(Colors.red, Colors.surface);

/**
 * This and the three look-ups below index tripStatusStyles without a fallback, so a status lacking
 * a row there would throw while the screen renders. A new TripStatus needs its row before a trip
 * can carry it.
 */
function _getStatusColor(status: TripStatus): string {
  return tripStatusStyles[status].color;
}

function _getStatusIcon(status: TripStatus): StatusIcon {
  return tripStatusStyles[status].icon;
}

function _getStatusText(status: TripStatus, tr: Tr): string {
  return tr(tripStatusStyles[status].labelKey);
}

function _getStatusDescription(status: TripStatus, tr: Tr): string {
  return tr(tripStatusStyles[status].descriptionKey);
}

function _getVehiclePosition(trip: Trip, start: Location, end: Location) {
  return vehiclePositionAlongTrip(trip, start, end);
}

/** The trip's stops, its driver and the vehicle the driver is assigned to, as far as they exist. */
function _loadTripDetails(trip: Trip): TripView {
  // readStore is called again for each load instead of its result being kept, so the load after a
  // cancellation does not rely on what was fetched on opening.
  return buildTripView(trip, readStore());
}

/**
 * Markers and route travel as one state value, so they change in the same render and the pins of
 * one status are not shown with the line of another.
 */
interface MapLayers {
  readonly markers: readonly MapMarker[];
  readonly routes: readonly MapPolyline[];
}

/**
 * One shared object for the empty case. React compares states by identity, so setting it again
 * while it is already in place counts as no change.
 */
const NO_LAYERS: MapLayers = { markers: [], routes: [] };

/**
 * The value sits in a bdi so that its own text direction, say a Latin place name inside a
 * right-to-left layout, does not disturb the text around it. overflowWrap 'anywhere' breaks a long
 * unspaced value instead of letting it run out of the row, and minWidth 0 permits the column to
 * become narrower than its content.
 */
function _buildInfoRow(icon: ReactNode, label: string, value: string) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, py: 1.5 }}>
      <Box sx={{ color: Colors.primary, display: 'flex' }}>{icon}</Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="body2" sx={{ color: LABEL_GREY }}>
          {label}
        </Typography>
        <Typography variant="body1" sx={{ fontWeight: 500, overflowWrap: 'anywhere' }}>
          <bdi>{value}</bdi>
        </Typography>
      </Box>
    </Box>
  );
}

/** The passenger's view of one trip: route map, state, stops, times, fare, driver and actions. */
export function TripDetailsScreen({ trip }: { trip: Trip }) {
  const tr = useTr();
  const navigator = useNavigator();
  const route = useRoute();
  // Asked after a dialog has been awaited, since the screen may have gone by the time the answer
  // arrives.
  const isShown = useIsShown();
  // The trip as opened; a cancellation made here replaces it with the stored cancelled record.
  const [shownTrip, setShownTrip] = useState(trip);
  // The initialiser function runs on mounting, which keeps later renders from reading the store
  // again. Neither this state nor shownTrip follows a later change of the trip prop; to show
  // another trip the screen has to be mounted anew.
  const [details, setDetails] = useState(() => _loadTripDetails(trip));
  const [layers, setLayers] = useState<MapLayers>(NO_LAYERS);

  // Takes the trip and its view as arguments because _cancelTrip calls it right after the state
  // setters, when shownTrip and details in this closure still hold the values from before the
  // cancellation.
  function _updateMapMarkers(current: Trip, found: TripView) {
    const { start, end } = found;
    // Half a route is not drawn: with one stop missing the other's marker goes too, and layers
    // from before are cleared.
    if (!start || !end) {
      setLayers(NO_LAYERS);
      return;
    }
    const markers: MapMarker[] = [
      {
        key: 'start',
        position: start,
        glyph: MapUtils.getTripMarkerIcon(current.status, true),
        label: tr('tripMarkers.start'),
        height: 60,
      },
      {
        key: 'end',
        position: end,
        glyph: MapUtils.getTripMarkerIcon(current.status, false),
        label: tr('tripMarkers.end'),
        height: 60,
      },
    ];
    // The vehicle gets a marker while the trip is under way and its driver was found;
    // found.vehicle is not consulted. With both stops known, a scheduled trip yields two markers
    // and an in-progress one with a driver yields three.
    if (current.status === TripStatus.inProgress && found.driver) {
      markers.push({
        key: 'vehicle',
        position: _getVehiclePosition(current, start, end),
        glyph: MapUtils.getVehicleIcon(),
        label: tr('tripMarkers.vehicle'),
        height: 60,
      });
    }
    // The line takes its colour and dotting from the same status row as the banner, so rebuilding
    // the layers after a cancellation restyles the route too.
    const routes: MapPolyline[] = [
      {
        key: 'route',
        points: MapUtils.generateMockRoutePoints(start, end),
        color: _getStatusColor(current.status),
        width: ROUTE_WIDTH,
        dotted: tripStatusStyles[current.status].dottedRoute,
      },
    ];
    setLayers({ markers, routes });
  }

  // Runs when the map reports ready; a cancellation redraws the layers but does not fit the view
  // again. Without both stops there is no route to frame. A fit that throws costs the framing
  // alone, as the layers were set before it.
  function _centerMapOnRoute(controller: MapController) {
    const { start, end } = details;
    if (!start || !end) return;
    try {
      controller.fit(MapUtils.createMapPositionForRoute(start, end));
    } catch {
      // The map stays where it opened.
    }
  }

  // The first point at which a trip left as it was gets its markers and route; until then the map
  // receives empty arrays.
  function onMapReady(controller: MapController) {
    _updateMapMarkers(shownTrip, details);
    _centerMapOnRoute(controller);
  }

  // A falsy result from cancelTrip ends here, with the screen unchanged and no message. Otherwise
  // the returned record, not shownTrip, feeds the reload, the new state and the map, so they all
  // work from the same version of the trip.
  function _cancelTrip() {
    const cancelled = cancelTrip(shownTrip.id);
    if (!cancelled) return;
    const found = _loadTripDetails(cancelled);
    setShownTrip(cancelled);
    setDetails(found);
    _updateMapMarkers(cancelled, found);
    showSnackBar({ message: tr('tripDetails.cancelled') });
  }

  async function _showCancelConfirmation() {
    const confirmed = await navigator.showDialog<boolean>(() => <CancelTripDialog />);
    // The strict comparison lets nothing but an explicit true cancel the trip; false and undefined
    // both keep it. isShown is asked after the await, so an answer arriving once the screen has
    // gone reaches neither the store nor this screen's state.
    if (confirmed === true && isShown()) _cancelTrip();
  }

  function _submitRating(rating: number) {
    // For 4 stars the message receives rating '4.0' as text and count 4 as a plain number.
    showSnackBar({ message: tr('tripDetails.thanks', { rating: rating.toFixed(1), count: rating }) });
  }

  async function _showRatingDialog() {
    const rating = await navigator.showDialog<number>(() => <RatingDialog />);
    // undefined is what the dialog's Cancel gives, so the test is for that value and not for
    // truthiness; a submitted number of whatever size goes through.
    if (rating !== undefined && isShown()) _submitRating(rating);
  }

  // The status colour appears in three forms: as it is on the border and icon, thinned for the
  // fill, and adjusted by readableOn for the heading. The heading is measured against the fill
  // laid over the surface colour, because a colour on a pale tint of itself may be too faint to
  // read.
  function _buildStatusBanner() {
    const color = _getStatusColor(shownTrip.status);
    const StatusIcon = _getStatusIcon(shownTrip.status);
    return (
      <FadeIn duration={200}>
        <Box
          role="group"
          aria-label={tr('tripDetails.statusGroup')}
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 2,
            p: 2,
            borderRadius: '8px',
            border: `1px solid ${color}`,
            bgcolor: withAlpha(color, BANNER_FILL_ALPHA),
          }}
        >
          <StatusIcon sx={{ fontSize: 28, color }} />
          <Box>
            <Typography
              variant="h6"
              component="p"
              sx={{
                fontWeight: 700,
                color: readableOn(color, composite(color, BANNER_FILL_ALPHA, Colors.surface)),
              }}
            >
              {_getStatusText(shownTrip.status, tr)}
            </Typography>
            <Typography variant="body2">{_getStatusDescription(shownTrip.status, tr)}</Typography>
          </Box>
        </Box>
      </FadeIn>
    );
  }

  // Called once a driver has been found; the vehicle is optional, and when it is undefined its
  // divider and row are left out together. Model and plate share one bdi so that they keep their
  // order as a unit inside a right-to-left layout.
  function _buildDriverInfo(driver: Driver, vehicle: Vehicle | undefined) {
    return (
      <Box sx={{ bgcolor: DRIVER_BOX_GREY, borderRadius: '8px', p: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <Avatar sx={{ bgcolor: Colors.primary, color: Colors.white }}>
            <PersonIcon />
          </Avatar>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography variant="body1" sx={{ fontWeight: 700 }}>
              <bdi>{driver.name}</bdi>
            </Typography>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
              <Typography variant="body2">{driver.rating.toFixed(1)}</Typography>
              <StarIcon sx={{ fontSize: 16, color: Colors.amber }} />
            </Box>
          </Box>
          <IconButton
            aria-label={tr('tripDetails.call', { name: driver.name })}
            sx={{ color: Colors.primary }}
            onClick={() => showSnackBar({ message: tr('tripDetails.calling', { name: driver.name }) })}
          >
            <PhoneIcon />
          </IconButton>
        </Box>
        {vehicle && (
          <>
            <Divider sx={{ my: 1.5 }} />
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
              <DirectionsCarIcon sx={{ color: Colors.primary }} />
              <Box sx={{ minWidth: 0 }}>
                <Typography variant="body2" sx={{ color: LABEL_GREY }}>
                  {tr('tripDetails.vehicle')}
                </Typography>
                <Typography variant="body1" sx={{ fontWeight: 500 }}>
                  <bdi>
                    {`${vehicle.model} `}
                    <PlateNumber number={vehicle.registrationNumber} bracketed />
                  </bdi>
                </Typography>
              </Box>
            </Box>
          </>
        )}
      </Box>
    );
  }

  // Scheduled and pending offer cancelling, in progress offers contact, completed offers rating,
  // and support is there whatever the status. The status comes from shownTrip, so the render after
  // a cancellation picks the buttons for the new record without the screen being reopened. The
  // void in front of the dialog handlers marks their promises as deliberately not awaited.
  function _buildActionButtons() {
    const { status } = shownTrip;
    return (
      <Stack spacing={1.5}>
        {(status === TripStatus.scheduled || status === TripStatus.pending) && (
          <Button
            variant="contained"
            fullWidth
            startIcon={<CancelIcon />}
            onClick={() => void _showCancelConfirmation()}
            sx={{ bgcolor: CANCEL_RED, '&:hover': { bgcolor: darken(CANCEL_RED, 0.15) } }}
          >
            {tr('tripDetails.cancelTrip')}
          </Button>
        )}
        {status === TripStatus.inProgress && (
          <Button
            variant="contained"
            fullWidth
            startIcon={<MessageIcon />}
            onClick={() => showSnackBar({ message: tr('tripDetails.openingChat') })}
          >
            {tr('tripDetails.contactDriver')}
          </Button>
        )}
        {status === TripStatus.completed && (
          <Button
            variant="contained"
            fullWidth
            startIcon={<StarIcon />}
            onClick={() => void _showRatingDialog()}
          >
            {tr('tripDetails.rateTrip')}
          </Button>
        )}
        <Button
          variant="outlined"
          fullWidth
          startIcon={<SupportAgentIcon />}
          onClick={() => showSnackBar({ message: tr('tripDetails.openingSupport') })}
        >
          {tr('tripDetails.getSupport')}
        </Button>
      </Stack>
    );
  }

  const { driver, vehicle } = details;
  // Covers a stop that was not found as well as one whose name is null or undefined; an empty name
  // passes through unchanged, since ?? does not replace it.
  const stopName = (stop: Location | undefined) => stop?.name ?? tr('common.unknownLocation');
  const sectionTitle = { fontWeight: 700, mt: 3, mb: 1 } as const;

  // The header box keeps its 35dvh height and grey ground while Suspense shows nothing for the
  // map, so the content below does not jump when the map appears. The driver section goes, heading
  // included, when details has no driver.
  return (
    <ScreenFrame
      title={tr('tripDetails.title')}
      onBack={() => route.close()}
      bodyComponent="main"
      header={
        <Box sx={{ height: '35dvh', flex: 'none', bgcolor: '#E0E0E0' }}>
          <Suspense fallback={null}>
            <AppMap
              initialCenter={MAP_CENTER}
              initialZoom={MAP_ZOOM}
              tiles="street"
              markers={layers.markers}
              polylines={layers.routes}
              circles={[]}
              onReady={onMapReady}
            />
          </Suspense>
        </Box>
      }
      bodySx={{ p: 2 }}
    >
      {_buildStatusBanner()}
      <Typography variant="h5" component="h2" sx={sectionTitle}>
        {tr('tripDetails.tripInfo')}
      </Typography>
      {_buildInfoRow(<LocationOnIcon />, tr('tripDetails.from'), stopName(details.start))}
      <Divider />
      {_buildInfoRow(<FlagIcon />, tr('tripDetails.to'), stopName(details.end))}
      <Divider />
      {_buildInfoRow(
        <CalendarTodayIcon />,
        tr('tripDetails.departure'),
        AppUtils.formatShortDateTime(shownTrip.scheduledDepartureTime),
      )}
      <Divider />
      {_buildInfoRow(
        <AccessTimeIcon />,
        tr('tripDetails.arrival'),
        AppUtils.formatShortDateTime(shownTrip.estimatedArrivalTime),
      )}
      <Divider />
      {_buildInfoRow(<AttachMoneyIcon />, tr('tripDetails.fare'), AppUtils.formatDzd(shownTrip.fare))}
      {driver && (
        <>
          <Typography variant="h5" component="h2" sx={sectionTitle}>
            {tr('tripDetails.driverInfo')}
          </Typography>
          {_buildDriverInfo(driver, vehicle)}
        </>
      )}
      <Box sx={{ mt: 3 }}>{_buildActionButtons()}</Box>
    </ScreenFrame>
  );
}

/**
 * Answers showDialog with the value passed to close: false for keeping the trip, true for
 * cancelling it. The cancelling itself is left to the screen, which acts on the answer after
 * checking that it is still shown.
 */
function CancelTripDialog() {
  const tr = useTr();
  const route = useRoute();
  return (
    <>
      <DialogTitle>{tr('tripDetails.cancelTitle')}</DialogTitle>
      <DialogContent>
        <DialogContentText>{tr('tripDetails.cancelQuestion')}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route.close(false)}>{tr('tripDetails.keepTrip')}</Button>
        <Button onClick={() => route.close(true)} sx={{ color: CANCEL_RED }}>
          {tr('tripDetails.confirmCancel')}
        </Button>
      </DialogActions>
    </>
  );
}

/** Closes with the chosen rating on Submit, with nothing on Cancel. */
function RatingDialog() {
  const tr = useTr();
  const route = useRoute();
  // Lives as long as the dialog, so each opening starts at 5 again. Tapping the third star sets 3:
  // stars 1 to 3 satisfy rating >= star and are filled, 4 and 5 are outlined, and the third alone
  // is announced as pressed. The number leaves the dialog when Submit closes it.
  const [rating, setRating] = useState(INITIAL_RATING);
  return (
    <>
      <DialogTitle>{tr('tripDetails.rateTitle')}</DialogTitle>
      <DialogContent>
        <DialogContentText>{tr('tripDetails.rateQuestion')}</DialogContentText>
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
          {RATING_STARS.map((star) => (
            <IconButton
              key={star}
              aria-label={tr('tripDetails.stars', { count: star })}
              // The stars up to the rating are filled; the one chosen is the one pressed.
              aria-pressed={rating === star}
              onClick={() => setRating(star)}
              sx={{ color: Colors.amber, p: 0.5 }}
            >
              {rating >= star ? <StarIcon sx={{ fontSize: 32 }} /> : <StarBorderIcon sx={{ fontSize: 32 }} />}
            </IconButton>
          ))}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route.close()}>{tr('common.cancel')}</Button>
        <Button onClick={() => route.close(rating)}>{tr('tripDetails.submitRating')}</Button>
      </DialogActions>
    </>
  );
}
