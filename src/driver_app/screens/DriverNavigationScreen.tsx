/*
 * Plays out one leg of a trip as a timed drive on a map and ends it by starting or completing the
 * trip in the store. Two strands of state run side by side: useNavigationSimulation counts down
 * the minutes and distance drawn at mount, while a set of passenger ids records who is checked in.
 * The check-in buttons don't wait for the arrival; the arrival card only points the driver to
 * them. When the set reaches the number of distinct passengers, a dialog asks for the final tap,
 * and only its answer reaches startTrip or completeTrip. isPickup decides the target stop, the
 * texts and which of the two commands runs.
 */
import { Fragment, Suspense, useId, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import type SvgIcon from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import AddIcon from '@mui/icons-material/Add';
import FlagIcon from '@mui/icons-material/Flag';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import MyLocationIcon from '@mui/icons-material/MyLocation';
import NavigationIcon from '@mui/icons-material/Navigation';
import PeopleIcon from '@mui/icons-material/People';
import PersonPinCircleIcon from '@mui/icons-material/PersonPinCircle';
import RemoveIcon from '@mui/icons-material/Remove';
import StopIcon from '@mui/icons-material/Stop';
import StraightenIcon from '@mui/icons-material/Straighten';
import { faLocationArrow, faLocationDot } from '@fortawesome/free-solid-svg-icons';
import { useTr, type Tr } from '../../core/localization';
import { Colors, withAlpha } from '../../core/theme/colors';
import { readableOn } from '../../core/theme/readableColor';
import { MapUtils, type LatLng } from '../../core/utils/MapUtils';
import type { Location } from '../../models';
import { delay } from '../../platform/delay';
import { AppMap, type MapController, type MapMarker } from '../../platform/map';
import { ScaleIn } from '../../platform/motion';
import { useIsShown, useNavigator, useRoute } from '../../platform/navigation';
import { mathRandom, type Random } from '../../platform/random';
import { showSnackBar } from '../../platform/snackbar';
import { completeTrip, startTrip, type TripProgressRefusal } from '../../services/tripCommands';
import type { TripView } from '../../services/tripView';
import { ScreenFrame } from '../../shared/widgets/ScreenFrame';
import { SIDEWAYS } from '../../shared/widgets/sideways';
import { useNavigationSimulation, vehicleRouteIndex } from '../navigationSimulation';
import { MINT_TEXT, MUTED_TEXT } from '../widgets/driverColors';
import { PassengerRow } from '../widgets/PassengerRow';
import { stopName } from '../widgets/tripTexts';

/**
 * Both the level the map opens at and the one the recentre button returns to.
 */
const ZOOM = 12;
/**
 * Limits for the zoom buttons, applied in _zoomTo: zooming in at 18 asks for 19 and gets 18 again.
 */
const MIN_ZOOM = 3;
const MAX_ZOOM = 18;
/**
 * Only the route generator takes this number. The vehicle's place is worked out from the length of
 * the list it returns, so the two can't drift apart when this changes.
 */
const ROUTE_POINTS = 10;
/** Where the vehicle waits before the drive begins: this far south and west of the start stop. */
const WAITING_OFFSET = 0.01;
/** Shown when neither stop of the trip is in the store any more. */
const FALLBACK_CENTER: LatLng = { latitude: 36.7538, longitude: 3.0588 };
/**
 * Leaves the last row's chip and the snackbar in view for a moment before the dialog covers them.
 */
const COMPLETION_DIALOG_DELAY_MS = 500;
// White on the palette's green falls short of 4.5:1; the chip takes the shade of it that reads.
const CHECKED_IN_GREEN = readableOn(Colors.green, Colors.white);

/**
 * The glyphs sit outside the component, so each render hands the map the same objects instead of
 * fresh ones.
 */
const startGlyph = { icon: faLocationDot, color: Colors.green };
const endGlyph = { icon: faLocationDot, color: Colors.red };
const vehicleGlyph = { icon: faLocationArrow, color: Colors.blue };

/**
 * Screens on which the map is too short for the whole arrival card: it keeps its title, the
 * stop's name and its button; the panel below shows the address.
 */
const SHORT_SCREEN = '@media (max-height: 800px)';

/** A whole number of minutes from 10 to 29 and a distance from 2 up to 10 km, as the drive's estimate. */
function _drawEstimate(random: Random) {
  // The minutes take the first draw and the distance the second, so a fixed source in a test has
  // to supply them in that order. Draws of 0.5 and 0.5 give 10 + 10 = 20 minutes and 2 + 4 = 6 km.
  // The floor keeps the minutes whole, and since a draw stays below 1, the top is 29.
  return {
    minutes: 10 + Math.floor(random.nextDouble() * 20),
    distance: 2 + random.nextDouble() * 8,
  };
}

/**
 * Turns the store's reason for refusing a start or completion into the text of the snackbar. There
 * is no default case on purpose of the types: under strict null checks, a reason added to
 * TripProgressRefusal without a case here fails to compile instead of showing an empty message.
 */
function refusalText(tr: Tr, reason: TripProgressRefusal): string {
  switch (reason) {
    case 'gone':
      return tr('driverNavigation.refusedGone');
    case 'alreadyStarted':
      return tr('driverNavigation.refusedAlreadyStarted');
    case 'notStarted':
      return tr('driverNavigation.refusedNotStarted');
    case 'alreadyCompleted':
      return tr('driverNavigation.refusedAlreadyCompleted');
    case 'cancelled':
      return tr('driverNavigation.refusedCancelled');
  }
}

export interface DriverNavigationScreenProps {
  /**
   * Either stop can be absent from the view, so everything drawn from start and end below has to
   * cope with undefined.
   */
  readonly view: TripView;
  /** The leg to the start stop, which starts the trip; otherwise the leg to the end stop, which completes it. */
  readonly isPickup: boolean;
  /** The source of the drive's estimate; tests fix it. */
  readonly random?: Random;
}

/**
 * A simulated drive to the trip's pickup or drop-off with the passengers' check-in; once all
 * are in, the trip is started or completed in the store.
 */
export function DriverNavigationScreen({ view, isPickup, random = mathRandom }: DriverNavigationScreenProps) {
  const tr = useTr();
  // Prefix for the ids of the passengers' names, which the check-in buttons refer to; it keeps
  // them unique on the page.
  const ids = useId();
  const navigator = useNavigator();
  // A function rather than a value, because it is called after awaits: a value read during render
  // would still describe the moment of the tap.
  const isShown = useIsShown();
  const { trip, start, end, passengers } = view;
  // Undefined when that stop is missing. stopName accepts this, and the address lines are left
  // out.
  const _targetLocation = isPickup ? start : end;
  // The initializer form keeps one estimate for the life of the screen. Drawing it in the render
  // body would give the simulation new figures with each tick.
  const [estimate] = useState(() => _drawEstimate(random));
  // The hook's start is renamed because start already names the trip's first stop here.
  const {
    state,
    start: startNavigation,
    stop,
    dismissArrival,
  } = useNavigationSimulation(estimate.minutes, estimate.distance);
  // Replaced by a new set on each check-in and never changed in place, since React compares
  // references to decide whether to render again.
  const [checkedInIds, setCheckedInIds] = useState<ReadonlySet<string>>(new Set());
  const passengersHeading = useRef<HTMLHeadingElement>(null);
  // Undefined until the map calls onReady; until then the zoom buttons change only the stored
  // level.
  const [camera, setCamera] = useState<MapController>();
  // The level last set through the buttons, from which the next press counts one up or down.
  const [zoom, setZoom] = useState(ZOOM);
  // Drawn once, so the line and the vehicle on it hold still from one second to the next.
  const route = useMemo(
    () => (start && end ? MapUtils.generateMockRoutePoints(start, end, ROUTE_POINTS) : undefined),
    [start, end],
  );
  // The middle of the two stops, so the map opens between them: latitudes 36.70 and 36.80 give
  // 36.75. With one stop missing, the other becomes the center, and with both missing the fallback
  // does. The zoom buttons return to this same point.
  const center = useMemo<LatLng>(() => {
    if (start && end)
      return {
        latitude: (start.latitude + end.latitude) / 2,
        longitude: (start.longitude + end.longitude) / 2,
      };
    return start ?? end ?? FALLBACK_CENTER;
  }, [start, end]);
  // A passenger booked twice counts once, so the last check-in still completes the list.
  const distinctPassengerCount = new Set(trip.passengerIds).size;

  // Before the drive the vehicle stands off the start stop, on the drop-off leg as well: a start
  // at 36.75, 3.05 puts it at 36.74, 3.04. Once started, it takes the route point that
  // vehicleRouteIndex picks from the minutes left and the leg. It is undefined without a start
  // stop while waiting, or without a route while driving, and the marker is then left out.
  function _vehiclePosition(): LatLng | undefined {
    if (!state.started) {
      return (
        start && { latitude: start.latitude - WAITING_OFFSET, longitude: start.longitude - WAITING_OFFSET }
      );
    }
    return route?.[vehicleRouteIndex(state.minutesLeft, route.length, isPickup)];
  }

  // Runs on each render, so the vehicle's marker follows the countdown. The keys are fixed, which
  // lets a marker be recognized from one render to the next while its position changes.
  function _buildMarkers(): MapMarker[] {
    const markers: MapMarker[] = [];
    if (start) markers.push({ key: 'start', position: start, glyph: startGlyph, label: start.name });
    if (end) markers.push({ key: 'end', position: end, glyph: endGlyph, label: end.name });
    const vehicle = _vehiclePosition();
    if (vehicle) {
      markers.push({
        key: 'vehicle',
        position: vehicle,
        glyph: vehicleGlyph,
        label: tr('driverNavigation.vehicle'),
      });
    }
    return markers;
  }

  // Shared by the three map buttons. The move always aims at the center of the trip, so zooming
  // also brings a dragged map back there. The clamped level is stored, not the requested one;
  // otherwise presses beyond a limit would add up and have to be undone one by one.
  function _zoomTo(level: number) {
    const clamped = Math.min(Math.max(level, MIN_ZOOM), MAX_ZOOM);
    setZoom(clamped);
    camera?.move(center, clamped);
  }

  // The new set is built in a local variable because checkedInIds keeps this render's value even
  // after the setter is called, and the size is needed at once. Adding an id that is already in
  // leaves the size as it was.
  async function _checkInPassenger(id: string) {
    const checkedIn = new Set(checkedInIds).add(id);
    setCheckedInIds(checkedIn);
    // The pressed button turns into a chip; focus stays at the list instead of the screen's top.
    passengersHeading.current?.focus();
    showSnackBar({ message: tr('driverNavigation.checkedInSnack'), background: Colors.green });
    // With three distinct passengers, the first two check-ins give sizes 1 and 2 and stop here;
    // the third gives 3 and goes on to the dialog.
    if (checkedIn.size !== distinctPassengerCount) return;
    await delay(COMPLETION_DIALOG_DELAY_MS);
    // The driver may have left the screen during the pause, and the dialog must not open over
    // another one.
    if (isShown()) void _showCompletionDialog();
  }

  // Waits for the dialog's answer, then sends the command that fits the leg. The answer is true
  // only when its button was pressed; anything else, or a screen left in the meantime, ends here
  // with the trip untouched.
  async function _showCompletionDialog() {
    // Its button alone starts or completes the trip, and every passenger is checked in by now:
    // dismissed, it could not be brought back.
    const confirmed = await navigator.showDialog<boolean>(() => <CompletionDialog isPickup={isPickup} />, {
      dismissible: false,
    });
    if (confirmed !== true || !isShown()) return;
    const result = isPickup ? startTrip(trip.id) : completeTrip(trip.id);
    // A refusal comes back as a result, not as an exception. It is reported and the screen stays
    // open; only a success goes on to the pop below.
    if (result.kind === 'refused') {
      showSnackBar({ message: refusalText(tr, result.reason), background: Colors.error });
      return;
    }
    showSnackBar({
      message: tr(isPickup ? 'driverNavigation.startedSnack' : 'driverNavigation.completedSnack'),
      background: Colors.green,
    });
    navigator.pop();
  }

  function _buildMapButton(icon: typeof SvgIcon, label: string, onTap: () => void) {
    // JSX takes a lowercase tag for a plain HTML element, so the component needs a capitalized
    // name.
    const Icon = icon;
    return (
      <IconButton
        aria-label={label}
        onClick={onTap}
        size="small"
        sx={{ bgcolor: Colors.white, boxShadow: 2, '&:hover': { bgcolor: Colors.white } }}
      >
        <Icon sx={{ color: MINT_TEXT }} />
      </IconButton>
    );
  }

  // The card held the focus; the list it sends the driver to takes it.
  function _checkInPassengers() {
    dismissArrival();
    passengersHeading.current?.focus();
  }

  // Covers just the map, because it is positioned within the map's box; the panel and the
  // passenger list stay in reach below. Its button takes the focus as the card appears, so a
  // keyboard or screen reader lands on the arrival at once.
  function _buildArrivalCard(target: Location | undefined) {
    return (
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          // Above the map's own controls and credits.
          zIndex: 1100,
          bgcolor: withAlpha(Colors.black, 138),
          display: 'flex',
          // A map too short even for the compact card scrolls it rather than spilling over the bar.
          alignItems: 'safe center',
          justifyContent: 'center',
          overflowY: 'auto',
          p: 2,
          [SHORT_SCREEN]: { p: 1 },
        }}
      >
        <ScaleIn ease="elastic" duration={500}>
          <Card
            role="alertdialog"
            aria-labelledby="arrival-title"
            sx={{ p: 3, borderRadius: '16px', textAlign: 'center', maxWidth: 360, [SHORT_SCREEN]: { p: 2 } }}
          >
            <LocationOnIcon
              aria-hidden
              sx={{ fontSize: 48, color: Colors.green, [SHORT_SCREEN]: { display: 'none' } }}
            />
            <Typography id="arrival-title" variant="h5" component="h2" sx={{ fontWeight: 700 }}>
              {tr('driverNavigation.arrived')}
            </Typography>
            <Typography variant="subtitle1" component="p" sx={{ mt: 1 }}>
              {stopName(tr, target)}
            </Typography>
            {target?.address && (
              <Typography
                variant="body2"
                component="p"
                sx={{ color: MUTED_TEXT, [SHORT_SCREEN]: { display: 'none' } }}
              >
                {target.address}
              </Typography>
            )}
            <Button
              variant="contained"
              color="secondary"
              autoFocus
              onClick={_checkInPassengers}
              sx={{ mt: 2, minWidth: 200, minHeight: 48 }}
            >
              {tr('driverNavigation.checkInPassengers')}
            </Button>
          </Card>
        </ScaleIn>
      </Box>
    );
  }

  // The map may load late, and the empty fallback leaves its space blank without holding back the
  // zoom buttons, which lie outside the Suspense. The layers go upward from the map to the buttons
  // at 500 and the arrival card at 1100, which therefore covers the buttons too. Center and zoom
  // are passed as initial values; later moves go through the controller kept from onReady.
  function _buildMap() {
    // Sideways, the screen scrolls as a whole and the map keeps a height of its own.
    return (
      <Box sx={{ flex: 3, minHeight: 120, position: 'relative', [SIDEWAYS]: { flex: 'none', height: 240 } }}>
        <Suspense fallback={null}>
          <AppMap
            initialCenter={center}
            initialZoom={ZOOM}
            tiles="street"
            markers={_buildMarkers()}
            polylines={route ? [{ key: 'route', points: route, color: Colors.secondary, width: 4 }] : []}
            circles={[]}
            onReady={setCamera}
          />
        </Suspense>
        <Box
          sx={{
            position: 'absolute',
            insetInlineEnd: 16,
            bottom: 16,
            zIndex: 500,
            display: 'flex',
            flexDirection: 'column',
            gap: 1,
          }}
        >
          {_buildMapButton(AddIcon, tr('driverNavigation.zoomIn'), () => _zoomTo(zoom + 1))}
          {_buildMapButton(RemoveIcon, tr('driverNavigation.zoomOut'), () => _zoomTo(zoom - 1))}
          {_buildMapButton(MyLocationIcon, tr('driverNavigation.recentre'), () => _zoomTo(ZOOM))}
        </Box>
        {state.arrived && _buildArrivalCard(_targetLocation)}
      </Box>
    );
  }

  // The group's label ties value and caption together for a screen reader. The value sets its
  // direction from its own text, so a figure with a unit reads properly inside a right-to-left
  // page.
  function _buildStat(icon: typeof SvgIcon, value: string, label: string) {
    const Icon = icon;
    return (
      <Box role="group" aria-label={label} sx={{ flex: 1, textAlign: 'center' }}>
        <Icon aria-hidden sx={{ fontSize: 24, color: MINT_TEXT }} />
        <Typography component="p" dir="auto" sx={{ fontWeight: 700 }}>
          {value}
        </Typography>
        <Typography variant="caption" component="p" sx={{ color: MUTED_TEXT }}>
          {label}
        </Typography>
      </Box>
    );
  }

  // Start and Stop take each other's place at once: the second tap of a double tap must not undo the first.
  const _guarded = (action: () => void) => () => {
    // The guard is raised before the action, so it already holds when the action swaps the button
    // under the finger.
    navigator.guardTaps();
    action();
  };

  // One place holds both buttons: Stop while navigating, otherwise Start, which turns into a
  // disabled "arrived" button at the end so that the finished drive can't be started again from
  // here. The distance is rounded to one decimal for display only, 6.04 showing as 6.0. The
  // passenger figure counts rows, so someone listed twice adds two here but one to the check-in
  // count.
  function _buildNavigationPanel() {
    const TargetIcon = isPickup ? PersonPinCircleIcon : FlagIcon;
    // From one minute upward the number is shown; below that the arrival text replaces it, so "0
    // minutes" never appears.
    const eta =
      state.minutesLeft < 1
        ? tr('driverNavigation.etaArrived')
        : tr('driverNavigation.minutes', { minutes: state.minutesLeft });
    return (
      <Box
        component="section"
        aria-label={tr('driverNavigation.panel')}
        sx={{
          flexShrink: 0,
          p: 2,
          bgcolor: Colors.white,
          boxShadow: `0 -2px 8px ${withAlpha(Colors.black, 26)}`,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Box
            aria-hidden
            sx={{ p: 1, display: 'flex', borderRadius: '8px', bgcolor: withAlpha(Colors.secondary, 26) }}
          >
            <TargetIcon sx={{ color: MINT_TEXT }} />
          </Box>
          <Box sx={{ minWidth: 0 }}>
            <Typography variant="caption" component="p" sx={{ color: MUTED_TEXT }}>
              {tr(isPickup ? 'driverNavigation.pickupLocation' : 'driverNavigation.dropoffLocation')}
            </Typography>
            <Typography variant="subtitle1" component="p" sx={{ fontWeight: 700 }}>
              {stopName(tr, _targetLocation)}
            </Typography>
            {_targetLocation?.address && (
              <Typography variant="body2" component="p" dir="auto" noWrap sx={{ color: MUTED_TEXT }}>
                {_targetLocation.address}
              </Typography>
            )}
          </Box>
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly', my: 1.5 }}>
          {_buildStat(AccessTimeIcon, eta, tr('driverNavigation.eta'))}
          {_buildStat(
            StraightenIcon,
            tr('driverNavigation.kilometres', { distance: state.distanceLeft.toFixed(1) }),
            tr('driverNavigation.distance'),
          )}
          {_buildStat(PeopleIcon, String(passengers.length), tr('driverNavigation.passengers'))}
        </Box>
        {state.navigating ? (
          <Button
            variant="contained"
            color="error"
            fullWidth
            startIcon={<StopIcon />}
            onClick={_guarded(stop)}
          >
            {tr('driverNavigation.stopNavigation')}
          </Button>
        ) : (
          <Button
            variant="contained"
            color="secondary"
            fullWidth
            startIcon={<NavigationIcon />}
            disabled={state.arrived}
            onClick={_guarded(startNavigation)}
          >
            {tr(state.arrived ? 'driverNavigation.arrivedButton' : 'driverNavigation.startNavigation')}
          </Button>
        )}
      </Box>
    );
  }

  // The heading has a tabIndex of -1, which lets code focus it while the Tab key skips it; both
  // the arrival card and each check-in rely on that. Row keys and name ids include the index
  // because the same passenger can be listed twice, and an id alone would then repeat.
  function _buildPassengerList() {
    return (
      <Box
        component="section"
        aria-labelledby="navigation-passengers"
        sx={{
          flex: 2,
          minHeight: 0,
          overflowY: 'auto',
          p: 2,
          [SIDEWAYS]: { flex: 'none', overflowY: 'visible' },
        }}
      >
        <Typography
          id="navigation-passengers"
          ref={passengersHeading}
          tabIndex={-1}
          variant="h6"
          component="h2"
        >
          {tr('driverNavigation.passengers')}
        </Typography>
        {passengers.map((passenger, index) => {
          // Looked up by passenger id, so both rows of someone listed twice turn into chips with
          // one tap.
          const checkedIn = checkedInIds.has(passenger.id);
          return (
            <Fragment key={`${passenger.id}-${index}`}>
              {index > 0 && <Divider />}
              <PassengerRow
                passenger={passenger}
                checkedIn={checkedIn}
                nameId={`${ids}-passenger-${index}`}
                trailing={
                  checkedIn ? (
                    <Chip
                      label={tr('driverNavigation.checkedIn')}
                      sx={{ bgcolor: CHECKED_IN_GREEN, color: Colors.white, fontWeight: 600 }}
                    />
                  ) : (
                    <Button
                      variant="contained"
                      color="secondary"
                      size="small"
                      onClick={() => void _checkInPassenger(passenger.id)}
                      aria-describedby={`${ids}-passenger-${index}`}
                      sx={{ px: 2, py: 0.75 }}
                    >
                      {tr('driverNavigation.checkIn')}
                    </Button>
                  )
                }
              />
            </Fragment>
          );
        })}
      </Box>
    );
  }

  // Upright, the panel keeps its natural height and the map and list share the rest about 3 to 2:
  // 500 pixels become roughly 300 and 200, and the list scrolls within its part. Sideways, those
  // shares are dropped and the body scrolls instead.
  return (
    <ScreenFrame
      title={tr(isPickup ? 'driverNavigation.titlePickup' : 'driverNavigation.titleDropoff')}
      barColor={Colors.secondary}
      onBack={() => navigator.pop()}
      body="fill"
      bodyComponent="main"
      bodySx={{ [SIDEWAYS]: { overflowY: 'auto' } }}
    >
      {_buildMap()}
      {_buildNavigationPanel()}
      {_buildPassengerList()}
    </ScreenFrame>
  );
}

/**
 * Closing the route with true is what _showCompletionDialog receives as its confirmation. The
 * dialog changes nothing in the store itself, so the command and its refusal are handled in one
 * place, on the screen.
 */
function CompletionDialog({ isPickup }: { isPickup: boolean }) {
  const tr = useTr();
  const route = useRoute();
  return (
    <>
      <DialogTitle>{tr('driverNavigation.allCheckedInTitle')}</DialogTitle>
      <DialogContent>
        <DialogContentText>{tr('driverNavigation.allCheckedInText')}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button variant="contained" color="secondary" onClick={() => route.close(true)}>
          {tr(isPickup ? 'driver.start_trip' : 'driverNavigation.completeTrip')}
        </Button>
      </DialogActions>
    </>
  );
}
