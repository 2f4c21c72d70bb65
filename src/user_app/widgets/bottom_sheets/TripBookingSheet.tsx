/*
 * Lets a passenger choose two stops, a departure and a number of seats, then books the trip. The
 * choices live in component state, and the price estimate and the submit button depend on both
 * stops being set. Submitting checks the account, shows a progress dialog, waits a second, stores
 * the trip, and only then tells the owner, closes the sheet and shows a message. Because the sheet
 * can close while a picker or the wait is pending, the code asks again after each await whether it
 * is still shown.
 */
import { useRef, useState } from 'react';
import { addDays, startOfDay } from 'date-fns';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import PeopleIcon from '@mui/icons-material/People';
import RemoveIcon from '@mui/icons-material/Remove';
import { useTr } from '../../../core/localization';
import { Colors } from '../../../core/theme/colors';
import { AppUtils } from '../../../core/utils/AppUtils';
import type { Location, Trip, User } from '../../../models';
import { delay } from '../../../platform/delay';
import {
  useIsOnTop,
  useIsShown,
  useNavigator,
  useRoute,
  type RouteHandle,
} from '../../../platform/navigation';
import { showSnackBar } from '../../../platform/snackbar';
import { readLocations } from '../../../services/storeReads';
import { bookingRefusal, bookTrip, estimateTripPrice } from '../../../services/tripCommands';
import { pickDate, pickTime, usePreloadPickersWhenIdle } from '../../../shared/widgets/DateTimePickers';
import { DropDownBox, SheetField } from '../../../shared/widgets/SheetField';
import { SheetFrame } from '../../../shared/widgets/SheetFrame';
import { LocationSelector } from '../LocationSelector';

/**
 * Both the starting count and the lower bound of the stepper.
 */
const MIN_PASSENGERS = 1;
const MAX_PASSENGERS = 4;
const BOOKING_DAYS_AHEAD = 30;
const HOUR_MS = 60 * 60 * 1000;

export interface TripBookingSheetProps {
  /**
   * May be older than the stored record: an account switched off after the sheet opened is still
   * refused, while a user the store does not hold can book.
   */
  user: User;
  /** Called once, after the new trip is stored. */
  onTripBooked: (trip: Trip) => void;
}

/**
 * Anything can be thrown, so a value that is not an Error is turned into text: new Error('no
 * overlay') gives "no overlay", and a thrown string gives itself.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A passenger stepper's button: primary, and greyed like a disabled one at its limit. */
const stepperLook = {
  color: Colors.primary,
  '&[aria-disabled="true"]': { color: 'action.disabled', cursor: 'default' },
} as const;

