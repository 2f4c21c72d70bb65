import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useTr } from '../../core/localization';
import { useNavigator } from '../../platform/navigation';
import { renderScreen } from '../../test/renderScreen';
import { pickDate, pickTime } from './DateTimePickers';

const initial = new Date(2026, 2, 4, 14, 30);
// The pickers' chunk is compiled on its first import here, which takes over a second while
// other test files run beside this one.
const chunkArrives = { timeout: 10_000 };

/** Set to make the pickers' chunk fail to arrive, as offline before it was ever fetched. */
const pickersChunk = vi.hoisted(() => ({ offline: false }));
vi.mock('./PickerDialog', async (importOriginal) => {
  if (pickersChunk.offline) throw new Error('offline');
  return importOriginal();
});

interface OpenerProps {
  kind: 'date' | 'time';
  isOnTop?: () => boolean;
  onAnswer?: (answer: Date | undefined) => void;
}

const pickedDay = new Date(2026, 2, 20);

function Opener({ kind, isOnTop = () => true, onAnswer = () => {} }: OpenerProps) {
  const asker = { navigator: useNavigator(), tr: useTr(), isOnTop };
  const open = () =>
    kind === 'date'
      ? pickDate(asker, initial, { minDate: new Date(2026, 2, 1), maxDate: new Date(2026, 2, 31) })
      : pickTime(asker, pickedDay, initial);
  return <button onClick={() => void open().then(onAnswer)}>open</button>;
}

async function openPicker(kind: 'date' | 'time', languageCode: string) {
  const user = userEvent.setup();
  renderScreen(<Opener kind={kind} />, { languageCode });
  await user.click(await screen.findByRole('button', { name: 'open' }));
  return screen.findByRole('dialog', {}, chunkArrives);
}

describe('the date and time pickers', () => {
  // First, while the chunk has never arrived.
  it('say so when they cannot be loaded, open nothing, and load on the next try', async () => {
    pickersChunk.offline = true;
    const user = userEvent.setup();
    renderScreen(<Opener kind="date" />, { languageCode: 'en' });
    await user.click(await screen.findByRole('button', { name: 'open' }));
    expect(
      await screen.findByText(
        'This part of the app could not be loaded. Check your connection and try again.',
        {},
        chunkArrives,
      ),
    ).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();

    pickersChunk.offline = false;
    await user.click(screen.getByRole('button', { name: 'open' }));
    expect(await screen.findByRole('dialog', { name: 'Select date' }, chunkArrives)).toBeVisible();
  });

  it.each(['date', 'time'] as const)(
    'open no %s picker for a screen that closed or was covered while they arrived',
    async (kind) => {
      const user = userEvent.setup();
      const answered = vi.fn();
      renderScreen(<Opener kind={kind} isOnTop={() => false} onAnswer={answered} />, { languageCode: 'en' });
      await user.click(await screen.findByRole('button', { name: 'open' }));
      await waitFor(() => expect(answered).toHaveBeenCalledWith(undefined), chunkArrives);
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );

  it.each([
    ['en', 'March 2026', ['S', 'M', 'T', 'W', 'T', 'F', 'S'], 'Cancel', 'Next month'],
    ['fr', 'mars 2026', ['L', 'M', 'M', 'J', 'V', 'S', 'D'], 'Annuler', 'Mois suivant'],
    ['ar', 'مارس 2026', ['ح', 'ن', 'ث', 'ر', 'خ', 'ج', 'س'], 'إلغاء', 'الشهر التالي'],
  ])('speak %s: month, weekdays and buttons', async (languageCode, month, weekdays, cancel, nextMonth) => {
    const dialog = await openPicker('date', languageCode);
    expect(within(dialog).getByText(month)).toBeVisible();
    const headers = within(dialog)
      .getAllByRole('columnheader')
      .map((h) => h.textContent);
    expect(headers).toEqual(weekdays);
    expect(within(dialog).getByRole('button', { name: cancel })).toBeVisible();
    expect(within(dialog).getByRole('button', { name: nextMonth })).toBeVisible();
  });

  it("opens the clock on the day picked, at the time's hour and minute", async () => {
    const user = userEvent.setup();
    const answered = vi.fn();
    renderScreen(<Opener kind="time" onAnswer={answered} />, { languageCode: 'en' });
    await user.click(await screen.findByRole('button', { name: 'open' }));
    await user.click(await screen.findByRole('button', { name: 'OK' }, chunkArrives));
    await waitFor(() => expect(answered).toHaveBeenCalledWith(new Date(2026, 2, 20, 14, 30)));
  });

  it.each([
    ['en', '14 hours', 'Cancel'],
    ['fr', '14 heures', 'Annuler'],
    // Arabic texts isolate their values, so a number keeps its own direction.
    ['ar', '\u206814\u2069 ساعة', 'إلغاء'],
  ])('name the clock numbers in %s', async (languageCode, hour, cancel) => {
    const dialog = await openPicker('time', languageCode);
    expect(within(dialog).getByRole('option', { name: hour })).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: cancel })).toBeVisible();
  });
});
