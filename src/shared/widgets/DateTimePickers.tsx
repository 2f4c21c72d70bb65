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

async function pick(navigator: Navigator, tr: Tr, question: Question, label: string) {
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
  return navigator.showDialog<Date>(() => <PickerDialog question={question} />, { label });
}

/**
 * Date and time pickers as dialog routes on the one stack, so that the back button, Escape
 * and a tap outside cancel the picker alone and never the sheet under it. Each answers the
 * picked value, or undefined when cancelled or when the pickers could not be loaded.
 */
export function pickDate(
  navigator: Navigator,
  tr: Tr,
  initial: Date,
  range: { minDate: Date; maxDate: Date },
): Promise<Date | undefined> {
  return pick(navigator, tr, { kind: 'date', initial, ...range }, tr('pickers.selectDate'));
}

export function pickTime(navigator: Navigator, tr: Tr, initial: Date): Promise<Date | undefined> {
  return pick(navigator, tr, { kind: 'time', initial }, tr('pickers.selectTime'));
}

/** For a form that asks for a date: the pickers arrive while the person fills in the rest. */
export function usePreloadPickersWhenIdle(): void {
  useFetchWhenIdle(loadPickers);
}
