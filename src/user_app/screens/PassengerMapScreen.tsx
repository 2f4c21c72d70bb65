/*
 * Shows the passenger's map and a card for the picked trip, driver or stop. Filters and selection
 * live in the map view hook, which calls back here to read the store and build the layers for
 * them. The active trip is kept apart from the selection and decides only whether the booking
 * button is offered. Booking a trip and returning from its details both write to the store
 * elsewhere, so each is followed here by a new read that brings the map up to date.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import AddIcon from '@mui/icons-material/Add';
import MyLocationIcon from '@mui/icons-material/MyLocation';
import { Colors } from '../../core/theme/colors';
import { driverStatusStyles, stopTypeStyles, tripStatusStyles } from '../../core/status/statusTable';
import { AppUtils } from '../../core/utils/AppUtils';
import { useTr } from '../../core/localization';
import type { Driver, Location, Trip, User, Vehicle } from '../../models';
import type { LatLng, MapController, TileMode } from '../../platform/map';
import { useIsShown, useNavigator } from '../../platform/navigation';
import { NO_SELECTION, tripCamera, tripStops, type TripStops } from '../../services/mapLayers';
import { readLocations, readStore } from '../../services/storeReads';
import type { TripView } from '../../services/tripView';
import { MapInfoHeader, MapInfoLine, type MapFilterChipDef } from '../../shared/widgets/MapPanels';
import { MapScreenFrame } from '../../shared/widgets/MapScreenFrame';
import { useMapView, type MapContent, type MapView } from '../../shared/widgets/useMapView';
import { TripBookingSheet } from '../widgets/bottom_sheets/TripBookingSheet';
import { TripDetailsScreen } from './TripDetailsScreen';
import {
  ALL_FILTERS_ON,
  buildMapLayers,
  centerMapCommand,
  findActiveTrip,
  type MapFilters,
} from './passengerMapLayers';

const _initialCenter: LatLng = { latitude: 36.6773, longitude: 2.8435 };
const _initialZoom = 14;

const _formatDateTime = (time: Date) => AppUtils.formatShortDateTime(time);

/** The passenger's map: stops, available drivers and their own trips, with a card for what is picked. */
export function PassengerMapScreen({ user }: { user: User }) {
  const tr = useTr();
  const navigator = useNavigator();
  // A function, not a value: it is asked after a wait or from a callback, when this screen may no
  // longer be there.
  const isShown = useIsShown();

  const filterChips: readonly MapFilterChipDef<keyof MapFilters>[] = [
    { flag: 'showTrips', label: tr('passengerMap.filterTrips'), color: Colors.green },
    { flag: 'showStops', label: tr('passengerMap.filterStops'), color: Colors.orange },
    { flag: 'showDrivers', label: tr('passengerMap.filterDrivers'), color: Colors.blue },
  ];

  // Reads the store itself and not the map's content, because it first runs before that content
  // exists and later must see changes made on the details page.
  function _checkForActiveTrip(): Trip | undefined {
    return findActiveTrip(readStore().trips, user.id);
  }

  /** Reads the store afresh and builds the map's lists for the given filters and selection. */
  function _loadMapData(next: MapView<MapFilters>): MapContent {
    // Records and layers come from one read, so the card and the drawn map cannot disagree.
    const records = readStore();
    return { records, layers: buildMapLayers(records, { userId: user.id, tr, ...next }) };
  }

  // The home mounts this tab afresh on every visit, so the opening runs once per visit.
  const [openingTrip] = useState(_checkForActiveTrip);
  // Starting with the active trip picked makes its card show without a tap; otherwise nothing is
  // picked.
  const map = useMapView(
    {
      filters: ALL_FILTERS_ON,
      selection: openingTrip ? { tripId: openingTrip.id } : NO_SELECTION,
    },
    _loadMapData,
  );
  const { content } = map;
  // Separate from the picked trip: tapping a stop replaces the trip card but must not bring back
  // the booking button while a trip is active.
  const [activeTrip, setActiveTrip] = useState(openingTrip);
  const [tiles, setTiles] = useState<TileMode>('street');
  const _updateMapMarkers = () => map.update();

  // Looks the stops up afresh, so a trip booked a moment ago can be framed. If `tripStops` gives
  // nothing, the camera stays where it is.
  function _centerOnTrip(trip: Trip) {
    const stops = tripStops(trip, readLocations());
    if (stops) map.moveCamera(tripCamera(stops));
  }

  // Takes the selection from the ref, which holds the current view. A picked stop is centred at
  // zoom 15, while no selection frames all stops.
  function _centerMap() {
    map.moveCamera(
      centerMapCommand(content.records, map.viewRef.current.selection, {
        center: _initialCenter,
        zoom: _initialZoom,
      }),
    );
  }

  // The map view must get the controller first, because `_centerOnTrip` moves the camera through
  // it.
  function _onMapReady(controller: MapController) {
    map.onReady(controller);
    if (openingTrip) _centerOnTrip(openingTrip);
  }

  function _changeMapType() {
    setTiles((current) => (current === 'street' ? 'satellite' : 'street'));
  }

  // Called by the booking sheet once the trip is stored. It hides the booking button, picks the
  // trip and frames it.
  function _onTripBooked(trip: Trip) {
    if (!isShown()) return;
    setActiveTrip(trip);
    // The trip card takes precedence, so a picked driver or stop may stay picked.
    const current = map.viewRef.current;
    // The sheet keeps the callback from the render that opened it, so the view is read from the
    // ref and not from that render. Only `tripId` is replaced: with stop loc3 picked, booking
    // trip_new leaves both picked. `change` also reloads the store, which is how the new trip gets
    // its card and route.
    map.change({ ...current, selection: { ...current.selection, tripId: trip.id } });
    _centerOnTrip(trip);
  }

  // The promise is dropped because the booked trip arrives through `onTripBooked`, not as the
  // sheet's result.
  function _showBookingSheet() {
    void navigator.showModalBottomSheet(() => <TripBookingSheet user={user} onTripBooked={_onTripBooked} />, {
      label: tr('booking.title'),
    });
  }

  // Waits until the details page closes and only then reads the store, so that a change made there
  // is seen.
  async function _openTripDetails(trip: Trip) {
    await navigator.push(<TripDetailsScreen trip={trip} />);
    if (!isShown()) return;
    // The trip may have been cancelled there: a passenger left without an active trip can book again.
    setActiveTrip(_checkForActiveTrip());
    // The selection is kept, so a trip cancelled in its details stays on the card with its new
    // status and route colour.
    _updateMapMarkers();
  }

  // `driver` is undefined both for a trip without a driver id and for an id with no record, so one
  // fallback serves both.
  function _buildSelectedTripInfo({ trip, driver }: TripView, { start, end }: TripStops) {
    return (
      <>
        <MapInfoHeader
          title={tr('passengerMap.tripCardTitle')}
          action={
            <Button variant="text" onClick={() => void _openTripDetails(trip)}>
              {tr('passengerMap.viewDetails')}
            </Button>
          }
        />
        <MapInfoLine>{tr('passengerMap.from', { name: start.name })}</MapInfoLine>
        <MapInfoLine>{tr('passengerMap.to', { name: end.name })}</MapInfoLine>
        <MapInfoLine>
          {tr('passengerMap.status', { status: tr(tripStatusStyles[trip.status].codeKey) })}
        </MapInfoLine>
        <MapInfoLine>
          {tr('passengerMap.driver', { name: driver?.name ?? tr('passengerMap.noDriver') })}
        </MapInfoLine>
        <MapInfoLine>
          {tr('passengerMap.departure', { time: _formatDateTime(trip.scheduledDepartureTime) })}
        </MapInfoLine>
        <MapInfoLine>
          {tr('passengerMap.arrival', { time: _formatDateTime(trip.estimatedArrivalTime) })}
        </MapInfoLine>
        <MapInfoLine>{tr('passengerMap.fare', { fare: AppUtils.formatDzd(trip.fare) })}</MapInfoLine>
      </>
    );
  }

  // The vehicle may have been deleted while the driver still refers to it; the card then shows
  // "Unknown (Unknown)". The rating keeps one decimal, so 5 reads "5.0".
  function _buildSelectedDriverInfo(driver: Driver, vehicle: Vehicle | undefined) {
    const model = vehicle?.model ?? tr('passengerMap.unknownVehicle');
    const registration = vehicle?.registrationNumber ?? tr('passengerMap.unknownVehicle');
    return (
      <>
        <MapInfoHeader title={tr('passengerMap.driverCardTitle')} />
        <MapInfoLine>{tr('passengerMap.name', { name: driver.name })}</MapInfoLine>
        <MapInfoLine>
          {tr('passengerMap.status', { status: tr(driverStatusStyles[driver.status].codeKey) })}
        </MapInfoLine>
        <MapInfoLine>{tr('passengerMap.vehicle', { model, registration })}</MapInfoLine>
        <MapInfoLine>{tr('passengerMap.rating', { rating: driver.rating.toFixed(1) })}</MapInfoLine>
      </>
    );
  }

  // A missing or empty address drops its whole line, so no bare label is left behind.
  function _buildSelectedLocationInfo(stop: Location) {
    return (
      <>
        <MapInfoHeader
          title={tr('passengerMap.stopCardTitle')}
          action={
            <Button variant="text" onClick={_showBookingSheet}>
              {tr('passengerMap.bookFromStop')}
            </Button>
          }
        />
        <MapInfoLine>{tr('passengerMap.name', { name: stop.name })}</MapInfoLine>
        {stop.address ? (
          <MapInfoLine>{tr('passengerMap.address', { address: stop.address })}</MapInfoLine>
        ) : null}
        <MapInfoLine>{tr('passengerMap.type', { type: tr(stopTypeStyles[stop.type].codeKey) })}</MapInfoLine>
      </>
    );
  }

  return (
    <MapScreenFrame
      title={tr('passengerMap.title')}
      changeMapTypeLabel={tr('passengerMap.changeMapType')}
      refreshLabel={tr('passengerMap.refreshMap')}
      onChangeMapType={_changeMapType}
      onRefresh={_updateMapMarkers}
      filtersTitle={tr('passengerMap.filtersTitle')}
      chips={filterChips}
      map={map}
      initialCenter={_initialCenter}
      initialZoom={_initialZoom}
      tiles={tiles}
      onMapReady={_onMapReady}
      buttons={
        <>
          {activeTrip ? null : (
            <Fab color="primary" aria-label={tr('passengerMap.bookTrip')} onClick={_showBookingSheet}>
              <AddIcon />
            </Fab>
          )}
          <Fab
            aria-label={tr('passengerMap.centerMap')}
            onClick={_centerMap}
            sx={{ color: Colors.black, '&, &:hover': { backgroundColor: Colors.white } }}
          >
            <MyLocationIcon />
          </Fab>
        </>
      }
      info={{
        trip: _buildSelectedTripInfo,
        driver: _buildSelectedDriverInfo,
        stop: _buildSelectedLocationInfo,
      }}
    />
  );
}
