/*
 * Draws the administrator's trip form and turns it into one store write: a create, an update or a
 * delete. What the user has entered sits in a single form object, seeded once when the screen
 * mounts, which the fields, dialogs and checkboxes change through state updates. Saving validates
 * that object, builds a draft from it and hands the draft to saveTrip. Success closes the route
 * with true, which tells the screen that opened it to reload; a failed save leaves the form open
 * with its contents. Work that waits on a dialog checks that the screen is still shown before it
 * touches anything.
 */
import { useId, useState, type ReactNode } from 'react';
import { addDays, clamp } from 'date-fns';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import AttachMoneyIcon from '@mui/icons-material/AttachMoney';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import DirectionsBusIcon from '@mui/icons-material/DirectionsBus';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import PersonIcon from '@mui/icons-material/Person';
import { useTr } from '../../core/localization';
import { tripStatusStyles } from '../../core/status/statusTable';
import { Colors } from '../../core/theme/colors';
import { AppUtils } from '../../core/utils/AppUtils';
import { editableDecimal, parseDecimal } from '../../core/utils/parseDecimal';
import { TripStatus, type Trip } from '../../models';
import { FadeIn } from '../../platform/motion';
import { useIsOnTop, useIsShown, useNavigator, useRoute } from '../../platform/navigation';
import { showSnackBar } from '../../platform/snackbar';
import { readStore } from '../../services/storeReads';
import { deleteTrip, saveTrip, type TripDraft } from '../../services/tripCommands';
import { pickDate, pickTime, usePreloadPickersWhenIdle } from '../../shared/widgets/DateTimePickers';
import { LabelledTextField } from '../../shared/widgets/LabelledTextField';
import { PhoneNumberText } from '../../shared/widgets/PhoneNumberText';
import { TextWithPlate } from '../../shared/widgets/PlateNumber';
import { confirmDelete } from '../widgets/confirmDelete';
import { ConsoleEditorFrame } from '../widgets/ConsoleEditorFrame';
import { FormSection } from '../widgets/FormSection';
import { SelectField } from '../widgets/SelectField';
import {
  arrivalAfterDepartureChange,
  driverAfterVehicleChange,
  driverChoices,
  vehicleChoices,
} from './tripEditorChoices';
import { initialOf } from '../../core/utils/initialOf';

/**
 * Used for the times a new trip starts with: departure one hour from now and arrival three, so two
 * hours of travel.
 */
const HOUR_MS = 60 * 60 * 1000;
/**
 * Reach of the calendar on either side of today, in days.
 */
const PICKER_WINDOW_DAYS = 365;

/**
 * The inputs that validation can reject. 'start' and 'end' double as the argument of
 * _buildLocationDropdown, which looks its message up under the same key.
 */
type Field = 'start' | 'end' | 'vehicle' | 'fare';
/**
 * A missing key means the field passed, so an empty object is a valid form; _saveTrip relies on
 * this by counting keys.
 */
type Errors = Partial<Record<Field, string>>;

/**
 * JavaScript lets code throw any value, so one that is not an Error is turned into text instead of
 * being read for a message it may lack.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Gives the form its first values, from the trip or from defaults. The clock is read once so that
 * both default times share a base: opened at 10:00, a new trip runs from 11:00 to 13:00. The
 * passenger list is copied so that the form has an array of its own. The fare is kept as text,
 * because a half-typed number must survive in the field until it is parsed.
 */
function _initializeFormValues(trip: Trip | undefined) {
  const now = Date.now();
  return {
    departure: trip?.scheduledDepartureTime ?? new Date(now + HOUR_MS),
    arrival: trip?.estimatedArrivalTime ?? new Date(now + 3 * HOUR_MS),
    startLocationId: trip?.startLocationId,
    endLocationId: trip?.endLocationId,
    vehicleId: trip?.vehicleId,
    driverId: trip?.driverId,
    passengerIds: [...(trip?.passengerIds ?? [])],
    status: trip?.status ?? TripStatus.scheduled,
    fare: trip ? editableDecimal(trip.fare) : '1000.00',
  };
}