/** The booking form, shown as the content of a bottom-sheet route. */
export function TripBookingSheet({ user, onTripBooked }: TripBookingSheetProps) {
  const tr = useTr();
  const navigator = useNavigator();
  // This sheet's own route, so a finished booking closes the sheet itself and not whatever is on
  // top.
  const sheet = useRoute();
  // A function rather than a value: the async handlers call it after an await, when a value
  // captured at render would be out of date.
  const isShown = useIsShown();
  const isOnTop = useIsOnTop();
  const [startStop, setStartStop] = useState<Location>();
  const [endStop, setEndStop] = useState<Location>();
  // The initializer function runs on the first render only, so later renders do not move the
  // departure. Opened at 9:00, the form proposes 10:00.
  const [departure, setDeparture] = useState(() => new Date(Date.now() + HOUR_MS));
  const [passengerCount, setPassengerCount] = useState(MIN_PASSENGERS);
  // A ref changes at once, without waiting for a render, so a second tap arriving before the next
  // render already sees the booking under way.
  const booking = useRef(false);
  usePreloadPickersWhenIdle();

  // Also narrows both stops to defined values for the price estimate below, so it has to stay a
  // const built directly from these two checks.
  const _canBook = startStop !== undefined && endStop !== undefined;
  // Read once, on opening: the stops do not change while the sheet is up.
  const [locations] = useState(readLocations);

  // Asks for the day, then the time, and changes the departure only when both are answered;
  // cancelling either step leaves the old value whole.
  async function _selectDateTime() {
    // Both limits count from midnight today: on 5 March the range runs from 5 March to 4 April,
    // both days included.
    const today = startOfDay(new Date());
    const asker = { navigator, tr, isOnTop };
    const date = await pickDate(asker, departure, {
      minDate: today,
      maxDate: addDays(today, BOOKING_DAYS_AHEAD),
    });
    // No date means the picker was cancelled. The second check keeps the time picker from opening
    // for a sheet that has closed meanwhile.
    if (!date || !isShown()) return;
    const time = await pickTime(asker, date, departure);
    if (!time || !isShown()) return;
    // Takes the day from one answer and the hour and minute from the other, in local time: 7 March
    // and 11:00 give 7 March, 11:00:00.000.
    setDeparture(
      new Date(date.getFullYear(), date.getMonth(), date.getDate(), time.getHours(), time.getMinutes(), 0, 0),
    );
  }

  function _showInactiveAccount() {
    showSnackBar({ message: tr('booking.inactiveAccount'), background: Colors.red });
  }

  async function _bookTrip() {
    // The stop checks repeat what the disabled button ensures and give bookTrip defined values;
    // the flag drops a repeated tap.
    if (!startStop || !endStop || booking.current) return;
    // Refusing before the flag is set and the dialog opened gives the answer without the wait and
    // leaves nothing to undo.
    if (bookingRefusal(user)) {
      _showInactiveAccount();
      return;
    }
    booking.current = true;
    // Declared outside the try so that finally can reach it; it stays undefined if showDialog
    // itself throws.
    let progress: RouteHandle | undefined;
    let trip: Trip | undefined;
    try {
      progress = navigator.showDialog(() => <CircularProgress aria-label={tr('booking.booking')} />, {
        dismissible: false,
        bare: true,
        label: tr('booking.booking'),
      }).route;
      await delay(1000);
      // Closing the sheet during the wait abandons the booking before anything is stored; finally
      // still runs and removes the progress dialog.
      if (!isShown()) return;
      // The stops, departure and seats are those of the render in which the button was tapped.
      const result = bookTrip({ user, start: startStop, end: endStop, departure, seats: passengerCount });
      // The account may have been switched off while the booking was under way.
      if (result.kind === 'refused') _showInactiveAccount();
      else trip = result.trip;
    } catch (error) {
      // No choice is reset on failure, so the passenger can try again from the same form.
      if (isShown())
        showSnackBar({ message: tr('booking.failed', { error: errorText(error) }), background: Colors.red });
      return;
    } finally {
      // Only the dialog this booking opened: whatever else is on top stays.
      progress?.close();
      booking.current = false;
    }
    // Still undefined after a refusal, in which case the sheet stays open.
    if (!trip) return;
    // Runs outside the try, so an error thrown by the owner's callback is not reported as a failed
    // booking when the trip is already stored. The progress dialog has been told to close by now.
    onTripBooked(trip);
    sheet.close();
    showSnackBar({ message: tr('booking.success'), background: Colors.green, duration: 4000 });
  }

  // Each selector leaves out the stop chosen in the other, so start and destination cannot match.
  // The stepper buttons stay clickable at their limits, so the clamp inside each updater holds the
  // range: fifty quick additions from 1 end at 4, since each works on the latest count.
  return (
    <SheetFrame title={tr('booking.title')}>
      <LocationSelector
        end="from"
        selectedLocation={startStop}
        locations={locations.filter((l) => l.id !== endStop?.id)}
        onLocationSelected={setStartStop}
      />
      <LocationSelector
        end="to"
        selectedLocation={endStop}
        locations={locations.filter((l) => l.id !== startStop?.id)}
        onLocationSelected={setEndStop}
      />
      <SheetField label={tr('booking.departure')} icon={CalendarTodayIcon}>
        {(labelId) => (
          <DropDownBox
            labelId={labelId}
            value={tr('booking.departureValue', {
              date: AppUtils.formatShortDate(departure),
              time: AppUtils.formatShortTime(departure),
            })}
            onClick={_selectDateTime}
          />
        )}
      </SheetField>
      <SheetField label={tr('booking.passengers')} icon={PeopleIcon}>
        {(labelId) => (
          <Box role="group" aria-labelledby={labelId} sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
            {/*
              At a limit a button is marked unavailable rather than disabled, which would drop
              the keyboard's focus to the sheet; a press there changes nothing.
            */}
            <IconButton
              aria-label={tr('booking.removePassenger')}
              aria-disabled={passengerCount <= MIN_PASSENGERS || undefined}
              onClick={() => setPassengerCount((n) => Math.max(MIN_PASSENGERS, n - 1))}
              sx={stepperLook}
            >
              <RemoveIcon />
            </IconButton>
            <Typography variant="h6" component="output" sx={{ minWidth: 24, textAlign: 'center' }}>
              {passengerCount}
            </Typography>
            <IconButton
              aria-label={tr('booking.addPassenger')}
              aria-disabled={passengerCount >= MAX_PASSENGERS || undefined}
              onClick={() => setPassengerCount((n) => Math.min(MAX_PASSENGERS, n + 1))}
              sx={stepperLook}
            >
              <AddIcon />
            </IconButton>
          </Box>
        )}
      </SheetField>
      {/* There before the price is: its first showing and each change are read out, label and all. */}
      <Box aria-live="polite" aria-atomic>
        {_canBook && (
          <Box
            sx={{
              bgcolor: '#F5F5F5',
              borderRadius: '8px',
              p: 2,
              mb: 2,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              gap: 1,
            }}
          >
            <Typography variant="body1">{tr('booking.estimatedPrice')}</Typography>
            <Typography variant="h6" component="span" sx={{ fontWeight: 700, color: Colors.primary }}>
              <bdi>{AppUtils.formatDzd(estimateTripPrice(startStop, endStop, passengerCount))}</bdi>
            </Typography>
          </Box>
        )}
      </Box>
      <Button
        variant="contained"
        fullWidth
        disabled={!_canBook}
        onClick={_bookTrip}
        sx={{
          py: 1.5,
          borderRadius: '8px',
          fontWeight: 700,
          bgcolor: Colors.primary,
          color: Colors.white,
        }}
      >
        {tr('booking.submit')}
      </Button>
    </SheetFrame>
  );
}
