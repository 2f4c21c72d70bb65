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

const MAP_CENTER = { latitude: 36.7538, longitude: 3.0588 };
const MAP_ZOOM = 14;
const ROUTE_WIDTH = 5;
const RATING_STARS = [1, 2, 3, 4, 5] as const;
const INITIAL_RATING = 5;

const BANNER_FILL_ALPHA = 30;
const DRIVER_BOX_GREY = '#F5F5F5';
// Text keeps the palette's hues in shades that read at 4.5:1: the labels' grey on the grey box
// (the darkest ground it sits on), the red behind white and on the dialog.
const LABEL_GREY = readableOn('#757575', DRIVER_BOX_GREY);
const CANCEL_RED = readableOn(Colors.red, Colors.surface);

function _getStatusColor(status: TripStatus): string {
  return tripStatusStyles[status].color;
}

function _getStatusIcon(status: TripStatus): StatusIcon {
  return tripStatusStyles[status].icon;
}

function _getStatusText(status: TripStatus): string {
  return tripStatusStyles[status].label;
}

function _getStatusDescription(status: TripStatus): string {
  return tripStatusStyles[status].description;
}

function _getVehiclePosition(trip: Trip, start: Location, end: Location) {
  return vehiclePositionAlongTrip(trip, start, end);
}

/** The trip's stops, its driver and the vehicle the driver is assigned to, as far as they exist. */
function _loadTripDetails(trip: Trip): TripView {
  return buildTripView(trip, readStore());
}

interface MapLayers {
  readonly markers: readonly MapMarker[];
  readonly routes: readonly MapPolyline[];
}

