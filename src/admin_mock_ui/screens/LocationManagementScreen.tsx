/*
 * Shows the stops of the store as cards or as map markers, both drawn from one filtered array, and
 * opens the editor on a chosen stop or on a new one. The store is read into a snapshot of stops
 * and trip counts when the screen mounts and again after the editor closes; search and type filter
 * only derive from that snapshot. When no stop passes the filters, an empty state takes the place
 * of either view. In map view the camera is framed anew whenever the bounds of the remaining stops
 * change.
 */
import { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type SvgIcon from '@mui/material/SvgIcon';
import ListIcon from '@mui/icons-material/List';
import LocationOffIcon from '@mui/icons-material/LocationOff';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import MapIcon from '@mui/icons-material/Map';
import { CallMadeIcon, CallReceivedIcon } from '../../shared/widgets/DirectionalIcons';
import { useTr } from '../../core/localization';
import { stopTypeStyles } from '../../core/status/statusTable';
import { MapUtils } from '../../core/utils/MapUtils';
import { LocationType, type Location } from '../../models';
import { AppMap, type MapController, type MapMarker } from '../../platform/map';
import { useIsShown, useNavigator, useRoute } from '../../platform/navigation';
import { readStore } from '../../services/storeReads';
import { countTripsByStop, filterLocations, formatCoordinate } from '../../services/stopRules';
import { StatusChip } from '../../shared/widgets/StatusChip';
import { ListEmptyState } from '../../shared/widgets/EmptyState';
import { ConsoleCardList, ConsoleListFrame } from '../widgets/ConsoleListFrame';
import { consoleGreyText } from '../widgets/consoleColors';
import { useSingleStatusFilter, type StatusOption } from '../widgets/SingleStatusFilter';
import { LocationDetailScreen } from './LocationDetailScreen';

/** Degrees around the outermost stops, so their markers and labels stay inside the view. */
const MAP_MARGIN = 0.01;
const MAP_PADDING = 24;

/**
 * One snapshot: both fields come from the same store read, so the counts belong to the stops
 * shown. Replace them together.
 */
interface ListState {
  readonly locations: readonly Location[];
  /**
   * A lookup from a stop's id to its departures and arrivals.
   */
  readonly tripCounts: ReturnType<typeof countTripsByStop>;
}

/**
 * The lookup is built once per load here; each card then asks it for its own stop.
 */
function _loadLocations(): ListState {
  const { locations, trips } = readStore();
  return { locations, tripCounts: countTripsByStop(trips) };
}

/** The administrator's list of stops: search, a type filter, trip counts and a map of them. */
export function LocationManagementScreen() {
  const tr = useTr();
  const navigator = useNavigator();
  const route = useRoute();
  const isShown = useIsShown();
  // The function itself is passed, not its result, so rendering again does not read the store
  // again.
  const [state, setState] = useState(_loadLocations);
  // Kept apart from the filters, so switching the view leaves the search and the type as they
  // were.
  const [mapView, setMapView] = useState(false);
  // Label and colour come from the same stopTypeStyles entry as the chip on each card, so a new
  // LocationType needs an entry there.
  const typeOptions: StatusOption<LocationType>[] = LocationType.values.map((type) => ({
    value: type,
    label: tr(stopTypeStyles[type].labelKey),
    color: stopTypeStyles[type].color,
  }));
  const filter = useSingleStatusFilter(
    typeOptions,
    tr('locationManagement.filterTitle'),
    tr('locationManagement.locationType'),
  );
  // Computed on every render rather than kept in state, so it cannot lag behind a reload or a
  // filter change. With nine stops of which one is a terminal, choosing that type leaves one, and
  // cards, markers, count and empty state all follow from it.
  const shown = filterLocations(state.locations, { search: filter.search, type: filter.status });

  async function _navigateToLocationDetail(location?: Location) {
    // Back, save or delete: the list reads the store again whichever it was.
    await navigator.push(<LocationDetailScreen location={location} />);
    // Asked after the wait, because this screen may itself have gone while the editor was open.
    // The new snapshot leaves the filters and the view mode alone.
    if (isShown()) setState(_loadLocations());
  }

  // The value gets its own left-to-right run, so "36.0000, 3.0000" keeps its order in a
  // right-to-left language.
  const _buildInfoItem = (icon: typeof SvgIcon, label: string, value: string) => {
    // JSX reads a lower-case tag as an HTML element, so the component needs a capitalised name.
    const Icon = icon;
    return (
      <Box sx={{ flex: '1 0 auto' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: consoleGreyText }}>
          <Icon sx={{ fontSize: 16 }} />
          <Typography variant="caption">{label}</Typography>
        </Box>
        <Typography variant="body2" sx={{ fontWeight: 700 }}>
          <bdi dir="ltr">{value}</bdi>
        </Typography>
      </Box>
    );
  };

  // The whole card is one button. Name and address each sit in a bdi, so their writing direction
  // does not disturb the text around them. The address line is dropped only for undefined; an
  // empty string would still draw an empty line.
  const _buildLocationCard = (location: Location) => {
    const counts = state.tripCounts(location.id);
    const style = stopTypeStyles[location.type];
    return (
      <Card elevation={2} sx={{ mb: 2, borderRadius: '12px' }}>
        <CardActionArea onClick={() => void _navigateToLocationDetail(location)} sx={{ p: 2 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography
              variant="h6"
              component="h2"
              sx={{ flex: 1, fontWeight: 700, overflowWrap: 'anywhere' }}
            >
              <bdi>{location.name}</bdi>
            </Typography>
            <StatusChip label={tr(style.labelKey)} color={style.color} />
          </Box>
          {location.address !== undefined && (
            <Typography variant="body2" sx={{ color: consoleGreyText, mt: 0.5, overflowWrap: 'anywhere' }}>
              <bdi>{location.address}</bdi>
            </Typography>
          )}
          {/* The figures share a row, and wrap on a narrow phone rather than run into each other. */}
          <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 2, rowGap: 1, mt: 1.5 }}>
            {_buildInfoItem(
              LocationOnIcon,
              tr('locationManagement.coordinates'),
              `${formatCoordinate(location.latitude)}, ${formatCoordinate(location.longitude)}`,
            )}
            {_buildInfoItem(CallMadeIcon, tr('locationManagement.departures'), String(counts.departures))}
            {_buildInfoItem(CallReceivedIcon, tr('locationManagement.arrivals'), String(counts.arrivals))}
          </Box>
        </CardActionArea>
      </Card>
    );
  };

  const _buildLocationList = () => (
    <ConsoleCardList items={shown} itemKey={(location) => location.id} renderCard={_buildLocationCard} />
  );

  const _buildMapView = () => (
    <StopsMap stops={shown} onOpen={(location) => void _navigateToLocationDetail(location)} />
  );

  // An empty result without any filter means the store has no stops, so the text then suggests
  // adding one instead of changing the filters.
  const _buildEmptyState = () => (
    <ListEmptyState
      icon={LocationOffIcon}
      iconColor="#E0E0E0"
      title={tr('locationManagement.emptyTitle')}
      text={filter.narrowed ? tr('locationManagement.emptyFiltered') : tr('locationManagement.emptyStart')}
    />
  );

  // When emptyState is set, the frame shows it instead of the list or map. The toggle's label and
  // icon name the view it leads to, not the current one.
  return (
    <ConsoleListFrame
      title={tr('admin.location_management')}
      onBack={() => route.close()}
      actions={
        <IconButton
          color="inherit"
          aria-label={mapView ? tr('locationManagement.showList') : tr('locationManagement.showMap')}
          onClick={() => setMapView((on) => !on)}
        >
          {mapView ? <ListIcon /> : <MapIcon />}
        </IconButton>
      }
      filterLabel={tr('locationManagement.filter')}
      searchHint={tr('locationManagement.searchHint')}
      {...filter.frameProps}
      emptyState={shown.length === 0 ? _buildEmptyState() : undefined}
      addLabel={tr('locationManagement.add')}
      onAdd={() => void _navigateToLocationDetail()}
    >
      {mapView ? _buildMapView() : _buildLocationList()}
    </ConsoleListFrame>
  );
}

/** The count over a map of the stops the filters keep, framed to fit them; a tap on one opens it. */
function StopsMap({ stops, onOpen }: { stops: readonly Location[]; onOpen: (location: Location) => void }) {
  const tr = useTr();
  // Undefined until the map reports ready. A ref is enough, as receiving the controller calls for
  // no new render.
  const camera = useRef<MapController | undefined>(undefined);
  // A stop serves as its own position, since it carries latitude and longitude.
  const markers: MapMarker[] = stops.map((stop) => ({
    key: stop.id,
    position: stop,
    glyph: MapUtils.getLocationTypeIcon(stop.type),
    label: stop.name,
    onTap: () => onOpen(stop),
  }));
  // The margin also gives a lone stop an area to frame: one at 36, 3 gets bounds from 35.99 to
  // 36.01 and from 2.99 to 3.01.
  const bounds = MapUtils.getBoundsForPoints(stops, MAP_MARGIN);
  // Taken apart into plain numbers, which useCallback compares by value. With the bounds object as
  // the dependency, a new object with equal corners would move the camera again and undo the
  // user's panning.
  const { latitude: south, longitude: west } = bounds.southWest;
  const { latitude: north, longitude: east } = bounds.northEast;
  // Changes identity only when a corner changes, and that is what triggers the effect below.
  // Before the map is ready the ?. turns the call into a no-op.
  const fit = useCallback(
    () =>
      camera.current?.fit({
        bounds: {
          southWest: { latitude: south, longitude: west },
          northEast: { latitude: north, longitude: east },
        },
        padding: MAP_PADDING,
      }),
    [south, west, north, east],
  );
  // The camera follows the filters.
  useEffect(fit, [fit]);
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Typography variant="subtitle1" component="p" sx={{ px: 2, pb: 1, fontWeight: 500 }}>
        {tr('locationManagement.count', { count: stops.length })}
      </Typography>
      <Box sx={{ flex: 1, minHeight: 240 }}>
        <Suspense fallback={null}>
          <AppMap
            initialCenter={{ latitude: (south + north) / 2, longitude: (west + east) / 2 }}
            initialZoom={13}
            tiles="street"
            markers={markers}
            polylines={[]}
            circles={[]}
            onReady={(controller) => {
              // Stored first, because fit reads the controller from the ref. This call makes up
              // for an effect that ran before the map was ready and so did nothing.
              camera.current = controller;
              fit();
            }}
          />
        </Suspense>
      </Box>
    </Box>
  );
}
