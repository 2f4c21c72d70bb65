/*
 * Lets an administrator add a driver, or edit and delete one and look through their trips. On
 * opening, the vehicle choices, history and figures are read from the store once, while the typed
 * values live in a separate form state. Saving validates the form against the store as it is at
 * that moment, shows errors under the fields or hands the values to saveDriver, and closes the
 * page. Deletion asks first and closes the page as well.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import BadgeIcon from '@mui/icons-material/Badge';
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import DirectionsBusIcon from '@mui/icons-material/DirectionsBus';
import DirectionsBusOutlinedIcon from '@mui/icons-material/DirectionsBusOutlined';
import EmailIcon from '@mui/icons-material/Email';
import PercentIcon from '@mui/icons-material/Percent';
import PersonIcon from '@mui/icons-material/Person';
import PhoneIcon from '@mui/icons-material/Phone';
import StarIcon from '@mui/icons-material/Star';
import { useTr } from '../../core/localization';
import { driverStatusStyles } from '../../core/status/statusTable';
import { Colors } from '../../core/theme/colors';
import { AppUtils } from '../../core/utils/AppUtils';
import {
  validateDriverEmail,
  validateDriverLicense,
  validateDriverName,
  validateDriverPhone,
} from '../../core/utils/driverValidators';
import { DriverStatus, type Driver } from '../../models';
import { useIsShown, useNavigator, useRoute } from '../../platform/navigation';
import { showSnackBar } from '../../platform/snackbar';
import { deleteDriver, saveDriver } from '../../services/fleetCommands';
import { displayRating, driverTripHistory, historyFigures, vehicleChoices } from '../../services/fleetRules';
import { phoneHeldByAnother } from '../../services/phoneRules';
import { readStore } from '../../services/storeReads';
import { buildTripViews } from '../../services/tripView';
import { LabelledTextField } from '../../shared/widgets/LabelledTextField';
import { ListEmptyState } from '../../shared/widgets/EmptyState';
import { TextWithPlate } from '../../shared/widgets/PlateNumber';
import { ChoiceChipGroup } from '../widgets/ChoiceChipGroup';
import { confirmDelete } from '../widgets/confirmDelete';
import { faintIconGrey } from '../widgets/consoleColors';
import { ConsoleEditorFrame } from '../widgets/ConsoleEditorFrame';
import { InfoFigure } from '../widgets/InfoFigure';
import { SelectField } from '../widgets/SelectField';
import { TripSummaryRow } from '../widgets/TripSummaryRow';

/**
 * The fields that have a rule. Status and vehicle are picked from given choices and are not
 * validated.
 */
type Field = 'name' | 'phone' | 'email' | 'license';
/**
 * Holds translated messages, not keys. A field that passes has no entry at all, because saving
 * depends on the number of entries.
 */
type Errors = Partial<Record<Field, string>>;

/** What the editor shows and offers, read once on opening. */
function _loadData(driver: Driver | undefined) {
  // One read serves the choices, the history and the figures, so they describe the same state of
  // the store.
  const records = readStore();
  // A driver still being added has no id to look trips up by, hence the empty history.
  const history = driver ? driverTripHistory(records.trips, driver.id) : [];
  // The driver's own id and vehicle go into the choices, so that the vehicle they already have is
  // offered although it is taken, and one the store no longer holds still gets an entry.
  return {
    vehicleChoices: vehicleChoices(records.vehicles, records.drivers, driver?.id, driver?.vehicleId),
    history: buildTripViews(history, records),
    figures: historyFigures(history),
  };
}