const NO_LAYERS: MapLayers = { markers: [], routes: [] };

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
  const navigator = useNavigator();
  const route = useRoute();
  const isShown = useIsShown();
  // The trip as opened; a cancellation made here replaces it with the stored cancelled record.
  const [shownTrip, setShownTrip] = useState(trip);
  const [details, setDetails] = useState(() => _loadTripDetails(trip));
  const [layers, setLayers] = useState<MapLayers>(NO_LAYERS);

  function _updateMapMarkers(current: Trip, found: TripView) {
    const { start, end } = found;
    if (!start || !end) {
      setLayers(NO_LAYERS);
      return;
    }
    const markers: MapMarker[] = [
      {
        key: 'start',
        position: start,
        glyph: MapUtils.getTripMarkerIcon(current.status, true),
        label: 'Start',
        height: 60,
      },
      {
        key: 'end',
        position: end,
        glyph: MapUtils.getTripMarkerIcon(current.status, false),
        label: 'End',
        height: 60,
      },
    ];
    if (current.status === TripStatus.inProgress && found.driver) {
      markers.push({
        key: 'vehicle',
        position: _getVehiclePosition(current, start, end),
        glyph: MapUtils.getVehicleIcon(),
        label: 'Vehicle',
        height: 60,
      });
    }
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

  function _centerMapOnRoute(controller: MapController) {
    const { start, end } = details;
    if (!start || !end) return;
    try {
      controller.fit(MapUtils.createMapPositionForRoute(start, end));
    } catch {
      // The map stays where it opened.
    }
  }

  function onMapReady(controller: MapController) {
    _updateMapMarkers(shownTrip, details);
    _centerMapOnRoute(controller);
  }

  function _cancelTrip() {
    const cancelled = cancelTrip(shownTrip.id);
    if (!cancelled) return;
    const found = _loadTripDetails(cancelled);
    setShownTrip(cancelled);
    setDetails(found);
    _updateMapMarkers(cancelled, found);
    showSnackBar({ message: 'Trip cancelled' });
  }

  async function _showCancelConfirmation() {
    const confirmed = await navigator.showDialog<boolean>(() => <CancelTripDialog />);
    if (confirmed === true && isShown()) _cancelTrip();
  }

  function _submitRating(rating: number) {
    showSnackBar({ message: `Thank you for your rating: ${rating.toFixed(1)} stars` });
  }

  async function _showRatingDialog() {
    const rating = await navigator.showDialog<number>(() => <RatingDialog />);
    if (rating !== undefined && isShown()) _submitRating(rating);
  }

  function _buildStatusBanner() {
    const color = _getStatusColor(shownTrip.status);
    const StatusIcon = _getStatusIcon(shownTrip.status);
    return (
      <FadeIn duration={200}>
        <Box
          role="group"
          aria-label="Trip status"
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
              {_getStatusText(shownTrip.status)}
            </Typography>
            <Typography variant="body2">{_getStatusDescription(shownTrip.status)}</Typography>
          </Box>
        </Box>
      </FadeIn>
    );
  }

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
            aria-label={`Call ${driver.name}`}
            sx={{ color: Colors.primary }}
            onClick={() => showSnackBar({ message: `Calling ${driver.name}...` })}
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
                  Vehicle
                </Typography>
                <Typography variant="body1" sx={{ fontWeight: 500 }}>
                  <bdi>{`${vehicle.model} (${vehicle.registrationNumber})`}</bdi>
                </Typography>
              </Box>
            </Box>
          </>
        )}
      </Box>
    );
  }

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
            Cancel Trip
          </Button>
        )}
        {status === TripStatus.inProgress && (
          <Button
            variant="contained"
            fullWidth
            startIcon={<MessageIcon />}
            onClick={() => showSnackBar({ message: 'Opening chat with driver...' })}
          >
            Contact Driver
          </Button>
        )}
        {status === TripStatus.completed && (
          <Button
            variant="contained"
            fullWidth
            startIcon={<StarIcon />}
            onClick={() => void _showRatingDialog()}
          >
            Rate Trip
          </Button>
        )}
        <Button
          variant="outlined"
          fullWidth
          startIcon={<SupportAgentIcon />}
          onClick={() => showSnackBar({ message: 'Opening customer support...' })}
        >
          Get Support
        </Button>
      </Stack>
    );
  }

  const { driver, vehicle } = details;
  const sectionTitle = { fontWeight: 700, mt: 3, mb: 1 } as const;

  return (
    <ScreenFrame
      title="Trip Details"
      onBack={() => route.close()}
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
        Trip Information
      </Typography>
      {_buildInfoRow(<LocationOnIcon />, 'From', details.startName)}
      <Divider />
      {_buildInfoRow(<FlagIcon />, 'To', details.endName)}
      <Divider />
      {_buildInfoRow(
        <CalendarTodayIcon />,
        'Departure',
        AppUtils.formatShortDateTime(shownTrip.scheduledDepartureTime),
      )}
      <Divider />
      {_buildInfoRow(
        <AccessTimeIcon />,
        'Arrival',
        AppUtils.formatShortDateTime(shownTrip.estimatedArrivalTime),
      )}
      <Divider />
      {_buildInfoRow(<AttachMoneyIcon />, 'Fare', AppUtils.formatDzd(shownTrip.fare))}
      {driver && (
        <>
          <Typography variant="h5" component="h2" sx={sectionTitle}>
            Driver Information
          </Typography>
          {_buildDriverInfo(driver, vehicle)}
        </>
      )}
      <Box sx={{ mt: 3 }}>{_buildActionButtons()}</Box>
    </ScreenFrame>
  );
}

function CancelTripDialog() {
  const route = useRoute();
  return (
    <>
      <DialogTitle>Cancel Trip</DialogTitle>
      <DialogContent>
        <DialogContentText>
          <bdi>Are you sure you want to cancel this trip?</bdi>
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route.close(false)}>No</Button>
        <Button onClick={() => route.close(true)} sx={{ color: CANCEL_RED }}>
          Yes, Cancel
        </Button>
      </DialogActions>
    </>
  );
}

/** Closes with the chosen rating on Submit, with nothing on Cancel. */
function RatingDialog() {
  const route = useRoute();
  const [rating, setRating] = useState(INITIAL_RATING);
  return (
    <>
      <DialogTitle>Rate Your Trip</DialogTitle>
      <DialogContent>
        <DialogContentText>
          <bdi>How was your trip experience?</bdi>
        </DialogContentText>
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
          {RATING_STARS.map((star) => (
            <IconButton
              key={star}
              aria-label={star === 1 ? '1 star' : `${star} stars`}
              aria-pressed={rating >= star}
              onClick={() => setRating(star)}
              sx={{ color: Colors.amber, p: 0.5 }}
            >
              {rating >= star ? <StarIcon sx={{ fontSize: 32 }} /> : <StarBorderIcon sx={{ fontSize: 32 }} />}
            </IconButton>
          ))}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route.close()}>Cancel</Button>
        <Button onClick={() => route.close(rating)}>Submit</Button>
      </DialogActions>
    </>
  );
}
