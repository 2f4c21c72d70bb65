/*
 * Runs the recommendations screen inside a small stack of pages, from role selection through a
 * driver home, and checks what the driver sees, hears and changes in the store. Some tests let the
 * engine answer with fixed random numbers; others replace its answer with hand-made
 * recommendations to control each figure. Time is faked, because the screen holds its thinking
 * animation for a set time. The store is seeded anew before each test, so accepted trips and
 * deleted vehicles do not carry over.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Button from '@mui/material/Button';
import { AppLocalizations, createTr } from '../../core/localization';
import { AIRecommendation, RecommendationFactor, TrafficLevel, TripStatus, type Trip } from '../../models';
import { useNavigator } from '../../platform/navigation';
import { sequenceRandom } from '../../platform/random';
import { AIRecommendationService } from '../../services/AIRecommendationService';
import { MockDataService } from '../../services/MockDataService';
import type { TripView } from '../../services/tripView';
import { renderScreen } from '../../test/renderScreen';
import { seededStore } from '../../test/seededStore';
import { shippedTranslationLoader } from '../../test/shippedTranslations';
import { DriverAIRecommendationsScreen, explanationText } from './DriverAIRecommendationsScreen';

// The animation is replaced by a plain element, which leaves the text around it to be checked.
vi.mock('lottie-react', () => ({ LottieLight: () => <div data-testid="animation" /> }));
// The details screen becomes a heading with the trip's id, enough to tell that it opened and for
// which trip.
vi.mock('./DriverTripDetailsScreen', () => ({
  DriverTripDetailsScreen: ({ view }: { view: TripView }) => <h1>{`Details of ${view.trip.id}`}</h1>,
}));

/**
 * Lies beneath the driver home so that logging out has a page to return to; its Driver button
 * shows that the driver app was left.
 */
function RoleSelection() {
  const navigator = useNavigator();
  return <Button onClick={() => navigator.push(<Home />)}>Driver</Button>;
}

/**
 * The page the screen is opened from, and the one it must uncover when a trip is accepted.
 */
function Home() {
  const navigator = useNavigator();
  return (
    <>
      <h1>Driver home</h1>
      <Button onClick={() => navigator.push(<DriverAIRecommendationsScreen />)}>Smart Routes</Button>
      <Button onClick={() => navigator.pop()}>Logout</Button>
    </>
  );
}

async function openRecommendations() {
  // user-event waits between its steps on timers, so it has to be given the means to move the fake
  // clock, or its clicks would hang.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  renderScreen(<RoleSelection />);
  await user.click(await screen.findByRole('button', { name: 'Driver' }));
  await user.click(await screen.findByRole('button', { name: 'Smart Routes' }));
  return user;
}

const thinking = () => screen.queryByText('AI is thinking');
/** The screen's first status region, ahead of the thinking animation's own. */
const outcome = () => within(screen.getByRole('main')).getAllByRole('status')[0];
/**
 * The async variant also lets promises settle between timers, which the screen needs: it awaits
 * the engine first and the minimum wait after it.
 */
const elapse = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

function recommendation(
  trip: Trip,
  changes: Partial<ConstructorParameters<typeof AIRecommendation>[0]> = {},
) {
  // Scores sit on the band edges (80, 60, 40) or just below them (79.6, 59.99, 39.9), so rounding
  // before choosing a colour would show up.
  const scores: [RecommendationFactor, number][] = [
    ['trafficCondition', 79.6],
    ['costEfficiency', 80],
    ['passengerDensity', 40],
    ['timeEfficiency', 39.9],
    ['routeOptimality', 60],
    ['vehicleCondition', 59.99],
    ['weatherCondition', 99.5],
  ];
  // `changes` replaces whole fields: a caller that passes `explanationDetails` must supply the
  // complete object, not just the part it alters.
  return new AIRecommendation({
    trip,
    score: 72.46,
    factorScores: new Map(scores),
    explanation: 'unused',
    trafficLevel: TrafficLevel.moderate,
    estimatedFuelConsumption: 0.34,
    estimatedCost: 15.23,
    potentialPassengers: 3,
    explanationDetails: {
      trafficLevel: TrafficLevel.moderate,
      estimatedCost: 15.23,
      potentialPassengers: 3,
      durationMinutes: 75,
      estimatedFuelConsumption: 0.34,
      bestFactor: 'weatherCondition',
      worstFactor: 'timeEfficiency',
    },
    ...changes,
  });
}

