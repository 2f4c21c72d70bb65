/*
 * Edits one stop, or adds one, with a map that follows the typed position. The form starts from
 * the given stop or from defaults and keeps coordinates as text until saving. Valid texts move the
 * map marker, and a tap on the map writes texts back into the same fields, so the form stays the
 * single source of the position. Saving validates everything first and closes the editor only on
 * success. Deleting checks for trips that use the stop both before and after the confirmation. The
 * trip lists and stop names come from the read made on opening, whereas the delete checks use
 * current data.
 */
import { Suspense, useEffect, useId, useRef, useState } from 'react';
import { format } from 'date-fns';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useTr } from '../../core/localization';
import { stopTypeStyles, tripStatusStyles } from '../../core/status/statusTable';
import { Colors, withAlpha } from '../../core/theme/colors';
import { AppUtils } from '../../core/utils/AppUtils';
import { MapUtils } from '../../core/utils/MapUtils';
import { editableDecimal } from '../../core/utils/parseDecimal';
import { LocationType, type Location, type Trip } from '../../models';
import { AppMap, type LatLng, type MapController } from '../../platform/map';
import { useIsShown, useNavigator, useRoute } from '../../platform/navigation';
import { showSnackBar } from '../../platform/snackbar';
import { CallMadeIcon, CallReceivedIcon } from '../../shared/widgets/DirectionalIcons';
import { deleteLocation, saveLocation } from '../../services/stopCommands';
import {
  coordinateProblem,
  parseCoordinate,
  stopInUse,
  stopTrips,
  type Axis,
} from '../../services/stopRules';
import { readStore } from '../../services/storeReads';
import { ListEmptyState } from '../../shared/widgets/EmptyState';
import { confirmDelete } from '../widgets/confirmDelete';
import { ConsoleEditorFrame } from '../widgets/ConsoleEditorFrame';
import { consoleGreyText } from '../widgets/consoleColors';
import { SelectableChip } from '../widgets/SelectableChip';
import { inputDirection } from '../../shared/widgets/inputDirection';

/** Where a new stop starts: the capital. */
const NEW_STOP_POINT = { latitude: '36.7538', longitude: '3.0588' };
/**
 * Used for the first view and for each later move, so a changed position also brings the map back
 * to this zoom.
 */
const PREVIEW_ZOOM = 15;
/** A tap's position is kept to about ten centimetres. */
const TAP_DECIMALS = 6;

/**
 * These keys name the same entries in Form and in Errors, which lets one builder serve all the
 * text fields. The stop type is absent because a chip is always selected and can't be missing.
 */
type TextEntry = 'name' | 'address' | Axis;
/**
 * A missing key means that the entry has no error; saving counts the keys, so don't store
 * undefined under one.
 */
type Errors = Partial<Record<TextEntry, string>>;

/**
 * Coordinates are text so that an unfinished or invalid entry such as '36.7a' can stay in its
 * field while the user corrects it. An empty address stands for no address.
 */
interface Form {
  readonly name: string;
  readonly address: string;
  readonly latitude: string;
  readonly longitude: string;
  readonly type: LocationType;
}

/**
 * Both results have a form and trips, but stopNames exists only for an existing stop; a new one
 * has no trips whose other end would need a name.
 */
function _loadData(location: Location | undefined) {
  if (!location) {
    return {
      form: { name: '', address: '', ...NEW_STOP_POINT, type: LocationType.station },
      trips: { departures: [], arrivals: [] },
    };
  }
  // Trips and names come from the same read, so the two agree with each other.
  const { trips, locations } = readStore();
  return {
    form: {
      name: location.name,
      address: location.address ?? '',
      latitude: editableDecimal(location.latitude),
      longitude: editableDecimal(location.longitude),
      type: location.type,
    },
    trips: stopTrips(trips, location.id),
    stopNames: new Map(locations.map((l) => [l.id, l.name])),
  };
}

