/*
 * Renders trip cards over a freshly seeded store and checks their texts, their tap handling and
 * the contrast of the status chip. Each card gets its view from buildTripView, so the tests cover
 * the lookup of stops and drivers together with the display.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Colors, withAlpha } from '../../core/theme/colors';
import { Trip, TripStatus, type TripInit } from '../../models';
import { readStore } from '../../services/storeReads';
import { buildTripView } from '../../services/tripView';
import { composite, contrastRatio } from '../../core/theme/readableColor';
import { renderScreen } from '../../test/renderScreen';
import { TripCard } from './TripCard';
import { seededStore } from '../../test/seededStore';

/**
 * 3 March 2025, 9:05 local time, as months count from 0. The single-digit minute shows that
 * minutes are padded and the hour is not.
 */
const departure = new Date(2025, 2, 3, 9, 5);

/**
 * A trip from loc1 to loc4 with neither driver nor status set; changes come last and win. The
 * first test expects "Scheduled" from these defaults.
 */
function trip(changes: Partial<TripInit> = {}) {
  return new Trip({
    id: 'tripA',
    startLocationId: 'loc1',
    endLocationId: 'loc4',
    scheduledDepartureTime: departure,
    estimatedArrivalTime: new Date(departure.getTime() + 15 * 60_000),
    vehicleId: 'veh1',
    passengerIds: ['usr1'],
    fare: 200,
    ...changes,
  });
}

async function showCard(shown: Trip, onTap = () => {}) {
  // Reads the store at the time of the call, so seeding must already be done.
  const view = renderScreen(<TripCard view={buildTripView(shown, readStore())} onTap={onTap} />);
  // findByRole rejects when several buttons match, so each use also proves that the card is a
  // single button.
  return { card: await screen.findByRole('button'), ...view };
}

beforeEach(async () => {
  await seededStore();
});

describe('TripCard', () => {
  it('shows state, date, stops, departure time and fare as one button that reports taps', async () => {
    const onTap = vi.fn();
    const { card } = await showCard(trip(), onTap);
    for (const text of ['Scheduled', '3/3/2025', 'Arrêt Q33', 'Arrêt Q19', '9:05', '200.00 DZD']) {
      expect(card).toHaveTextContent(text);
    }
    // The pattern fixes the order too: start stop before end stop.
    expect(card).toHaveAccessibleName(/Arrêt Q33.*Arrêt Q19/);
    await userEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('writes fares with two decimals and the dinar code', async () => {
    const { card } = await showCard(trip({ fare: 850.5 }));
    expect(card).toHaveTextContent('850.50 DZD');
  });

  it.each([
    ['a known driver by name', 'drv1', 'Driver: Sofiane Djebbar'],
    ['a driver id that matches no driver as not assigned', 'drv404', 'Driver: Not assigned'],
  ])('shows %s', async (_case, driverId, text) => {
    await showCard(trip({ driverId }));
    expect(screen.getByText(text)).toBeVisible();
  });

  it('has no driver row when the trip has no driver id', async () => {
    const { card } = await showCard(trip({ driverId: undefined }));
    expect(card).not.toHaveTextContent('Driver:');
    // The divider belongs to the driver row, so it has to go with it.
    expect(card.querySelector('hr, [role="separator"]')).toBeNull();
  });

  it('names a stop missing from the store "Unknown Location"', async () => {
    const { card } = await showCard(trip({ endLocationId: 'loc404' }));
    expect(card).toHaveTextContent('Arrêt Q33');
    expect(card).toHaveTextContent('Unknown Location');
  });

  it.each([
    [TripStatus.scheduled, 'Scheduled', Colors.blue],
    [TripStatus.pending, 'Pending', Colors.orange],
    [TripStatus.inProgress, 'In Progress', Colors.green],
    [TripStatus.completed, 'Completed', Colors.purple],
    [TripStatus.cancelled, 'Cancelled', Colors.red],
  ])('shows a %s trip with a readable "%s" chip outlined and tinted in %s', async (status, text, color) => {
    await showCard(trip({ status }));
    const chip = screen.getByText(text);
    expect(chip).toHaveStyle({ borderColor: color, backgroundColor: withAlpha(color, 30) });
    const label = getComputedStyle(chip).color;
    // Turns the computed rgb text into hex, so rgb(25, 118, 210) gives #1976d2; padding keeps a
    // channel of 5 as 05.
    const hex = `#${(label.match(/\d+/g) ?? []).map((c) => Number(c).toString(16).padStart(2, '0')).join('')}`;
    // The chip's tint is translucent, so the label is measured against the tint blended over the
    // surface. 4.5 is the WCAG AA minimum for normal text.
    expect(contrastRatio(hex, composite(color, 30, Colors.surface))).toBeGreaterThanOrEqual(4.5);
  });
});
