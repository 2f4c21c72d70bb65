/*
 * Shows the form for adding, editing or deleting one vehicle and for choosing its driver. On mount
 * it takes one snapshot of the store for the driver choices and the vehicle's trips, and fills the
 * form state from the given vehicle or from defaults. The inputs write to that state as text, and
 * saving validates it, converts the numbers and hands everything to `saveVehicle`. Saving and
 * confirmed deletion both end by closing the route, and nothing reaches the store before then.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import AirlineSeatReclineNormalIcon from '@mui/icons-material/AirlineSeatReclineNormal';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import ConfirmationNumberIcon from '@mui/icons-material/ConfirmationNumber';
import DirectionsBusIcon from '@mui/icons-material/DirectionsBus';
import PersonIcon from '@mui/icons-material/Person';
import { useTr } from '../../core/localization';
import { tripStatusStyles, vehicleStatusStyles, vehicleTypeStyles } from '../../core/status/statusTable';
import { Colors } from '../../core/theme/colors';
import { parseWholeNumber } from '../../core/utils/parseWholeNumber';
import {
  validateCapacity,
  validateModel,
  validateRegistration,
  validateYear,
} from '../../core/utils/vehicleValidators';
import { VehicleStatus, VehicleType, type Vehicle } from '../../models';
import { useIsShown, useNavigator, useRoute } from '../../platform/navigation';
import { showSnackBar } from '../../platform/snackbar';
import { deleteVehicle, saveVehicle } from '../../services/fleetCommands';
import { availableDrivers, driverOfVehicle, vehicleTrips } from '../../services/fleetRules';
import { readStore } from '../../services/storeReads';
import { buildTripViews } from '../../services/tripView';
import { LabelledTextField } from '../../shared/widgets/LabelledTextField';
import { ChoiceChipGroup } from '../widgets/ChoiceChipGroup';
import { confirmDelete } from '../widgets/confirmDelete';
import { ConsoleEditorFrame } from '../widgets/ConsoleEditorFrame';
import { SelectField } from '../widgets/SelectField';
import { TripSummaryRow } from '../widgets/TripSummaryRow';

/**
 * The inputs that can hold invalid text. Type, status and driver are picked from given options, so
 * they have no error entry.
 */
type Field = 'registration' | 'model' | 'year' | 'capacity';
/**
 * A missing key means the field is valid, which lets the save step decide by counting keys.
 */
type Errors = Partial<Record<Field, string>>;

/**
 * Rows are cut from the front of the list without sorting by date, so these are the first five
 * trips in the order received.
 */
const RECENT_TRIPS = 5;

/** What the editor offers and shows, read once on opening. */
function _loadData(vehicle: Vehicle | undefined) {
  // Drivers and trips come from the same read, so they agree with each other. For a new vehicle
  // the driver id is undefined and the trip list is empty, which also hides the trips section.
  const records = readStore();
  return {
    drivers: availableDrivers(records.drivers, vehicle?.id),
    driverId: vehicle && driverOfVehicle(records.drivers)(vehicle.id)?.id,
    trips: vehicle ? buildTripViews(vehicleTrips(records.trips, vehicle.id), records) : [],
  };
}

