import { Suspense, useMemo, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Chip from '@mui/material/Chip';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import CheckIcon from '@mui/icons-material/Check';
import LayersIcon from '@mui/icons-material/Layers';
import MyLocationIcon from '@mui/icons-material/MyLocation';
import RefreshIcon from '@mui/icons-material/Refresh';
import { Colors, withAlpha } from '../../core/theme/colors';
import { driverStatusStyles, stopTypeStyles, tripStatusStyles } from '../../core/status/statusTable';
import { AppUtils } from '../../core/utils/AppUtils';
import { useTr } from '../../core/localization';
import type { Driver, Location, Trip, User, Vehicle } from '../../models';
import { AppMap, type LatLng, type MapController, type TileMode } from '../../platform/map';
import { FadeIn } from '../../platform/motion';
import { useIsShown, useNavigator } from '../../platform/navigation';
import { readLocations, readStore } from '../../services/storeReads';
import type { TripView } from '../../services/tripView';
import { composite, readableOn } from '../../core/theme/readableColor';
import { ScreenFrame } from '../../shared/widgets/ScreenFrame';
import { TripBookingSheet } from '../widgets/bottom_sheets/TripBookingSheet';
import { TripDetailsScreen } from './TripDetailsScreen';
import {
  ALL_FILTERS_ON,
  buildMapLayers,
  centerMapCommand,
  findActiveTrip,
  NO_SELECTION,
  resolveSelection,
  selectOnly,
  tripCamera,
  tripStops,
  type CameraCommand,
  type MapFilters,
  type MapLayers,
  type MapRecords,
  type MapSelection,
  type SelectionTarget,
  type ShownSelection,
  type TripStops,
} from './passengerMapLayers';

const _initialCenter: LatLng = { latitude: 36.6773, longitude: 2.8435 };
const _initialZoom = 14;
const CHIP_FILL_ALPHA = 50;
const CHIP_OFF_FILL = '#EEEEEE';
const FLOATING_Z = 1000;
/** Room for the tile services' credits, which take two lines on a phone for the satellite layer. */
const TILE_CREDITS_CLEARANCE = 40;

const _formatDateTime = (time: Date) => AppUtils.formatShortDateTime(time);

interface FilterChipDef {
  readonly flag: keyof MapFilters;
  readonly labelKey: string;
  readonly color: string;
}

const filterChips: readonly FilterChipDef[] = [
  { flag: 'showTrips', labelKey: 'passengerMap.filterTrips', color: Colors.green },
  { flag: 'showStops', labelKey: 'passengerMap.filterStops', color: Colors.orange },
  { flag: 'showDrivers', labelKey: 'passengerMap.filterDrivers', color: Colors.blue },
];

interface MapView {
  readonly filters: MapFilters;
  readonly selection: MapSelection;
}

/** What the map shows and the records it was built from, replaced together. */
interface MapContent {
  readonly records: MapRecords;
  readonly layers: MapLayers;
}

function FilterChip({ chip, on, onToggle }: { chip: FilterChipDef; on: boolean; onToggle: () => void }) {
  const tr = useTr();
  const fill = on ? withAlpha(chip.color, CHIP_FILL_ALPHA) : CHIP_OFF_FILL;
  // The label keeps the chip's hue, darkened where the pale fill would leave it unreadable.
  const text = on
    ? readableOn(chip.color, composite(chip.color, CHIP_FILL_ALPHA, Colors.surface))
    : Colors.primary;
  return (
    <Chip
      label={tr(chip.labelKey)}
      icon={on ? <CheckIcon /> : undefined}
      onClick={onToggle}
      aria-pressed={on}
      sx={{
        fontWeight: on ? 700 : 400,
        color: text,
        '&, &:hover, &.Mui-focusVisible': { backgroundColor: fill },
        '&.Mui-focusVisible': { outline: `2px solid ${Colors.primary}`, outlineOffset: 2 },
        '& .MuiChip-icon': { color: chip.color },
      }}
    />
  );
}

function InfoLine({ children }: { children: ReactNode }) {
  return <Typography variant="body2">{children}</Typography>;
}

function CardHeader({ title, action }: { title: string; action?: ReactNode }) {
  return (
    <Stack
      direction="row"
      sx={{ alignItems: 'center', justifyContent: 'space-between', minHeight: 36, mb: 0.5 }}
    >
      <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
      {action}
    </Stack>
  );
}

/** The passenger's map: stops, available drivers and their own trips, with a card for what is picked. */
export function PassengerMapScreen({ user }: { user: User }) {
  const tr = useTr();
  const navigator = useNavigator();
  const isShown = useIsShown();
  const controllerRef = useRef<MapController | undefined>(undefined);

  function _checkForActiveTrip(): Trip | undefined {
    return findActiveTrip(readStore().trips, user.id);
  }

  /** Reads the store afresh and builds the map's lists for the given filters and selection. */
  function _loadMapData(next: MapView): MapContent {
    const records: MapRecords = readStore();
    return { records, layers: buildMapLayers(records, { userId: user.id, tr, ...next }) };
  }

  // The home mounts this tab afresh on every visit, so the opening runs once per visit.
  const [opening] = useState(() => {
    const activeTrip = _checkForActiveTrip();
    const view: MapView = {
      filters: ALL_FILTERS_ON,
      selection: activeTrip ? { tripId: activeTrip.id } : NO_SELECTION,
    };
    return { activeTrip, view, content: _loadMapData(view) };
  });
  const [view, setView] = useState(opening.view);
  // The sheet's callback and the return from the trip details outlive the render that made them.
  const viewRef = useRef(opening.view);
  const [content, setContent] = useState(opening.content);
  const [activeTrip, setActiveTrip] = useState(opening.activeTrip);
  const [tiles, setTiles] = useState<TileMode>('street');

  const shown = useMemo(
    () => resolveSelection(content.records, view.selection),
    [content.records, view.selection],
  );

  function _updateMapMarkers(next: MapView = viewRef.current) {
    setContent(_loadMapData(next));
  }

  function _changeView(next: MapView) {
    viewRef.current = next;
    setView(next);
    _updateMapMarkers(next);
  }

  function _select(target: SelectionTarget) {
    _changeView({ ...viewRef.current, selection: selectOnly(target) });
  }

  function _clearSelection() {
    _changeView({ ...viewRef.current, selection: NO_SELECTION });
  }

  function _toggleFilter(flag: keyof MapFilters) {
    const { filters } = viewRef.current;
    _changeView({ ...viewRef.current, filters: { ...filters, [flag]: !filters[flag] } });
  }

  function _moveCamera(command: CameraCommand) {
    const controller = controllerRef.current;
    if (!controller) return;
    if (command.kind === 'move') controller.move(command.center, command.zoom);
    else controller.fit(command.fit);
  }

  function _centerOnTrip(trip: Trip) {
    const stops = tripStops(trip, readLocations());
    if (stops) _moveCamera(tripCamera(stops));
  }

  function _centerMap() {
    _moveCamera(
      centerMapCommand(content.records, viewRef.current.selection, {
        center: _initialCenter,
        zoom: _initialZoom,
      }),
    );
  }

  function _onMapReady(controller: MapController) {
    controllerRef.current = controller;
    if (opening.activeTrip) _centerOnTrip(opening.activeTrip);
  }

  function _changeMapType() {
    setTiles((current) => (current === 'street' ? 'satellite' : 'street'));
  }

  function _onTripBooked(trip: Trip) {
    if (!isShown()) return;
    setActiveTrip(trip);
    // The trip card takes precedence, so a picked driver or stop may stay picked.
    _changeView({ ...viewRef.current, selection: { ...viewRef.current.selection, tripId: trip.id } });
    _centerOnTrip(trip);
  }

  function _showBookingSheet() {
    void navigator.showModalBottomSheet(() => <TripBookingSheet user={user} onTripBooked={_onTripBooked} />, {
      label: tr('booking.title'),
    });
  }

  async function _openTripDetails(trip: Trip) {
    await navigator.push(<TripDetailsScreen trip={trip} />);
    if (!isShown()) return;
    // The trip may have been cancelled there: a passenger left without an active trip can book again.
    setActiveTrip(_checkForActiveTrip());
    _updateMapMarkers();
  }

  function _buildSelectedTripInfo({ trip, driver }: TripView, { start, end }: TripStops) {
    return (
      <>
        <CardHeader
          title={tr('passengerMap.tripCardTitle')}
          action={
            <Button variant="text" onClick={() => void _openTripDetails(trip)}>
              {tr('passengerMap.viewDetails')}
            </Button>
          }
        />
        <InfoLine>{tr('passengerMap.from', { name: start.name })}</InfoLine>
        <InfoLine>{tr('passengerMap.to', { name: end.name })}</InfoLine>
        <InfoLine>
          {tr('passengerMap.status', { status: tr(tripStatusStyles[trip.status].codeKey) })}
        </InfoLine>
        <InfoLine>
          {tr('passengerMap.driver', { name: driver?.name ?? tr('passengerMap.noDriver') })}
        </InfoLine>
        <InfoLine>
          {tr('passengerMap.departure', { time: _formatDateTime(trip.scheduledDepartureTime) })}
        </InfoLine>
        <InfoLine>
          {tr('passengerMap.arrival', { time: _formatDateTime(trip.estimatedArrivalTime) })}
        </InfoLine>
        <InfoLine>{tr('passengerMap.fare', { fare: AppUtils.formatDzd(trip.fare) })}</InfoLine>
      </>
    );
  }

  function _buildSelectedDriverInfo(driver: Driver, vehicle: Vehicle | undefined) {
    const model = vehicle?.model ?? tr('passengerMap.unknownVehicle');
    const registration = vehicle?.registrationNumber ?? tr('passengerMap.unknownVehicle');
    return (
      <>
        <CardHeader title={tr('passengerMap.driverCardTitle')} />
        <InfoLine>{tr('passengerMap.name', { name: driver.name })}</InfoLine>
        <InfoLine>
          {tr('passengerMap.status', { status: tr(driverStatusStyles[driver.status].codeKey) })}
        </InfoLine>
        <InfoLine>{tr('passengerMap.vehicle', { model, registration })}</InfoLine>
        <InfoLine>{tr('passengerMap.rating', { rating: driver.rating.toFixed(1) })}</InfoLine>
      </>
    );
  }

  function _buildSelectedLocationInfo(stop: Location) {
    return (
      <>
        <CardHeader
          title={tr('passengerMap.stopCardTitle')}
          action={
            <Button variant="text" onClick={_showBookingSheet}>
              {tr('passengerMap.bookFromStop')}
            </Button>
          }
        />
        <InfoLine>{tr('passengerMap.name', { name: stop.name })}</InfoLine>
        {stop.address ? <InfoLine>{tr('passengerMap.address', { address: stop.address })}</InfoLine> : null}
        <InfoLine>{tr('passengerMap.type', { type: tr(stopTypeStyles[stop.type].codeKey) })}</InfoLine>
      </>
    );
  }

  function _buildSelectionInfo(selection: ShownSelection) {
    switch (selection.kind) {
      case 'trip':
        return _buildSelectedTripInfo(selection.view, selection.stops);
      case 'driver':
        return _buildSelectedDriverInfo(selection.driver, selection.vehicle);
      case 'stop':
        return _buildSelectedLocationInfo(selection.stop);
    }
  }

  const { layers } = content;
  const markers = layers.markers.map(({ target, ...marker }) => ({
    ...marker,
    onTap: () => _select(target),
  }));
  return (
    <ScreenFrame
      title={tr('passengerMap.title')}
      body="fill"
      bodyComponent="main"
      bodySx={{ position: 'relative', overflow: 'hidden', display: 'block' }}
      actions={
        <>
          <Tooltip title={tr('passengerMap.changeMapType')}>
            <IconButton
              aria-label={tr('passengerMap.changeMapType')}
              onClick={_changeMapType}
              color="inherit"
            >
              <LayersIcon />
            </IconButton>
          </Tooltip>
          <Tooltip title={tr('passengerMap.refreshMap')}>
            <IconButton
              aria-label={tr('passengerMap.refreshMap')}
              onClick={() => _updateMapMarkers()}
              color="inherit"
            >
              <RefreshIcon />
            </IconButton>
          </Tooltip>
        </>
      }
    >
      {/* The map comes last so the keyboard reaches the filters, buttons and card before its markers. */}
      <FadeIn style={{ position: 'absolute', top: 16, left: 16, right: 16, zIndex: FLOATING_Z }}>
        <Card>
          <CardContent sx={{ p: 1.5, '&:last-child': { pb: 1.5 } }}>
            <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700, mb: 1 }}>
              {tr('passengerMap.filtersTitle')}
            </Typography>
            <Stack direction="row" useFlexGap sx={{ flexWrap: 'wrap', gap: 1 }}>
              {filterChips.map((chip) => (
                <FilterChip
                  key={chip.flag}
                  chip={chip}
                  on={view.filters[chip.flag]}
                  onToggle={() => _toggleFilter(chip.flag)}
                />
              ))}
            </Stack>
          </CardContent>
        </Card>
      </FadeIn>

      {/* The buttons sit above the summary card so neither hides the other; both stay clear of the tile credits. */}
      <Box
        sx={{
          position: 'absolute',
          left: 16,
          right: 16,
          bottom: TILE_CREDITS_CLEARANCE,
          zIndex: FLOATING_Z,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          gap: 2,
          pointerEvents: 'none',
          '& > *': { pointerEvents: 'auto' },
        }}
      >
        <Stack sx={{ gap: 2 }}>
          {activeTrip ? null : (
            <Fab color="primary" aria-label={tr('passengerMap.bookTrip')} onClick={_showBookingSheet}>
              <AddIcon />
            </Fab>
          )}
          <Fab
            aria-label={tr('passengerMap.centerMap')}
            onClick={_centerMap}
            sx={{
              color: Colors.black,
              '&, &:hover': { backgroundColor: Colors.white },
            }}
          >
            <MyLocationIcon />
          </Fab>
        </Stack>
        {shown ? (
          <FadeIn style={{ alignSelf: 'stretch' }}>
            <Card>
              <CardContent sx={{ p: 2, '&:last-child': { pb: 2 } }}>{_buildSelectionInfo(shown)}</CardContent>
            </Card>
          </FadeIn>
        ) : null}
      </Box>

      <Suspense fallback={<Box sx={{ position: 'absolute', inset: 0, bgcolor: '#E5E3DF' }} />}>
        <AppMap
          style={{ position: 'absolute', inset: 0 }}
          initialCenter={_initialCenter}
          initialZoom={_initialZoom}
          tiles={tiles}
          markers={markers}
          polylines={layers.polylines}
          circles={layers.circles}
          onTap={_clearSelection}
          onReady={_onMapReady}
        />
      </Suspense>
    </ScreenFrame>
  );
}