/** The point the coordinate fields name, once both parse. */
function typedPoint(form: Form): LatLng | undefined {
  // The axis is passed along because the limits differ: '100' is a valid longitude but not a valid
  // latitude.
  const latitude = parseCoordinate(form.latitude, 'latitude');
  const longitude = parseCoordinate(form.longitude, 'longitude');
  // Compared with undefined rather than tested for truth, because 0 is a real coordinate.
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

/**
 * The administrator's form for one stop: adds one when given none; otherwise edits it, lists
 * its departures and arrivals, and deletes it unless a trip uses it.
 */
export function LocationDetailScreen({ location }: { location?: Location }) {
  const tr = useTr();
  const navigator = useNavigator();
  const route = useRoute();
  const isShown = useIsShown();
  const typeTitleId = useId();
  const _isEditing = location !== undefined;
  // Departures and arrivals are read once, on opening.
  const [opened] = useState(() => _loadData(location));
  const [form, setForm] = useState<Form>(opened.form);
  // Filled on saving only, so a message stays under its field while the user types and goes away
  // at the next save attempt that finds the entry correct.
  const [errors, setErrors] = useState<Errors>({});
  // Merges into the latest form instead of the rendered one, so two changes before the next render
  // don't undo each other.
  const update = (changes: Partial<Form>) => setForm((f) => ({ ...f, ...changes }));

  // Collects every problem instead of stopping at the first, so all affected fields are marked
  // together.
  function _validate(): Errors {
    const found: Errors = {};
    if (form.name === '') found.name = tr('locationEditor.nameRequired');
    // A result other than 'empty' or 'invalid' adds no entry, which leaves the field without an
    // error.
    const latitude = coordinateProblem(form.latitude, 'latitude');
    if (latitude === 'empty') found.latitude = tr('locationEditor.latitudeRequired');
    else if (latitude === 'invalid') found.latitude = tr('locationEditor.latitudeInvalid');
    const longitude = coordinateProblem(form.longitude, 'longitude');
    if (longitude === 'empty') found.longitude = tr('locationEditor.longitudeRequired');
    else if (longitude === 'invalid') found.longitude = tr('locationEditor.longitudeInvalid');
    return found;
  }

  // Runs in a fixed order: validate, show the errors, convert, save, close. Each failure returns
  // early and keeps the typed values on screen.
  function _saveLocation() {
    const found = _validate();
    // Set even when nothing was found, so that messages from an earlier attempt disappear.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // Present because validation has just passed. This needs coordinateProblem and parseCoordinate
    // to accept the same texts: if they disagreed, spreading undefined below would silently leave
    // out both coordinates.
    const point = typedPoint(form)!;
    // Without an id this adds a stop; with one it updates that stop. An empty address is turned
    // into undefined, so the store holds no empty text for it.
    const result = saveLocation(
      { name: form.name, address: form.address === '' ? undefined : form.address, ...point, type: form.type },
      location?.id,
    );
    // An update can find its stop gone from the store. The message is shown and the editor stays
    // open.
    if (result.kind === 'missing') {
      showSnackBar({ message: tr('locationEditor.locationGone'), background: Colors.red });
      return;
    }
    route.close();
  }

  async function _deleteLocation() {
    if (!location) return;
    // Reads the store now, because the trips loaded on opening may be out of date. Refusing here
    // spares the user a question whose answer couldn't be carried out.
    if (stopInUse(readStore().trips, location.id)) {
      await _showCannotDelete();
      return;
    }
    const confirmed = await confirmDelete(navigator, {
      title: tr('locationEditor.deleteTitle'),
      message: tr('locationEditor.deleteMessage'),
    });
    // Stops on Cancel, and also when this editor is no longer on screen, where opening a dialog or
    // closing the route would be out of place.
    if (!confirmed || !isShown()) return;
    // A trip may have been booked to the stop while the question was open.
    if (deleteLocation(location.id) === 'inUse') await _showCannotDelete();
    else route.close();
  }

  // Shared by both refusals. It returns the dialog's promise so that the delete handler can wait
  // until the dialog has been dismissed.
  function _showCannotDelete() {
    return navigator.showDialog(() => <CannotDeleteDialog />, {
      label: tr('locationEditor.cannotDeleteTitle'),
    });
  }

  // The entry's name selects its value, its error and the key to update. The decimal flag only
  // asks for a suitable on-screen keyboard; any character can still be typed, so validation
  // remains necessary.
  const _buildField = (field: TextEntry, label: string, decimal = false) => (
    <TextField
      label={label}
      value={form[field]}
      onChange={(e) => update({ [field]: e.target.value })}
      error={errors[field] !== undefined}
      helperText={errors[field]}
      slotProps={{
        htmlInput: { dir: inputDirection(form[field]), inputMode: decimal ? 'decimal' : undefined },
      }}
      sx={{ flex: 1, minWidth: 0 }}
    />
  );

  // Pressing a chip sets the type, and pressing the selected one changes nothing, so exactly one
  // type is always chosen.
  const _buildLocationForm = () => (
    <>
      {_buildField('name', tr('locationEditor.name'))}
      {_buildField('address', tr('locationEditor.address'))}
      <Box sx={{ display: 'flex', gap: 2, alignItems: 'flex-start' }}>
        {_buildField('latitude', tr('locationEditor.latitude'), true)}
        {_buildField('longitude', tr('locationEditor.longitude'), true)}
      </Box>
      <Box role="group" aria-labelledby={typeTitleId}>
        <Typography id={typeTitleId} variant="subtitle1" component="h2" sx={{ mb: 1 }}>
          {tr('locationEditor.locationType')}
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {LocationType.values.map((type) => (
            <SelectableChip
              key={type}
              label={tr(stopTypeStyles[type].labelKey)}
              color={stopTypeStyles[type].color}
              selected={form.type === type}
              onClick={() => update({ type })}
            />
          ))}
        </Box>
      </Box>
    </>
  );

  // A tapped position is rounded and written as text, as if it had been typed. Latitude
  // 36.75384567 becomes 36.753846; converting back to a number first drops padding zeros, so 36.5
  // gives '36.5' rather than '36.500000'.
  const _buildMapPreview = () => (
    <Box sx={{ px: 2, pb: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Divider />
      <section>
        <Typography variant="h6" component="h2">
          {tr('locationEditor.mapPreview')}
        </Typography>
        <Typography variant="body2" sx={{ color: consoleGreyText, mb: 1 }}>
          {tr('locationEditor.mapHint')}
        </Typography>
        <StopPreviewMap
          form={form}
          onTap={({ latitude, longitude }) =>
            update({
              latitude: editableDecimal(Number(latitude.toFixed(TAP_DECIMALS))),
              longitude: editableDecimal(Number(longitude.toFixed(TAP_DECIMALS))),
            })
          }
        />
      </section>
    </Box>
  );

  // Each row names the other end of the trip: the destination for departures, the origin for
  // arrivals.
  const _buildTripsList = (which: 'departures' | 'arrivals') => {
    // Taken from the data read on opening, so a trip booked meanwhile appears only after the
    // editor is opened again.
    const trips = opened.trips[which];
    if (trips.length === 0) {
      return which === 'departures' ? (
        <ListEmptyState
          icon={CallMadeIcon}
          iconColor="#E0E0E0"
          title={tr('locationEditor.noDepartures')}
          text={tr('locationEditor.noDeparturesText')}
        />
      ) : (
        <ListEmptyState
          icon={CallReceivedIcon}
          iconColor="#E0E0E0"
          title={tr('locationEditor.noArrivals')}
          text={tr('locationEditor.noArrivalsText')}
        />
      );
    }
    // A trip may refer to a stop that isn't in the map; it then gets the general label for an
    // unknown location.
    const stopName = (id: string) => opened.stopNames?.get(id) ?? tr('console.unknownLocation');
    return (
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 2 }}>
        {trips.map((trip) => (
          <li key={trip.id}>
            <TripRow
              trip={trip}
              title={
                which === 'departures'
                  ? tr('locationEditor.toStop', { name: stopName(trip.endLocationId) })
                  : tr('locationEditor.fromStop', { name: stopName(trip.startLocationId) })
              }
            />
          </li>
        ))}
      </Box>
    );
  };

  // A new stop has neither trips nor anything to delete, so the tabs and the delete action are
  // left out for it. There are three labels but two pages, because the details tab shows the form
  // passed as children.
  return (
    <ConsoleEditorFrame
      title={_isEditing ? tr('locationEditor.editTitle') : tr('locationEditor.addTitle')}
      onDelete={_isEditing ? () => void _deleteLocation() : undefined}
      deleteLabel={tr('locationEditor.deleteAction')}
      tabs={
        _isEditing
          ? {
              labels: [
                tr('locationEditor.details'),
                tr('locationEditor.departures'),
                tr('locationEditor.arrivals'),
              ],
              pages: [_buildTripsList('departures'), _buildTripsList('arrivals')],
            }
          : undefined
      }
      saveLabel={_isEditing ? tr('locationEditor.update') : tr('locationEditor.add')}
      onSave={_saveLocation}
      after={_buildMapPreview()}
    >
      {_buildLocationForm()}
    </ConsoleEditorFrame>
  );
}

/** The typed position on a map, followed as the fields change; a tap on the map moves it there. */
function StopPreviewMap({ form, onTap }: { form: Form; onTap: (at: LatLng) => void }) {
  const tr = useTr();
  // Empty until the map reports that it is ready. A ref suits it because storing the controller
  // needs no new render.
  const camera = useRef<MapController | undefined>(undefined);
  // Undefined while either field can't be parsed; the marker and the camera then keep the last
  // valid point.
  const typed = typedPoint(form);
  // While a field holds no valid number, the marker stays where the fields last placed it.
  const [point, setPoint] = useState<LatLng>(
    () => typed ?? { latitude: Number(NEW_STOP_POINT.latitude), longitude: Number(NEW_STOP_POINT.longitude) },
  );
  // Setting state during render makes React render again at once, before the old point is painted.
  // The numbers must be compared, since typedPoint() builds a new object each time and comparing
  // objects would loop without end. After '3.1' becomes '3.1x', the point stays at 3.1.
  if (typed && (typed.latitude !== point.latitude || typed.longitude !== point.longitude)) setPoint(typed);
  // Split into plain numbers so that the effect depends on the values; typing a name then doesn't
  // pull back a map the user has moved.
  const { latitude, longitude } = point;
  // Also runs on mount, when the map may not be ready; the call is then skipped, and initialCenter
  // places the first view.
  useEffect(() => {
    camera.current?.move({ latitude, longitude }, PREVIEW_ZOOM);
  }, [latitude, longitude]);
  const name = form.name === '' ? tr('locationEditor.newStop') : form.name;
  // The box has a fixed height, so the layout doesn't jump while the map is still loading behind
  // the empty fallback.
  return (
    <Box sx={{ height: 200, borderRadius: '12px', overflow: 'hidden', bgcolor: '#EEEEEE' }}>
      <Suspense fallback={null}>
        <AppMap
          initialCenter={point}
          initialZoom={PREVIEW_ZOOM}
          tiles="street"
          markers={[
            { key: 'stop', position: point, glyph: MapUtils.getLocationTypeIcon(form.type), label: name },
          ]}
          polylines={[]}
          circles={[]}
          onTap={onTap}
          onReady={(controller) => {
            // From here on, changed coordinates can move the camera.
            camera.current = controller;
          }}
        />
      </Suspense>
    </Box>
  );
}

/**
 * The caller supplies the title because only it knows which end of the trip to name; the icon and
 * colours come from the trip's status.
 */
function TripRow({ trip, title }: { trip: Trip; title: string }) {
  const tr = useTr();
  const style = tripStatusStyles[trip.status];
  // The capital letter matters: JSX would take a lower-case name for an HTML element.
  const Icon = style.consoleIcon;
  return (
    <Card
      elevation={1}
      sx={{ mb: 1, borderRadius: '12px', display: 'flex', alignItems: 'center', gap: 2, p: 2 }}
    >
      <Avatar sx={{ bgcolor: withAlpha(style.color, 51), color: style.color }}>
        <Icon />
      </Avatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="body1" component="h2" sx={{ overflowWrap: 'anywhere' }}>
          {title}
        </Typography>
        <Typography variant="body2" sx={{ color: consoleGreyText }}>
          {tr('locationEditor.tripSubtitle', {
            date: format(trip.scheduledDepartureTime, 'd/M/yyyy'),
            count: trip.passengerIds.length,
          })}
        </Typography>
      </Box>
      <Typography variant="body1" lang="en" sx={{ fontWeight: 700, whiteSpace: 'nowrap' }}>
        <bdi>{AppUtils.formatDzd(trip.fare)}</bdi>
      </Typography>
    </Card>
  );
}

function CannotDeleteDialog() {
  const tr = useTr();
  // Inside the dialog this is the dialog's own route, so OK closes the dialog and not the editor.
  // That is why the content is a component of its own rather than markup built by the editor.
  const route = useRoute();
  return (
    <>
      <DialogTitle>{tr('locationEditor.cannotDeleteTitle')}</DialogTitle>
      <DialogContent>
        <DialogContentText>{tr('locationEditor.cannotDeleteMessage')}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route.close()}>{tr('locationEditor.ok')}</Button>
      </DialogActions>
    </>
  );
}