/**
 * Far above any intercity fare: one typed with several zeros too many is caught, and every sum
 * of fares the console makes stays a number it can write out.
 */
const MAX_FARE = 1_000_000;

/** The administrator's form for one trip: creates one when given none, else edits or deletes it. */
export function TripDetailScreen({ trip }: { trip?: Trip }) {
  const tr = useTr();
  const navigator = useNavigator();
  const route = useRoute();
  // Asked again after each awaited dialog, since the user may have left the screen in the
  // meantime.
  const isShown = useIsShown();
  const isOnTop = useIsOnTop();
  // Prefix for the element ids that label the date buttons, so that they stay unique in the page.
  const ids = useId();
  const _isEditing = trip !== undefined;
  // The initialiser runs on the first render only. A different trip passed to a screen that is
  // already mounted would not refill the form.
  const [form, setForm] = useState(() => _initializeFormValues(trip));
  // A booking can hold a passenger the store has no account for: listed too, as it opened, so
  // it can be taken off and put back.
  const [unknownPassengerIds] = useState(() =>
    (trip?.passengerIds ?? []).filter((id) => !readStore().users.some((user) => user.id === id)),
  );
  // Replaced as a whole at each save attempt and at no other time, so a corrected field keeps its
  // message until the next press of the save button.
  const [errors, setErrors] = useState<Errors>({});
  // Merges into the latest state, not the state of the render that created the handler, so two
  // changes made before a redraw both survive.
  const update = (changes: Partial<typeof form>) => setForm((f) => ({ ...f, ...changes }));
  usePreloadPickersWhenIdle();
  // The form's lists are read afresh each time it is drawn.
  const { locations, vehicles, drivers, users } = readStore();

  // Collects at most one message per field, the first rule that fails, and leaves it to the caller
  // to show them. Fields are checked independently, so one attempt reports everything that is
  // wrong.
  function _validate(): Errors {
    const found: Errors = {};
    if (form.startLocationId === undefined) found.start = tr('tripEditor.startRequired');
    // The missing stop is tested first; otherwise a form with neither stop chosen would compare
    // undefined with undefined and report the two as the same place.
    if (form.endLocationId === undefined) found.end = tr('tripEditor.endRequired');
    else if (form.endLocationId === form.startLocationId) found.end = tr('tripEditor.endSameAsStart');
    if (form.vehicleId === undefined) found.vehicle = tr('tripEditor.vehicleRequired');
    // Empty text is told apart from text that does not parse, and the range is tested last, when
    // there is a number to compare. The upper limit is inclusive: 1000000 passes and 1000001 is
    // too high, while 0 fails as not positive.
    const fare = parseDecimal(form.fare);
    if (form.fare === '') found.fare = tr('tripEditor.fareRequired');
    else if (fare === undefined) found.fare = tr('tripEditor.fareInvalid');
    else if (fare <= 0) found.fare = tr('tripEditor.farePositive');
    else if (fare > MAX_FARE) found.fare = tr('tripEditor.fareTooHigh');
    return found;
  }

  // Validates, writes and leaves, in that order; each early return keeps the form open with what
  // was typed.
  function _saveTrip() {
    const found = _validate();
    // Set even when nothing was found, because that is what clears the messages of an earlier
    // attempt.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // The non-null assertions below rest on the check just made: the stops, the vehicle and a
    // parseable fare are required by _validate. The driver has no such rule and may be undefined.
    // A new optional field must not be asserted here without a matching rule there.
    const draft: TripDraft = {
      startLocationId: form.startLocationId!,
      endLocationId: form.endLocationId!,
      scheduledDepartureTime: form.departure,
      estimatedArrivalTime: form.arrival,
      vehicleId: form.vehicleId!,
      driverId: form.driverId,
      passengerIds: form.passengerIds,
      status: form.status,
      fare: parseDecimal(form.fare)!,
    };
    try {
      // The id decides between the two writes: undefined for a new trip, the existing id for an
      // edit.
      const result = saveTrip(draft, trip?.id);
      // The trip being edited is no longer there to update. The form stays open, so the route does
      // not report a change that was not made.
      if (result.kind === 'missing') {
        _showError(tr('tripEditor.tripGone'));
        return;
      }
      showSnackBar({
        message: result.kind === 'created' ? tr('tripEditor.created') : tr('tripEditor.updated'),
        background: Colors.green,
        duration: 4000,
      });
      // The value true is the signal to reload; the trip list ignores any other result.
      route.close(true);
    } catch (error) {
      _showError(errorText(error));
    }
  }

  // Places the message inside the translated error sentence, so callers pass the bare reason.
  function _showError(message: string) {
    showSnackBar({ message: tr('tripEditor.error', { message }), background: Colors.red });
  }

  async function _deleteTrip() {
    const confirmed = await confirmDelete(navigator, {
      title: tr('tripEditor.deleteTitle'),
      message: tr('tripEditor.deleteMessage'),
    });
    // Nothing is deleted if the user declined or the screen went away while the question was open.
    // The test of trip also narrows its type for the lines below.
    if (!confirmed || !isShown() || !trip) return;
    deleteTrip(trip.id);
    route.close(true);
    showSnackBar({ message: tr('tripEditor.deleted'), background: Colors.green, duration: 4000 });
  }

  // Asks for a day and then a time, and writes to the form only when both are answered; cancelling
  // either dialog leaves the old value whole.
  async function _selectDateTime(field: 'departure' | 'arrival') {
    const current = form[field];
    const now = new Date();
    // Both bounds come from the same reading of the clock, which keeps the minimum below the
    // maximum, as clamp requires.
    const window = { minDate: addDays(now, -PICKER_WINDOW_DAYS), maxDate: addDays(now, PICKER_WINDOW_DAYS) };
    // A trip far in the past or future opens the calendar at the window's nearest day.
    const asker = { navigator, tr, isOnTop };
    const date = await pickDate(
      asker,
      clamp(current, { start: window.minDate, end: window.maxDate }),
      window,
    );
    if (!date || !isShown()) return;
    // The time dialog gets the unclamped value, so a trip outside the window still passes on its
    // own hour and minute.
    const time = await pickTime(asker, date, current);
    if (!time || !isShown()) return;
    // Takes the calendar day from one answer and the clock time from the other, both in local
    // time. 5 March and 14:30 give 5 March 14:30:00, as the omitted seconds become zero.
    const picked = new Date(
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      time.getHours(),
      time.getMinutes(),
    );
    // Reads the arrival from the latest state, since the one captured at the tap is older than two
    // dialogs. A new departure may move the arrival with it, in the same update; a new arrival
    // leaves the departure alone.
    setForm((f) =>
      field === 'departure'
        ? { ...f, departure: picked, arrival: arrivalAfterDepartureChange(picked, f.arrival) }
        : { ...f, arrival: picked },
    );
  }

  // Vehicle and driver change in one update, so no render pairs the new vehicle with a driver not
  // yet reconsidered for it.
  function _onVehicleChanged(vehicleId: string) {
    setForm((f) => ({ ...f, vehicleId, driverId: driverAfterVehicleChange(drivers, f.driverId, vehicleId) }));
  }

  // Removes the id if present, else appends it, so the order of the list records the order of
  // ticking. From a, b, toggling a gives b; toggling it again gives b, a.
  function _togglePassenger(userId: string) {
    setForm((f) => ({
      ...f,
      passengerIds: f.passengerIds.includes(userId)
        ? f.passengerIds.filter((id) => id !== userId)
        : [...f.passengerIds, userId],
    }));
  }

  // The fields arrive as an array, which is why each builder below sets a key on its outermost
  // element.
  const _buildSection = (title: string, fields: ReactNode[]) => (
    <FormSection title={title}>{fields}</FormSection>
  );

  // Serves both stops. An empty string stands for no choice, because undefined would leave the
  // select without a controlled value.
  const _buildLocationDropdown = (which: 'start' | 'end') => (
    <SelectField
      key={which}
      label={which === 'start' ? tr('tripEditor.startLocation') : tr('tripEditor.endLocation')}
      icon={LocationOnIcon}
      value={(which === 'start' ? form.startLocationId : form.endLocationId) ?? ''}
      items={locations.map((l) => ({ value: l.id, label: l.name }))}
      onChange={(id) => update(which === 'start' ? { startLocationId: id } : { endLocationId: id })}
      error={errors[which]}
    />
  );

  // The button takes its accessible name from two elements, the caption and the current value, so
  // a screen reader announces which time it is and what it is set to. Both ids must match those on
  // the Typography elements below.
  const _buildDateTimePicker = (field: 'departure' | 'arrival') => {
    const label = field === 'departure' ? tr('tripEditor.departureTime') : tr('tripEditor.arrivalTime');
    return (
      <ButtonBase
        key={field}
        aria-labelledby={`${ids}-${field}-label ${ids}-${field}-value`}
        aria-haspopup="dialog"
        onClick={() => void _selectDateTime(field)}
        sx={{
          width: '100%',
          justifyContent: 'flex-start',
          gap: 1.5,
          px: 2,
          py: 1,
          border: `1px solid ${Colors.lightGrey}`,
          borderRadius: '12px',
          backgroundColor: Colors.white,
          textAlign: 'start',
          '&.Mui-focusVisible': { outline: `2px solid ${Colors.primary}`, outlineOffset: 1 },
        }}
      >
        <CalendarTodayIcon sx={{ color: Colors.muted }} />
        <Box>
          <Typography
            id={`${ids}-${field}-label`}
            variant="caption"
            component="span"
            sx={{ display: 'block' }}
          >
            {label}
          </Typography>
          <Typography
            id={`${ids}-${field}-value`}
            component="span"
            lang="en"
            sx={{ display: 'block', fontSize: 16 }}
          >
            <bdi>{AppUtils.formatTripDateTime(form[field])}</bdi>
          </Typography>
        </Box>
      </ButtonBase>
    );
  };

  // Each choice carries an id to use as its value, but only the 'vehicle' kind has a record from
  // which to read a model and plate; the others get fixed text.
  const _buildVehicleDropdown = () => (
    <SelectField
      key="vehicle"
      label={tr('tripEditor.vehicle')}
      icon={DirectionsBusIcon}
      value={form.vehicleId ?? ''}
      items={vehicleChoices(vehicles, form.vehicleId).map((choice) => ({
        value: choice.id,
        label:
          choice.kind === 'vehicle' ? (
            <TextWithPlate
              text={tr('tripEditor.vehicleItem', { model: choice.vehicle.model })}
              number={choice.vehicle.registrationNumber}
            />
          ) : choice.kind === 'pending' ? (
            tr('tripEditor.pendingAssignment')
          ) : (
            tr('tripEditor.unknownVehicle')
          ),
      }))}
      onChange={_onVehicleChanged}
      error={errors.vehicle}
    />
  );

  // The select works with strings, so no driver is shown as an empty string and turned back into
  // undefined on change; the draft therefore gets no empty id. The original driver comes from the
  // trip, not the form, and so stays the same whatever is picked meanwhile.
  const _buildDriverDropdown = () => (
    <SelectField
      key="driver"
      label={tr('tripEditor.driver')}
      icon={PersonIcon}
      value={form.driverId ?? ''}
      items={driverChoices(drivers, {
        vehicleId: form.vehicleId,
        driverId: form.driverId,
        originalDriverId: trip?.driverId,
      }).map((choice) =>
        choice.kind === 'none'
          ? { value: '', label: tr('tripEditor.noDriver') }
          : {
              value: choice.id,
              label: choice.kind === 'driver' ? choice.driver.name : tr('tripEditor.unknownDriver'),
            },
      )}
      onChange={(id) => update({ driverId: id === '' ? undefined : id })}
    />
  );

  // The row is a label around its checkbox, so a tap anywhere on it toggles the passenger and its
  // text names the box. The avatar is hidden from assistive technology to keep the initial out of
  // that name.
  const _buildPassengerRow = (id: string, name: string, detail: ReactNode) => (
    <Box
      key={id}
      component="label"
      sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1, cursor: 'pointer' }}
    >
      <Avatar sx={{ bgcolor: Colors.primary, color: Colors.white }} aria-hidden>
        {initialOf(name)}
      </Avatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="body1" component="span" sx={{ display: 'block' }}>
          <bdi>{name}</bdi>
        </Typography>
        <Typography variant="body2" component="span" sx={{ display: 'block', color: Colors.muted }}>
          {detail}
        </Typography>
      </Box>
      <Checkbox checked={form.passengerIds.includes(id)} onChange={() => _togglePassenger(id)} />
    </Box>
  );

  // The count is taken from the selected ids, so it includes passengers without an account.
  // Clearing empties the selection but not the rows: unknownPassengerIds does not change after
  // mounting, so those people can still be ticked again.
  const _buildPassengerSelection = () => (
    <Card key="passengers" elevation={1} sx={{ borderRadius: '12px' }}>
      <Box
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, px: 2, py: 1 }}
      >
        <Typography variant="body1" component="p">
          {tr('tripEditor.selectedPassengers')}
          <Box component="strong" sx={{ fontWeight: 700 }}>
            {form.passengerIds.length}
          </Box>
        </Typography>
        <Button onClick={() => update({ passengerIds: [] })}>{tr('tripEditor.clearAll')}</Button>
      </Box>
      <Divider />
      {users.map((user) =>
        _buildPassengerRow(user.id, user.name, <PhoneNumberText phoneNumber={user.phoneNumber} />),
      )}
      {unknownPassengerIds.map((id) =>
        _buildPassengerRow(id, tr('tripEditor.unknownPassenger'), tr('tripEditor.noPhone')),
      )}
    </Card>
  );

  const _buildStatusDropdown = () => (
    <SelectField
      key="status"
      label={tr('tripEditor.status')}
      icon={InfoOutlinedIcon}
      value={form.status}
      items={TripStatus.values.map((status) => ({
        value: status,
        label: tr(tripStatusStyles[status].codeKey),
      }))}
      onChange={(status) => update({ status })}
    />
  );

  // Without a trip there is nothing to delete, so onDelete is left undefined; titles and button
  // labels follow the same test.
  return (
    <ConsoleEditorFrame
      title={_isEditing ? tr('tripEditor.editTitle') : tr('tripEditor.createTitle')}
      onDelete={_isEditing ? () => void _deleteTrip() : undefined}
      deleteLabel={tr('tripEditor.deleteAction')}
      saveLabel={_isEditing ? tr('tripEditor.update') : tr('tripEditor.create')}
      onSave={_saveTrip}
    >
      <FadeIn duration={500}>
        <Typography variant="h6" component="h2">
          {tr('tripEditor.details')}
        </Typography>
      </FadeIn>
      {_buildSection(tr('tripEditor.locations'), [
        _buildLocationDropdown('start'),
        _buildLocationDropdown('end'),
      ])}
      {_buildSection(tr('tripEditor.schedule'), [
        _buildDateTimePicker('departure'),
        _buildDateTimePicker('arrival'),
      ])}
      {_buildSection(tr('tripEditor.vehicleAndDriver'), [_buildVehicleDropdown(), _buildDriverDropdown()])}
      {_buildSection(tr('tripEditor.passengers'), [_buildPassengerSelection()])}
      {_buildSection(tr('tripEditor.statusAndFare'), [
        _buildStatusDropdown(),
        <LabelledTextField
          key="fare"
          label={tr('tripEditor.fare')}
          icon={AttachMoneyIcon}
          inputMode="decimal"
          value={form.fare}
          onChange={(fare) => update({ fare })}
          error={errors.fare}
        />,
      ])}
    </ConsoleEditorFrame>
  );
}
