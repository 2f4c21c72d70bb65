import type { Tr } from '../../core/localization';
import { loadOnce } from '../../platform/loadOnce';
import type { Navigator } from '../../platform/navigation';
import { showSnackBar } from '../../platform/snackbar';
import { useFetchWhenIdle } from '../../platform/whenIdle';
import type { PickerDialog as PickerDialogType, Question } from './PickerDialog';

// The pickers and their date library are a chunk of their own, fetched by the forms that ask
// for a date rather than with the screens that hold those forms.
const loadPickers = loadOnce(() => import('./PickerDialog'));
let arriving = false;

/** The screen that asks: the stack to open on, its texts, and whether it is still on top. */
export interface PickerAsker {
  readonly navigator: Navigator;
  readonly tr: Tr;
  readonly isOnTop: () => boolean;
}

async function pick({ navigator, tr, isOnTop }: PickerAsker, question: Question, label: string) {
  // A second tap while the first one's chunk is on its way opens nothing more.
  if (arriving) return undefined;
  arriving = true;
  let PickerDialog: typeof PickerDialogType;
  try {
    ({ PickerDialog } = await loadPickers());
  } catch {
    showSnackBar({ message: tr('roles.open_failed') });
    return undefined;
  } finally {
    arriving = false;
  }
  // The sheet or screen that asked may have closed, or been covered, while the pickers arrived.
  if (!isOnTop()) return undefined;
  return navigator.showDialog<Date>(() => <PickerDialog question={question} />, { label });
}

/**
 * Date and time pickers as dialog routes on the one stack, so that the back button, Escape
 * and a tap outside cancel the picker alone and never the sheet under it. Each answers the
 * picked value, or undefined when cancelled, when the pickers could not be loaded, or when the
 * asker closed or was covered before they arrived.
 */
export function pickDate(
  asker: PickerAsker,
  initial: Date,
  range: { minDate: Date; maxDate: Date },
): Promise<Date | undefined> {
  return pick(asker, { kind: 'date', initial, ...range }, asker.tr('pickers.selectDate'));
}

/**
 * Opens at the hour and minute of `time` on the picked `day`, whose clock is the one that
 * counts: on a day the clocks go forward, an hour that day lacks exists on another.
 */
export function pickTime(asker: PickerAsker, day: Date, time: Date): Promise<Date | undefined> {
  const initial = new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    time.getHours(),
    time.getMinutes(),
  );
  return pick(asker, { kind: 'time', initial }, asker.tr('pickers.selectTime'));
}

/** For a form that asks for a date: the pickers arrive while the person fills in the rest. */
export function usePreloadPickersWhenIdle(): void {
  useFetchWhenIdle(loadPickers);
}
