import { useState } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { useRoute, type Navigator } from '../../platform/navigation';

type Question =
  | { readonly kind: 'date'; readonly initial: Date; readonly minDate: Date; readonly maxDate: Date }
  | { readonly kind: 'time'; readonly initial: Date };

/**
 * Date and time pickers as dialog routes on the one stack, so that the back button, Escape
 * and a tap outside cancel the picker alone and never the sheet under it. Each answers the
 * picked value, or undefined when cancelled.
 */
export function pickDate(
  navigator: Navigator,
  initial: Date,
  range: { minDate: Date; maxDate: Date },
): Promise<Date | undefined> {
  return navigator.showDialog<Date>(() => <PickerDialog question={{ kind: 'date', initial, ...range }} />, {
    label: 'Select date',
  });
}

export function pickTime(navigator: Navigator, initial: Date): Promise<Date | undefined> {
  return navigator.showDialog<Date>(() => <PickerDialog question={{ kind: 'time', initial }} />, {
    label: 'Select time',
  });
}

/** The dialog brings its own Cancel and OK, so OK on the preselected value still answers it. */
const NoActionBar = () => null;

function PickerDialog({ question }: { question: Question }) {
  const route = useRoute();
  const [value, setValue] = useState(question.initial);
  const onChange = (next: Date | null) => {
    if (next && !Number.isNaN(next.getTime())) setValue(next);
  };
  // The pickers' date library loads with the first form that asks for a date, not with the first screen.
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns}>
      {question.kind === 'date' ? (
        <StaticDatePicker
          displayStaticWrapperAs="mobile"
          autoFocus
          value={value}
          onChange={onChange}
          minDate={question.minDate}
          maxDate={question.maxDate}
          slots={{ actionBar: NoActionBar }}
        />
      ) : (
        <StaticTimePicker
          displayStaticWrapperAs="mobile"
          autoFocus
          value={value}
          onChange={onChange}
          ampm={false}
          slots={{ actionBar: NoActionBar }}
        />
      )}
      <DialogActions>
        <Button variant="text" onClick={() => route.close()}>
          Cancel
        </Button>
        <Button variant="text" onClick={() => route.close(value)}>
          OK
        </Button>
      </DialogActions>
    </LocalizationProvider>
  );
}