beforeEach(async () => {
  await seededStore();
  // The fake clock also runs along with real time, so the `findBy` queries, which poll, can still
  // finish.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});

// Puts the real clock back and resets the engine, which some tests have set up with fixed random
// numbers.
afterEach(() => {
  vi.useRealTimers();
  AIRecommendationService.resetForTesting();
});

describe('DriverAIRecommendationsScreen', () => {
  it("thinks for 3 s though the engine answers in 1.5 s, then shows drv1's one card", async () => {
    AIRecommendationService.resetForTesting(sequenceRandom([0.5]));
    await openRecommendations();
    expect(screen.getByRole('heading', { name: 'AI Trip Recommendations' })).toBeVisible();
    expect(thinking()).toBeVisible();
    expect(screen.getByText('Analyzing traffic patterns and optimizing routes...')).toBeVisible();
    // The engine's 1.5 s are long past at 2.9 s, yet the animation must still be there; the cards
    // come at 3 s.
    await elapse(2900);
    expect(thinking()).toBeVisible();
    await elapse(100);
    expect(thinking()).toBeNull();
    const cards = screen.getAllByRole('article');
    expect(cards).toHaveLength(1);
    expect(within(cards[0]).getByText('Arrêt Q33 → Arrêt Q19')).toBeVisible();
    // The cards arrive silently; the status region says that they came.
    expect(outcome()).toHaveTextContent(/^1 recommendation$/);
  });

  it('shows a card: score with one decimal, whole cost, fuel to a tenth, chips by the unrounded score', async () => {
    const trip1 = MockDataService.instance.trips[0];
    // The engine's answer is ready at once here, so the 3 s waited below are the screen's own
    // minimum.
    vi.spyOn(AIRecommendationService.instance, 'getRecommendationsForDriver').mockResolvedValue([
      recommendation(trip1),
    ]);
    await openRecommendations();
    await elapse(3000);
    const card = screen.getByRole('article');
    // 72.46 shows as 72.5, a cost of 15.23 as 15 and fuel of 0.34 as 0.3.
    expect(within(card).getByText('72.5/100')).toBeVisible();
    expect(within(card).getByText('Traffic: Moderate')).toBeVisible();
    expect(within(within(card).getByRole('group', { name: 'Cost' })).getByText('15 DZD')).toBeVisible();
    expect(within(within(card).getByRole('group', { name: 'Fuel' })).getByText('0.3 L')).toBeVisible();
    expect(within(within(card).getByRole('group', { name: 'Passengers' })).getByText('3')).toBeVisible();
    // 75 minutes split into 1 hour and 15 minutes. The English text says "1 hours" because it
    // repeats the engine's wording.
    expect(card).toHaveTextContent('The estimated trip duration is 1 hours and 15 minutes');

    const chips = within(within(card).getByRole('list', { name: 'Factor scores' })).getAllByRole('listitem');
    // A chip's text is its name followed directly by its number, so it is found by how it starts.
    const chip = (name: string) => chips.find((c) => c.textContent?.startsWith(name))!;
    // The chips follow the order of the `factorScores` map. The numbers are rounded for display:
    // 59.99 reads 60 and 99.5 reads 100.
    expect(chips.map((c) => c.textContent)).toEqual([
      'Traffic Condition80',
      'Cost Efficiency80',
      'Passenger Density40',
      'Time Efficiency40',
      'Route Optimality60',
      'Vehicle Condition60',
      'Weather Condition100',
    ]);
    // 79.6 shows as 80 but stays blue; 80 is green; 39.9 shows as 40 but is red.
    expect(chip('Traffic Condition')).toHaveStyle({ borderColor: '#2196F3' });
    expect(chip('Cost Efficiency')).toHaveStyle({ borderColor: '#4CAF50' });
    expect(chip('Passenger Density')).toHaveStyle({ borderColor: '#FF9800' });
    expect(chip('Time Efficiency')).toHaveStyle({ borderColor: '#F44336' });
  });

  it('writes in English exactly the sentence the engine wrote', async () => {
    const localizations = new AppLocalizations('en', shippedTranslationLoader);
    await localizations.load();
    const tr = createTr(localizations);
    AIRecommendationService.resetForTesting(sequenceRandom([0.9, 0.3, 0.7, 0.1, 0.5, 0.2, 0.8, 0.6]));
    // The promise is awaited only after the clock has been moved by the engine's 1.5 s; the call
    // itself just starts the work.
    const answer = AIRecommendationService.instance.getRecommendationsForDriver(
      MockDataService.instance.drivers[0],
    );
    await vi.advanceTimersByTimeAsync(1500);
    const [rec] = await answer;
    // The left side is put together from translated pieces and `explanationDetails`, the right
    // side is the engine's own string. A change of wording or decimals on one side alone breaks
    // this.
    expect(explanationText(tr, rec)).toBe(rec.explanation);
    // One minute takes the branch under an hour and 75 the branch with hours, so both forms are
    // checked whatever duration the engine chose.
    for (const durationMinutes of [1, 75]) {
      const long = recommendation(rec.trip, {
        explanationDetails: { ...rec.explanationDetails, durationMinutes },
      });
      expect(explanationText(tr, long)).toContain(
        durationMinutes === 1 ? 'is 1 minutes with' : 'is 1 hours and 15 minutes with',
      );
    }
  });

  // Covers the plural forms of each language: French uses the singular for 0 and 1, while Arabic
  // has separate forms for one, two, a few (5) and many (11). Durations are split before the nouns
  // agree: 61 is 1 hour and 1 minute, 125 is 2 hours and 5 minutes, and 60 keeps its 0 minutes.
  it.each([
    ['fr', 1, 1, 'environ 1 passager supplémentaire en chemin', 'est de 1 minute,'],
    ['fr', 2, 61, 'environ 2 passagers supplémentaires en chemin', 'est de 1 heure et 1 minute,'],
    ['fr', 0, 150, 'environ 0 passager supplémentaire en chemin', 'est de 2 heures et 30 minutes,'],
    ['ar', 1, 2, 'نحو راكب إضافي واحد على', 'للرحلة دقيقتان باستهلاك'],
    ['ar', 2, 125, 'نحو راكبَين إضافيَّين على', 'للرحلة ساعتان و5 دقائق باستهلاك'],
    ['ar', 11, 60, 'نحو 11 راكبًا إضافيًا على', 'للرحلة ساعة واحدة و0 دقيقة باستهلاك'],
  ] as const)(
    'in %s, agrees the nouns with %i passengers and %i minutes',
    async (code, potentialPassengers, durationMinutes, passengers, duration) => {
      const localizations = new AppLocalizations(code, shippedTranslationLoader);
      await localizations.load();
      // The inner recommendation supplies the remaining details, since the override replaces the
      // whole object.
      const rec = recommendation(MockDataService.instance.trips[0], {
        explanationDetails: {
          ...recommendation(MockDataService.instance.trips[0]).explanationDetails,
          potentialPassengers,
          durationMinutes,
        },
      });
      const text = explanationText(createTr(localizations), rec);
      expect(text).toContain(passengers);
      expect(text).toContain(duration);
    },
  );

  it('says the engine failed, and tries again', async () => {
    const signedIn = MockDataService.instance.currentDriver!;
    // With the signed-in driver's vehicle gone before the screen opens, the real engine rejects
    // the request.
    MockDataService.instance.deleteVehicle(signedIn.vehicleId!);
    const user = await openRecommendations();
    // Half the minimum thinking time is enough, because a failure does not wait for the animation.
    await elapse(1500);
    expect(screen.getByText('Error loading recommendations: Your vehicle was not found')).toBeVisible();
    // The alert role makes a screen reader speak the failure without the driver looking for it.
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Error loading recommendations: Your vehicle was not found',
    );

    await user.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(thinking()).toBeVisible();
  });

  it('says when nothing is open, and thinks again for 3 s on Refresh', async () => {
    vi.spyOn(AIRecommendationService.instance, 'getRecommendationsForDriver').mockResolvedValue([]);
    const user = await openRecommendations();
    await elapse(3000);
    expect(screen.getByText('No trips available for recommendation at this time')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(thinking()).toBeVisible();
    // Emptied while thinking, so the same outcome is read again when it comes.
    expect(outcome()).toBeEmptyDOMElement();
    // Refresh starts a full new wait, although the engine's answer is ready at once.
    await elapse(2900);
    expect(thinking()).toBeVisible();
    await elapse(100);
    expect(screen.getByText('No trips available for recommendation at this time')).toBeVisible();
    expect(outcome()).toHaveTextContent(/^0 recommendations$/);
  });

  /** Offers a free copy of the third trip alone, and accepts it. */
  async function acceptFreeTrip(changes: Partial<Trip> = {}) {
    const store = MockDataService.instance;
    const free = store.trips[2].copyWith({ id: 'tripFree', driverId: undefined, ...changes });
    // Accepting passes on the trip's id alone, so the recommended trip has to be in the store as
    // well as in the engine's answer.
    store.addTrip(free);
    vi.spyOn(AIRecommendationService.instance, 'getRecommendationsForDriver').mockResolvedValue([
      recommendation(free),
    ]);
    const user = await openRecommendations();
    await elapse(3000);
    await user.click(screen.getByRole('button', { name: 'Accept' }));
    return { user, store, free };
  }

  it("accepts a free trip: assigns it with the driver's vehicle, closes, and offers its details", async () => {
    const { user, store } = await acceptFreeTrip({ vehicleId: 'pending_assignment' });

    expect(screen.getByRole('heading', { name: 'Driver home' })).toBeVisible();
    expect(screen.getByText('Recommendation accepted successfully')).toBeVisible();
    // The accepted trip takes the driver's own vehicle in place of the `pending_assignment` it was
    // stored with.
    expect(store.trips.at(-1)).toMatchObject({ id: 'tripFree', driverId: 'drv1', vehicleId: 'veh1' });
    // The recommendations screen is closed by now; the snack bar's button still has to open the
    // details, over the driver home.
    await user.click(screen.getByRole('button', { name: 'View Details' }));
    expect(screen.getByRole('heading', { name: 'Details of tripFree' })).toBeVisible();
  });

  it('opens no details from the snack bar once the driver has left the driver app', async () => {
    const { user } = await acceptFreeTrip();
    await elapse(400);
    // Logging out removes the driver home, the page the snack bar's action is tied to, while the
    // snack bar itself still shows.
    await user.click(screen.getByRole('button', { name: 'Logout' }));
    await elapse(400);
    await user.click(screen.getByRole('button', { name: 'View Details' }));
    expect(screen.queryByRole('heading', { name: 'Details of tripFree' })).toBeNull();
    // Role selection is still in front, so the click was ignored rather than opening something
    // else.
    expect(screen.getByRole('button', { name: 'Driver' })).toBeVisible();
  });

  it("refuses in red, writing nothing, when the driver's vehicle is in maintenance", async () => {
    const store = MockDataService.instance;
    // The sign-in runs on the real clock, and the fake one is back before the screen opens. It
    // replaces the seeded driver with one whose vehicle is in maintenance.
    vi.useRealTimers();
    const signingIn = store.driverLogin('+213661122334', 'secret');
    await signingIn;
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { free } = await acceptFreeTrip();
    expect(
      screen.getByText('Your vehicle is not in service, so the trip cannot be assigned to you'),
    ).toBeVisible();
    expect(screen.queryByText('Recommendation accepted successfully')).toBeNull();
    // An identity check: even an equal copy written back to the store would fail it.
    expect(store.trips.at(-1)).toBe(free);
    // A refusal leaves the driver on the list, where another trip can be chosen.
    expect(screen.getByRole('heading', { name: 'AI Trip Recommendations' })).toBeVisible();
  });

  it('opens the trip details from a card', async () => {
    AIRecommendationService.resetForTesting(sequenceRandom([0.5]));
    const user = await openRecommendations();
    await elapse(3000);
    await user.click(screen.getByRole('button', { name: 'Trip Details' }));
    expect(screen.getByRole('heading', { name: 'Details of trip1' })).toBeVisible();
  });

  it("leaves a trip that is already the driver's as it is", async () => {
    const trip1 = MockDataService.instance.trips[0];
    vi.spyOn(AIRecommendationService.instance, 'getRecommendationsForDriver').mockResolvedValue([
      recommendation(trip1),
    ]);
    const user = await openRecommendations();
    await elapse(3000);
    await user.click(screen.getByRole('button', { name: 'Accept' }));
    expect(screen.getByText('Recommendation accepted successfully')).toBeVisible();
    // The driver sees a success message, but the stored trip is still the very same object, so
    // nothing was rewritten.
    expect(MockDataService.instance.trips[0]).toBe(trip1);
    expect(trip1.status).toBe(TripStatus.scheduled);
  });
});
