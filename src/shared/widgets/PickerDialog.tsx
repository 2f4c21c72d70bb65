import { useMemo, useState } from 'react';
import { format } from 'date-fns';
import { arDZ, enUS, fr } from 'date-fns/locale';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import type { PickersInputLocaleText } from '@mui/x-date-pickers/locales';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { useAppLocalizations, useTr, type SupportedLanguageCode, type Tr } from '../../core/localization';
import { focusRing } from '../../core/theme/BaseStyles';
import { useRoute } from '../../platform/navigation';

/** Month and weekday names, and the first day of the week, in the language shown. */
const calendarLocales = { en: enUS, fr, ar: arDZ } as const satisfies Record<SupportedLanguageCode, unknown>;

/** The pickers' own texts, from the language files: the toolkit ships no Arabic ones. */
function pickerTexts(tr: Tr): PickersInputLocaleText {
  return {
    previousMonth: tr('pickers.previousMonth'),
    nextMonth: tr('pickers.nextMonth'),
    openPreviousView: tr('pickers.openPreviousView'),
    openNextView: tr('pickers.openNextView'),
    calendarViewSwitchingButtonAriaLabel: (view) =>
      view === 'year' ? tr('pickers.yearViewOpen') : tr('pickers.calendarViewOpen'),
    cancelButtonLabel: tr('pickers.cancel'),
    okButtonLabel: tr('pickers.ok'),
    datePickerToolbarTitle: tr('pickers.selectDate'),
    timePickerToolbarTitle: tr('pickers.selectTime'),
    clockLabelText: (view, time) => {
      if (view === 'hours')
        return time ? tr('pickers.hoursClockSelected', { time }) : tr('pickers.hoursClockEmpty');
      return time ? tr('pickers.minutesClockSelected', { time }) : tr('pickers.minutesClockEmpty');
    },
    hoursClockNumberText: (hours) => tr('pickers.hourCount', { count: Number(hours), hours }),
    minutesClockNumberText: (minutes) => tr('pickers.minuteCount', { count: Number(minutes), minutes }),
    hours: tr('pickers.hours'),
    minutes: tr('pickers.minutes'),
  };
}

export type Question =
  | { readonly kind: 'date'; readonly initial: Date; readonly minDate: Date; readonly maxDate: Date }
  | { readonly kind: 'time'; readonly initial: Date };

/** The dialog brings its own Cancel and OK, so OK on the preselected value still answers it. */
const NoActionBar = () => null;

/**
 * The pickers are drawn 320 pixels wide; on narrower dialogs they take the width there is
 * (seven 36-pixel days still fit in 288), and the toolbar's buttons keep a 24-pixel target.
 */
const fitDialog = {
  minWidth: 0,
  // Whole, on a screen too short for it: the dialog scrolls it with its buttons, where shrunk it
  // would clip its own top (the month and its arrows) or bottom.
  flexShrink: 0,
  '& .MuiPickersLayout-contentWrapper, & .MuiDateCalendar-root, & .MuiTimeClock-root': {
    width: '100%',
    minWidth: 0,
    maxWidth: 320,
  },
  '& .MuiPickersToolbar-root .MuiButtonBase-root': { minWidth: 24, minHeight: 24 },
} as const;

/**
 * The chosen time reads hours first, left to right, as the app writes times in every language:
 * the toolkit marks the right-to-left toolbar for it but leaves its row in the layout's order.
 */
const timeLeftToRight = {
  '& .MuiTimePickerToolbar-hourMinuteLabelReverse': { flexDirection: 'row-reverse' },
} as const;

/** The clock's inner ring (00 and 13–23) is grey by default, too faint on the clock's face. */
const innerHoursReadable = {
  '& .MuiClockNumber-root:not(.Mui-selected):not(.Mui-disabled)': { color: 'text.primary' },
} as const;

/**
 * The clock's face carries the focus ring: the list of its numbers, which holds the focus, has
 * no height of its own and would draw the ring as a flat bar.
 */
const clockFocusOnFace = {
  '& .MuiClock-wrapper:focus-visible': { outline: 'none', boxShadow: 'none' },
  '& .MuiClock-clock:has(.MuiClock-wrapper:focus-visible)': focusRing,
} as const;

/** The picker a dialog route shows; opened through `pickDate` and `pickTime`. */
export function PickerDialog({ question }: { question: Question }) {
  const route = useRoute();
  const tr = useTr();
  const { languageCode } = useAppLocalizations();
  const calendarLocale = calendarLocales[languageCode];
  const localeText = useMemo(() => pickerTexts(tr), [tr]);
  const [value, setValue] = useState(question.initial);
  const onChange = (next: Date | null) => {
    if (next && !Number.isNaN(next.getTime())) setValue(next);
  };
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={calendarLocale} localeText={localeText}>
      {question.kind === 'date' ? (
        <StaticDatePicker
          displayStaticWrapperAs="mobile"
          // Sideways too: the landscape layout cuts the month's last week off under the buttons.
          orientation="portrait"
          autoFocus
          value={value}
          onChange={onChange}
          // The language's own one-letter day names: the first letters of Arabic's short names repeat.
          dayOfWeekFormatter={(day) => format(day, 'EEEEE', { locale: calendarLocale })}
          sx={fitDialog}
          minDate={question.minDate}
          maxDate={question.maxDate}
          slots={{ actionBar: NoActionBar }}
        />
      ) : (
        <StaticTimePicker
          displayStaticWrapperAs="mobile"
          orientation="portrait"
          autoFocus
          value={value}
          onChange={onChange}
          sx={[fitDialog, timeLeftToRight, innerHoursReadable, clockFocusOnFace]}
          ampm={false}
          slots={{ actionBar: NoActionBar }}
        />
      )}
      <DialogActions>
        <Button variant="text" onClick={() => route.close()}>
          {tr('pickers.cancel')}
        </Button>
        <Button variant="text" onClick={() => route.close(value)}>
          {tr('pickers.ok')}
        </Button>
      </DialogActions>
    </LocalizationProvider>
  );
}
