/*
 * Puts the fleet's stops, drivers and trips on one map, with filter chips and an info card for the
 * selected item. Store records are turned into map layers by _loadMapData, which useMapView takes
 * together with the opening filters and an empty selection; the resulting map object goes to
 * MapScreenFrame, which draws it. Refreshing and coming back from a trip's detail screen both go
 * through map.update, while the centre button computes a camera move from the loaded content. The
 * tile style is separate state, so switching it leaves records, filters and selection alone.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import MyLocationIcon from '@mui/icons-material/MyLocation';
import { useTr } from '../../core/localization';
import { driverStatusStyles, stopTypeStyles, tripStatusStyles } from '../../core/status/statusTable';
import { Colors } from '../../core/theme/colors';
import { AppUtils } from '../../core/utils/AppUtils';
import type { Driver, Location, Trip, Vehicle } from '../../models';
import type { TileMode } from '../../platform/map';
import { useIsShown, useNavigator, useRoute } from '../../platform/navigation';
import { NO_SELECTION, type TripStops } from '../../services/mapLayers';
import { readStore } from '../../services/storeReads';
import type { TripView } from '../../services/tripView';
import { MapInfoHeader, MapInfoLine, type MapFilterChipDef } from '../../shared/widgets/MapPanels';
import { MapScreenFrame } from '../../shared/widgets/MapScreenFrame';
import { useMapView, type MapContent, type MapView } from '../../shared/widgets/useMapView';
import { consoleTeal } from '../widgets/consoleColors';
import {
  buildFleetMapLayers,
  centerFleetMapCommand,
  FLEET_MAP_HOME,
  OPENING_FILTERS,
  type FleetMapFilters,
} from './adminMapLayers';
import { TripDetailScreen } from './TripDetailScreen';

/**
 * Six decimals of a degree of latitude come to roughly 0.11 m on the ground. toFixed pads as well
 * as rounds, so 36.7538 is shown as 36.753800.
 */
const COORDINATE_DECIMALS = 6;

