import { act, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { useNavigator, type Navigator } from '../../platform/navigation';
import { MockDataService } from '../../services/MockDataService';
import { renderScreen } from '../../test/renderScreen';
import { SplashScreen } from './SplashScreen';
import { advance, startSettings } from '../../test/startup';

vi.mock('../../user_app/screens/UserLoginScreen', () => ({
  UserLoginScreen: () => <h1>Passenger sign-in</h1>,
}));

const SEED_AND_PAUSE_MS = 500 + 800;

beforeEach(() => {
  vi.useFakeTimers();
  MockDataService.resetForTesting();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('SplashScreen', () => {
  it.each<{ when: string; stored: Record<string, string>; heading: string }>([
    { when: 'a fresh installation', stored: {}, heading: 'Choose Your Language' },
    {
      when: 'English in upper case without setup',
      stored: { locale: 'EN' },
      heading: 'Choose Your Language',
    },
    {
      when: 'English with setup completed',
      stored: { locale: 'en_US', initial_setup_completed: 'true' },
      heading: 'Welcome to Travora',
    },
    {
      when: 'a stored "fr" with setup never finished',
      stored: { locale: 'fr', initial_setup_completed: 'false' },
      heading: 'Welcome to Travora',
    },
    {
      when: 'a stored "ar_DZ" with setup never finished',
      stored: { locale: 'ar_DZ' },
      heading: 'Welcome to Travora',
    },
  ])('after seeding and the pause, $when leads to $heading', async ({ stored, heading }) => {
    await startSettings(stored);
    renderScreen(<SplashScreen />);
    await advance(0);
    expect(screen.getByRole('heading', { name: 'Travora' })).toBeInTheDocument();

    await advance(SEED_AND_PAUSE_MS - 1);
    expect(screen.getByRole('heading', { name: 'Travora' })).toBeInTheDocument();

    await advance(1);
    expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Travora' })).toBeNull();
    expect(MockDataService.instance.locations).toHaveLength(8);
  });

  // The entry starts the seeding before the splash opens; the splash still waits for it to end and then pauses in full.
  it.each([
    { startedBefore: 0, handsOverAfter: SEED_AND_PAUSE_MS },
    { startedBefore: 300, handsOverAfter: 500 - 300 + 800 },
    { startedBefore: 700, handsOverAfter: 800 },
  ])(
    'with the seeding started $startedBefore ms before it opens, hands over $handsOverAfter ms after opening',
    async ({ startedBefore, handsOverAfter }) => {
      await startSettings({ locale: 'en_US', initial_setup_completed: 'true' });
      void MockDataService.instance.init();
      await advance(startedBefore);
      renderScreen(<SplashScreen />);

      await advance(handsOverAfter - 1);
      expect(screen.getByRole('heading', { name: 'Travora' })).toBeInTheDocument();
      await advance(1);
      expect(screen.getByRole('heading', { name: 'Welcome to Travora' })).toBeInTheDocument();
    },
  );

  it('offers the skip on the first run', async () => {
    await startSettings();
    renderScreen(<SplashScreen />);
    await advance(SEED_AND_PAUSE_MS);
    expect(screen.getByRole('button', { name: 'Skip' })).toBeInTheDocument();
  });

  it('does not navigate when the splash is gone before the pause ends', async () => {
    await startSettings();
    let nav!: Navigator;
    function Host() {
      const navigator = useNavigator();
      useLayoutEffect(() => {
        nav = navigator;
      });
      return <h1>Host</h1>;
    }
    renderScreen(<Host />);
    await advance(0);
    act(() => void nav.push(<SplashScreen />));
    await advance(600);
    act(() => void nav.pop());

    await advance(SEED_AND_PAUSE_MS);
    expect(screen.getByRole('heading', { name: 'Host' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Choose Your Language' })).toBeNull();
    expect(nav.canPop()).toBe(false);
  });
});