/** The administrator's form for one driver: adds one when given none, else edits, shows the history, deletes. */
export function DriverDetailScreen({ driver }: { driver?: Driver }) {
  const tr = useTr();
  const navigator = useNavigator();
  const route = useRoute();
  const isShown = useIsShown();
  const _isEditing = driver !== undefined;
  // Kept without a setter on purpose of a single read: later store changes do not alter the
  // choices or the history while the page is open.
  const [data] = useState(() => _loadData(driver));
  // The driver only supplies the starting values; a new driver prop on a mounted screen would not
  // refill the form. A missing e-mail becomes an empty text, since a controlled input needs a
  // string, and turns back into undefined on saving. A new driver starts offline and without a
  // vehicle.
  const [form, setForm] = useState(() => ({
    name: driver?.name ?? '',
    phone: driver?.phoneNumber ?? '',
    email: driver?.email ?? '',
    license: driver?.licenseNumber ?? '',
    status: driver?.status ?? DriverStatus.offline,
    vehicleId: driver?.vehicleId,
  }));
  const [errors, setErrors] = useState<Errors>({});
  // Merges into the latest state and not into the form of this render, so two changes in one batch
  // both survive. Errors are left alone: a message stays under its field until the next attempt to
  // save.
  const update = (changes: Partial<typeof form>) => setForm((f) => ({ ...f, ...changes }));

  // Runs all the rules and does not stop at the first failure, so each faulty field gets its
  // message in one go. The phone check reads the store again, because drivers may have changed
  // since the page opened, and passes the driver's own id so that keeping one's number does not
  // count as a duplicate.
  function _validate(): Errors {
    const found: Errors = {};
    const rules: [Field, string | undefined][] = [
      ['name', validateDriverName(form.name)],
      [
        'phone',
        validateDriverPhone(form.phone, phoneHeldByAnother(readStore().drivers, form.phone, driver?.id)),
      ],
      ['email', validateDriverEmail(form.email)],
      ['license', validateDriverLicense(form.license)],
    ];
    // A rule returns a translation key when it fails and undefined when it passes; only failures
    // are entered.
    for (const [field, key] of rules) if (key) found[field] = tr(key);
    return found;
  }

  function _saveDriver() {
    const found = _validate();
    // Set before the early return and also when nothing was found, which clears the messages of
    // the previous attempt.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // The id decides the mode: without one the values become a new driver, with one they change
    // the stored driver. Figures such as the rating are not passed, as the form does not edit
    // them.
    const result = saveDriver(
      {
        name: form.name,
        phoneNumber: form.phone,
        email: form.email === '' ? undefined : form.email,
        licenseNumber: form.license,
        vehicleId: form.vehicleId,
        status: form.status,
      },
      driver?.id,
    );
    // The driver being edited was no longer in the store. The administrator is told so, and the
    // page closes in this case too, since there is nothing left to edit.
    if (result.kind === 'missing') showSnackBar({ message: tr('driverEditor.gone'), background: Colors.red });
    route.close();
  }

  async function _deleteDriver() {
    const confirmed = await confirmDelete(navigator, {
      title: tr('driverEditor.deleteTitle'),
      message: tr('driverEditor.deleteMessage'),
    });
    // The page may have been left while the dialog was open, so this is checked after the wait and
    // before anything is deleted or closed. The test of driver also narrows its type for the call
    // below.
    if (!confirmed || !isShown() || !driver) return;
    deleteDriver(driver.id);
    route.close();
  }

  // Takes the driver as a parameter, because the prop may be undefined and only the editing branch
  // knows that it is not. The counts and the rows come from the same history read on opening, so
  // they match: 2 completed and 1 cancelled trip out of 3 show 66.7%. The rating is looked up by
  // the driver's id and does not come from those figures.
  const _buildTripHistory = (edited: Driver) => {
    // With no trips, the message takes the place of the figures as well as of the list.
    if (data.history.length === 0) {
      return (
        <Box sx={{ minHeight: '60vh', display: 'flex' }}>
          <ListEmptyState
            icon={DirectionsBusOutlinedIcon}
            iconColor={faintIconGrey}
            title={tr('driverEditor.noHistory')}
            text={tr('driverEditor.noHistoryText')}
          />
        </Box>
      );
    }
    const { figures } = data;
    return (
      <Box sx={{ p: 2 }}>
        <Card sx={{ borderRadius: '12px', p: 2, mb: 2 }}>
          <Typography variant="h6" component="h2" sx={{ mb: 2 }}>
            {tr('driverEditor.performance')}
          </Typography>
          <Box sx={{ display: 'flex', gap: 1 }}>
            <InfoFigure
              prominent
              icon={StarIcon}
              label={tr('driverEditor.rating')}
              value={displayRating(edited.id).toFixed(1)}
            />
            <InfoFigure
              prominent
              icon={CheckCircleIcon}
              label={tr('driverEditor.completed')}
              value={String(figures.completed)}
            />
            <InfoFigure
              prominent
              icon={CancelIcon}
              label={tr('driverEditor.cancelled')}
              value={String(figures.cancelled)}
            />
            <InfoFigure
              prominent
              icon={PercentIcon}
              label={tr('driverEditor.completion')}
              value={tr('driverEditor.completionValue', { percent: figures.completionPercent.toFixed(1) })}
            />
          </Box>
        </Card>
        <Typography variant="h6" component="h2" sx={{ mb: 1 }}>
          {tr('driverEditor.historyTitle')}
        </Typography>
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {data.history.map((view) => (
            <Card component="li" key={view.trip.id} sx={{ borderRadius: '12px', mb: 1 }}>
              <TripSummaryRow
                view={view}
                palette="console"
                subtitle={tr('driverEditor.tripSubtitle', {
                  date: AppUtils.formatShortDate(view.trip.scheduledDepartureTime),
                  count: view.trip.passengerIds.length,
                })}
              />
            </Card>
          ))}
        </Box>
      </Box>
    );
  };

  // Called as a function and not rendered as a component: a component defined inside this one
  // would be a new type on each render, and React would remount the fields and drop the focus
  // while typing. In the vehicle select an empty text stands for no vehicle and is turned back
  // into undefined on change. A vehicle missing from the store keeps its id as the option's value,
  // so saving without a new choice leaves the id as it was.
  const _buildDriverForm = () => (
    <>
      <LabelledTextField
        label={tr('driverEditor.name')}
        icon={PersonIcon}
        value={form.name}
        onChange={(name) => update({ name })}
        error={errors.name}
      />
      <LabelledTextField
        label={tr('driverEditor.phone')}
        placeholder={tr('driverEditor.phoneHint')}
        icon={PhoneIcon}
        type="tel"
        value={form.phone}
        onChange={(phone) => update({ phone })}
        error={errors.phone}
      />
      <LabelledTextField
        label={tr('driverEditor.email')}
        icon={EmailIcon}
        type="email"
        value={form.email}
        onChange={(email) => update({ email })}
        error={errors.email}
      />
      <LabelledTextField
        label={tr('driverEditor.license')}
        icon={BadgeIcon}
        value={form.license}
        onChange={(license) => update({ license })}
        error={errors.license}
      />
      <ChoiceChipGroup
        title={tr('driverEditor.driverStatus')}
        options={DriverStatus.values.map((value) => ({
          value,
          label: tr(driverStatusStyles[value].labelKey),
          color: driverStatusStyles[value].color,
        }))}
        selected={form.status}
        onSelect={(status) => update({ status })}
      />
      <Box component="section">
        <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 500, mb: 1.5 }}>
          {tr('driverEditor.assignVehicle')}
        </Typography>
        <SelectField
          label={tr('driverEditor.selectVehicle')}
          icon={DirectionsBusIcon}
          value={form.vehicleId ?? ''}
          items={[
            { value: '', label: tr('driverEditor.noVehicle') },
            ...data.vehicleChoices.map((choice) =>
              choice.kind === 'vehicle'
                ? {
                    value: choice.vehicle.id,
                    label: (
                      <TextWithPlate
                        text={tr('driverEditor.vehicleItem', { model: choice.vehicle.model })}
                        number={choice.vehicle.registrationNumber}
                      />
                    ),
                  }
                : { value: choice.id, label: tr('driverEditor.unknownVehicle') },
            ),
          ]}
          onChange={(id) => update({ vehicleId: id === '' ? undefined : id })}
        />
      </Box>
    </>
  );

  // When adding, the frame gets neither tabs nor a delete action, as there is no history and
  // nothing stored to delete. When editing, two labels go with a single extra page: the profile
  // tab is the form passed as children, and the history is the page given here.
  return (
    <ConsoleEditorFrame
      title={_isEditing ? tr('driverEditor.editTitle') : tr('driverEditor.addTitle')}
      color={Colors.primary}
      onDelete={_isEditing ? () => void _deleteDriver() : undefined}
      deleteLabel={tr('driverEditor.deleteAction')}
      tabs={
        _isEditing
          ? {
              labels: [tr('driverEditor.profileTab'), tr('driverEditor.historyTab')],
              pages: [_buildTripHistory(driver)],
            }
          : undefined
      }
      saveLabel={_isEditing ? tr('driverEditor.update') : tr('driverEditor.add')}
      onSave={_saveDriver}
    >
      {_buildDriverForm()}
    </ConsoleEditorFrame>
  );
}
