/*
 * Tests the schedule screen against seeded data and a fixed date, from the calendar marks to the
 * reload after a trip closes. `openSchedule` prepares the store and the clock before rendering,
 * and the tests then act through taps and read the result by role and text. The trip details
 * screen is replaced by a single button that changes the store and goes back.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TripStatus } from '../../models';
import { MockDataService } from '../../services/MockDataService';
import { useNavigator } from '../../platform/navigation';
import type { TripView } from '../../services/tripView';
import { renderScreen } from '../../test/renderScreen';
import { seededStore } from '../../test/seededStore';
import { DriverScheduleScreen } from './DriverScheduleScreen';

// A stand-in for the details that cancels the trip in the store, as another screen could.
vi.mock('./DriverTripDetailsScreen', () => ({
  // Takes the same `view` prop that the schedule passes to the real details screen.
  DriverTripDetailsScreen: ({ view }: { view: TripView }) => {
    const navigator = useNavigator();
    return (
      <button
        onClick={() => {
          // The store must change before `pop`, because the schedule reads its trips again as soon
          // as the pushed screen has returned.
          MockDataService.instance.updateTrip(view.trip.copyWith({ status: TripStatus.cancelled }));
          navigator.pop();
        }}
      >
        Cancel and return
      </button>
    );
  },
}));

// Wednesday, March 12, 2025, mid-morning: Sofiane's trip1 is today at 11:00, trip7 was yesterday.
const NOW = new Date(2025, 2, 12, 10, 0);

/**
 * The clock is set before rendering because the screen picks its selected day and month from the
 * current date when it mounts.
 */
async function openSchedule() {
  await seededStore(NOW);
  // Only `Date` is faked. Timers stay real, so the waiting done by `findBy` queries and user
  // events still works.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  const pointer = userEvent.setup();
  renderScreen(<DriverScheduleScreen />);
  await screen.findByRole('heading', { name: 'My Schedule' });
  return pointer;
}

// Puts the real clock back, so a fixed date does not leak into the next test.
afterEach(() => {
  vi.useRealTimers();
});

const day = (name: string) => screen.getByRole('button', { name });
/**
 * Collects the days described as having trips. Searching inside the month's group leaves out the
 * arrow buttons, and the group's name ties this helper to March 2025.
 */
const marked = () =>
  within(screen.getByRole('group', { name: 'March 2025' }))
    .getAllByRole('button')
    .filter((b) => b.hasAttribute('aria-describedby'))
    .map((b) => b.getAttribute('aria-label'));

describe('DriverScheduleScreen', () => {
  // Moving the clock alone redraws nothing. The tap on the 14th does, and the mark then lands on
  // the 13th, which shows that it follows the clock and not the selection.
  it('moves the mark of today on past midnight, at the next tap', async () => {
    const pointer = await openSchedule();
    vi.setSystemTime(new Date(2025, 2, 12, 23, 58));
    expect(day('Wednesday, March 12')).toHaveAttribute('aria-current', 'date');
    vi.setSystemTime(new Date(2025, 2, 13, 0, 3));
    await pointer.click(day('Friday, March 14'));
    expect(day('Thursday, March 13')).toHaveAttribute('aria-current', 'date');
    expect(day('Wednesday, March 12')).not.toHaveAttribute('aria-current');
  });

  it("marks the driver's trip days and lists today's trip", async () => {
    await openSchedule();
    expect(marked()).toEqual(['Tuesday, March 11', 'Wednesday, March 12']);
    expect(day('Wednesday, March 12')).toHaveAttribute('aria-pressed', 'true');
    expect(day('Wednesday, March 12')).toHaveAttribute('aria-current', 'date');
    expect(screen.getByText('11:00 AM')).toBeInTheDocument();
    expect(screen.getByText('2 passengers')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'View Route' })).toBeInTheDocument();
  });

  it("lists a past day's trip without the start buttons, and names a day without trips", async () => {
    const pointer = await openSchedule();
    await pointer.click(day('Tuesday, March 11'));
    expect(screen.getByText('Completed')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'View Route' })).not.toBeInTheDocument();

    await pointer.click(day('Monday, March 3'));
    // The date sits in an element of its own inside the sentence, so the query matches the
    // sentence's start and the full text is checked afterwards.
    expect(screen.getByText(/^No trips scheduled for/)).toHaveTextContent(
      'No trips scheduled for Monday, March 3',
    );
    expect(screen.getByText('Monday, March 3')).toHaveAttribute('lang', 'en');
    expect(screen.getByText('Select another day or check back later')).toBeInTheDocument();
  });

  // March 12 stays selected, so April has no pressed day while the 11:00 trip remains listed.
  // Three steps back from April reach January, and a fourth crosses into December 2024.
  it('moves between months and keeps the selected day and its trips', async () => {
    const pointer = await openSchedule();
    await pointer.click(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByRole('heading', { name: 'April 2025' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { pressed: true })).not.toBeInTheDocument();
    expect(screen.getByText('11:00 AM')).toBeInTheDocument();
    for (let i = 0; i < 3; i++) await pointer.click(screen.getByRole('button', { name: 'Previous month' }));
    expect(screen.getByRole('heading', { name: 'January 2025' })).toBeInTheDocument();
    await pointer.click(screen.getByRole('button', { name: 'Previous month' }));
    expect(screen.getByRole('heading', { name: 'December 2024' })).toBeInTheDocument();
  });

  // A cancelled trip is neither scheduled nor pending, so its card stays in the list but loses its
  // buttons.
  it('reads the trips again when the trip it opened returns', async () => {
    const pointer = await openSchedule();
    await pointer.click(screen.getByText('11:00 AM'));
    await pointer.click(await screen.findByRole('button', { name: 'Cancel and return' }));
    expect(await screen.findByText('Cancelled')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'View Route' })).not.toBeInTheDocument();
  });
});