/** The whole fleet on one map: stops, working drivers and every passenger's trips, filtered by state. */
export function AdminMapDashboardScreen() {
  const tr = useTr();
  const navigator = useNavigator();
  const route = useRoute();
  const isShown = useIsShown();

  // Rebuilt on every render so that the labels follow the current translation. Typing flag as a
  // key of FleetMapFilters makes a misspelt flag a compile error, but a filter left out of this
  // list compiles and simply has no chip. Scheduled trips and drivers share blue, so the colour
  // does not identify a chip.
  const filterChips: readonly MapFilterChipDef<keyof FleetMapFilters>[] = [
    { flag: 'showActiveTrips', label: tr('adminMap.filterActive'), color: Colors.green },
    { flag: 'showScheduledTrips', label: tr('adminMap.filterScheduled'), color: Colors.blue },
    { flag: 'showCompletedTrips', label: tr('adminMap.filterCompleted'), color: Colors.teal },
    { flag: 'showDrivers', label: tr('adminMap.filterDrivers'), color: Colors.blue },
    { flag: 'showStops', label: tr('adminMap.filterStops'), color: Colors.orange },
  ];

  /** Reads the store afresh and builds the map's lists for the given filters and selection. */
  function _loadMapData(next: MapView<FleetMapFilters>): MapContent {
    // Records and layers come from this one read and are returned together, which gives _centerMap
    // a matching pair to work on.
    const records = readStore();
    return { records, layers: buildFleetMapLayers(records, { ...next, tr }) };
  }

  // Until something is chosen, the map runs with the opening filters and nothing selected. Later
  // filters and selections reach _loadMapData as its argument, so it must use that argument and
  // not these starting values.
  const map = useMapView({ filters: OPENING_FILTERS, selection: NO_SELECTION }, _loadMapData);
  const { content } = map;
  const [tiles, setTiles] = useState<TileMode>('street');
  const _updateMapMarkers = () => map.update();

  // Records and layers come from the last render, but the selection is read from the ref at the
  // moment of the press.
  function _centerMap() {
    map.moveCamera(centerFleetMapCommand(content.records, content.layers, map.viewRef.current.selection));
  }

  function _changeMapType() {
    // The updater form works from the latest mode, so two quick presses go street, satellite,
    // street. Any mode other than street leads back to street.
    setTiles((current) => (current === 'street' ? 'satellite' : 'street'));
  }

  // The trip may have been changed on the detail screen, so the map is reloaded once push settles.
  // The isShown check skips that reload when this screen has itself gone in the meantime.
  async function _openTripEditor(trip: Trip) {
    await navigator.push(<TripDetailScreen trip={trip} />);
    if (isShown()) _updateMapMarkers();
  }

  // The stops arrive already resolved, so their names are printed without a fallback, whereas the
  // driver may be absent. A trip with three passengerIds and no driver shows the number 3 and the
  // noDriver text.
  function _buildSelectedTripInfo({ trip, driver }: TripView, { start, end }: TripStops) {
    return (
      <>
        <MapInfoHeader
          title={tr('adminMap.tripCardTitle')}
          action={
            <Button variant="text" onClick={() => void _openTripEditor(trip)}>
              {tr('adminMap.viewDetails')}
            </Button>
          }
        />
        <MapInfoLine>{tr('adminMap.from', { name: start.name })}</MapInfoLine>
        <MapInfoLine>{tr('adminMap.to', { name: end.name })}</MapInfoLine>
        <MapInfoLine>
          {tr('adminMap.status', { status: tr(tripStatusStyles[trip.status].codeKey) })}
        </MapInfoLine>
        <MapInfoLine>{tr('adminMap.driver', { name: driver?.name ?? tr('adminMap.noDriver') })}</MapInfoLine>
        <MapInfoLine>{tr('adminMap.passengers', { number: trip.passengerIds.length })}</MapInfoLine>
        <MapInfoLine>{tr('adminMap.fare', { fare: AppUtils.formatDzd(trip.fare) })}</MapInfoLine>
      </>
    );
  }

  // One fallback text serves both vehicle fields: with no vehicle, model and registration each
  // read as unknown. The rating keeps one decimal even when whole, so 4 becomes 4.0.
  function _buildSelectedDriverInfo(driver: Driver, vehicle: Vehicle | undefined) {
    const unknown = tr('adminMap.unknownVehicle');
    return (
      <>
        <MapInfoHeader title={tr('adminMap.driverCardTitle')} />
        <MapInfoLine>{tr('adminMap.name', { name: driver.name })}</MapInfoLine>
        <MapInfoLine>
          {tr('adminMap.status', { status: tr(driverStatusStyles[driver.status].codeKey) })}
        </MapInfoLine>
        <MapInfoLine>{tr('adminMap.phone', { phone: driver.phoneNumber })}</MapInfoLine>
        <MapInfoLine>
          {tr('adminMap.vehicle', {
            model: vehicle?.model ?? unknown,
            registration: vehicle?.registrationNumber ?? unknown,
          })}
        </MapInfoLine>
        <MapInfoLine>{tr('adminMap.rating', { rating: driver.rating.toFixed(1) })}</MapInfoLine>
      </>
    );
  }

  // A missing or empty address drops its whole line, so no label is left standing without a value.
  function _buildSelectedLocationInfo(stop: Location) {
    return (
      <>
        <MapInfoHeader title={tr('adminMap.stopCardTitle')} />
        <MapInfoLine>{tr('adminMap.name', { name: stop.name })}</MapInfoLine>
        {stop.address ? <MapInfoLine>{tr('adminMap.address', { address: stop.address })}</MapInfoLine> : null}
        <MapInfoLine>{tr('adminMap.type', { type: tr(stopTypeStyles[stop.type].codeKey) })}</MapInfoLine>
        <MapInfoLine>
          {tr('adminMap.coordinates', {
            latitude: stop.latitude.toFixed(COORDINATE_DECIMALS),
            longitude: stop.longitude.toFixed(COORDINATE_DECIMALS),
          })}
        </MapInfoLine>
      </>
    );
  }

  // The three card builders are handed over uncalled, so the frame supplies the selected item when
  // it needs a card. The button sets its background under both '&' and '&:hover', because the
  // Fab's own hover colour would otherwise replace the teal.
  return (
    <MapScreenFrame
      title={tr('adminMap.title')}
      barColor={consoleTeal}
      onBack={() => route.close()}
      changeMapTypeLabel={tr('adminMap.changeMapType')}
      refreshLabel={tr('adminMap.refreshMap')}
      onChangeMapType={_changeMapType}
      onRefresh={_updateMapMarkers}
      filtersTitle={tr('adminMap.filtersTitle')}
      chips={filterChips}
      map={map}
      initialCenter={FLEET_MAP_HOME.center}
      initialZoom={FLEET_MAP_HOME.zoom}
      tiles={tiles}
      buttons={
        <Fab
          aria-label={tr('adminMap.centerMap')}
          onClick={_centerMap}
          sx={{ color: Colors.white, '&, &:hover': { backgroundColor: consoleTeal } }}
        >
          <MyLocationIcon />
        </Fab>
      }
      info={{
        trip: _buildSelectedTripInfo,
        driver: _buildSelectedDriverInfo,
        stop: _buildSelectedLocationInfo,
      }}
    />
  );
}