/** The administrator's form for one vehicle and its driver: adds one when given none, else edits or deletes it. */
export function VehicleDetailScreen({ vehicle }: { vehicle?: Vehicle }) {
  const tr = useTr();
  const navigator = useNavigator();
  const route = useRoute();
  const isShown = useIsShown();
  const _isEditing = vehicle !== undefined;
  // The initializer function runs on the first render only, so store changes made while the editor
  // is open do not appear here. It must stay above the form state, which takes its starting driver
  // from it.
  const [data] = useState(() => _loadData(vehicle));
  // Year and capacity are kept as text so that half-typed or invalid input can stay in the field
  // until it is checked. Being initial state, these values are not reset if the `vehicle` prop
  // changes later.
  const [form, setForm] = useState(() => ({
    registration: vehicle?.registrationNumber ?? '',
    model: vehicle?.model ?? '',
    year: vehicle ? String(vehicle.year) : '',
    capacity: vehicle ? String(vehicle.capacity) : '',
    type: vehicle?.type ?? VehicleType.bus,
    status: vehicle?.status ?? VehicleStatus.active,
    driverId: data.driverId,
  }));
  const [errors, setErrors] = useState<Errors>({});
  // Merges into the latest state rather than the rendered one, so two changes made before the next
  // render are both kept.
  const update = (changes: Partial<typeof form>) => setForm((f) => ({ ...f, ...changes }));

  // Runs all four rules instead of stopping at the first failure, so the user sees every message
  // at once: a blank year and a blank capacity give two entries.
  function _validate(): Errors {
    const found: Errors = {};
    const rules: [Field, string | undefined][] = [
      ['registration', validateRegistration(form.registration)],
      ['model', validateModel(form.model)],
      ['year', validateYear(form.year)],
      ['capacity', validateCapacity(form.capacity)],
    ];
    // A validator returns a translation key when it refuses the value and nothing when it accepts
    // it, so accepted fields get no entry.
    for (const [field, key] of rules) if (key) found[field] = tr(key);
    return found;
  }

  function _saveVehicle() {
    const found = _validate();
    // Set even when nothing was found, because that clears the messages of an earlier attempt.
    // Typing alone does not remove them.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // The `!` on both parsed numbers relies on the validation above having accepted the same text,
    // so this call must stay behind the early return. An undefined last argument means a new
    // vehicle, and an undefined driver id means that none is assigned.
    const result = saveVehicle(
      {
        registrationNumber: form.registration,
        model: form.model,
        year: parseWholeNumber(form.year)!,
        capacity: parseWholeNumber(form.capacity)!,
        type: form.type,
        status: form.status,
      },
      form.driverId,
      vehicle?.id,
    );
    // The vehicle may have left the store while the form was open. The user is then told so in
    // red, and the editor closes just as it does after a successful save.
    if (result.kind === 'missing')
      showSnackBar({ message: tr('vehicleEditor.gone'), background: Colors.red });
    route.close();
  }

  async function _deleteVehicle() {
    const confirmed = await confirmDelete(navigator, {
      title: tr('vehicleEditor.deleteTitle'),
      message: tr('vehicleEditor.deleteMessage'),
    });
    // The dialog is awaited, so the screen may no longer be shown when the answer arrives.
    // Stopping here keeps a late answer from deleting the vehicle or closing a route. The
    // `vehicle` test also narrows the type for the call below.
    if (!confirmed || !isShown() || !vehicle) return;
    deleteVehicle(vehicle.id);
    route.close();
  }

  // The divider is drawn before each row except the first, so five rows have four dividers between
  // them and none at the edges.
  const _buildTripsList = () => (
    <Card sx={{ borderRadius: '12px' }}>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {data.trips.slice(0, RECENT_TRIPS).map((view, index) => (
          <li key={view.trip.id}>
            {index > 0 && <Divider />}
            <TripSummaryRow
              view={view}
              palette="app"
              subtitle={tr('vehicleEditor.tripSubtitle', {
                status: tr(tripStatusStyles[view.trip.status].codeKey),
                count: view.trip.passengerIds.length,
              })}
            />
          </li>
        ))}
      </Box>
    </Card>
  );

  // The select cannot hold `undefined`, so an empty string stands for "no driver" in the field and
  // is turned back into `undefined` on change. Saving therefore never receives an empty string as
  // a driver id from this field.
  const _buildVehicleForm = () => (
    <>
      <LabelledTextField
        label={tr('vehicleEditor.registration')}
        icon={ConfirmationNumberIcon}
        value={form.registration}
        onChange={(registration) => update({ registration })}
        error={errors.registration}
      />
      <LabelledTextField
        label={tr('vehicleEditor.model')}
        icon={DirectionsBusIcon}
        value={form.model}
        onChange={(model) => update({ model })}
        error={errors.model}
      />
      <Box sx={{ display: 'flex', gap: 2, '& > *': { flex: 1, minWidth: 0 } }}>
        <LabelledTextField
          label={tr('vehicleEditor.year')}
          icon={CalendarTodayIcon}
          inputMode="numeric"
          value={form.year}
          onChange={(year) => update({ year })}
          error={errors.year}
        />
        <LabelledTextField
          label={tr('vehicleEditor.capacity')}
          icon={AirlineSeatReclineNormalIcon}
          inputMode="numeric"
          value={form.capacity}
          onChange={(capacity) => update({ capacity })}
          error={errors.capacity}
        />
      </Box>
      <ChoiceChipGroup
        title={tr('vehicleEditor.vehicleType')}
        options={VehicleType.values.map((value) => ({ value, label: tr(vehicleTypeStyles[value].labelKey) }))}
        selected={form.type}
        onSelect={(type) => update({ type })}
      />
      <ChoiceChipGroup
        title={tr('vehicleEditor.vehicleStatus')}
        options={VehicleStatus.values.map((value) => ({
          value,
          label: tr(vehicleStatusStyles[value].labelKey),
          color: vehicleStatusStyles[value].color,
        }))}
        selected={form.status}
        onSelect={(status) => update({ status })}
      />
      <Box component="section">
        <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 500, mb: 1.5 }}>
          {tr('vehicleEditor.assignDriver')}
        </Typography>
        <SelectField
          label={tr('vehicleEditor.selectDriver')}
          icon={PersonIcon}
          value={form.driverId ?? ''}
          items={[
            { value: '', label: tr('vehicleEditor.noDriver') },
            ...data.drivers.map((d) => ({ value: d.id, label: d.name })),
          ]}
          onChange={(id) => update({ driverId: id === '' ? undefined : id })}
        />
      </Box>
    </>
  );

  // Leaving out `onDelete` for a new vehicle tells the frame that there is nothing to delete. The
  // trips section is added only when the snapshot held at least one trip.
  return (
    <ConsoleEditorFrame
      title={_isEditing ? tr('vehicleEditor.editTitle') : tr('vehicleEditor.addTitle')}
      onDelete={_isEditing ? () => void _deleteVehicle() : undefined}
      deleteLabel={tr('vehicleEditor.deleteAction')}
      saveLabel={_isEditing ? tr('vehicleEditor.update') : tr('vehicleEditor.add')}
      onSave={_saveVehicle}
      after={
        data.trips.length > 0 && (
          <Box component="section" sx={{ px: 2, pb: 2 }}>
            <Typography variant="h6" component="h2" sx={{ mb: 1 }}>
              {tr('vehicleEditor.recentTrips')}
            </Typography>
            {_buildTripsList()}
          </Box>
        )
      }
    >
      {_buildVehicleForm()}
    </ConsoleEditorFrame>
  );
}
