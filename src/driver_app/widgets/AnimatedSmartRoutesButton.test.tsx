/*
 * Renders a small home screen with the button and a second way to navigate, then plays out a race.
 * The mocked screen module stays pending until the test releases it, so another screen can be
 * pushed between the tap and the module's arrival. The late module must then open nothing.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Button from '@mui/material/Button';
import { useNavigator } from '../../platform/navigation';
import { renderScreen } from '../../test/renderScreen';
import { AnimatedSmartRoutesButton } from './AnimatedSmartRoutesButton';

vi.mock('lottie-react', () => ({ LottieLight: () => <div /> }));

/** Holds the screen's code back until the test lets it arrive. */
const code = vi.hoisted(() => {
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  return { arrived, arrive: () => arrive() };
});
vi.mock('../screens/DriverAIRecommendationsScreen', async () => {
  // Until `arrive()` is called, the button's dynamic import stays pending on this await.
  await code.arrived;
  return { DriverAIRecommendationsScreen: () => <h1>Smart route recommendations</h1> };
});

function Home() {
  const navigator = useNavigator();
  return (
    <>
      <h1>Driver home</h1>
      <AnimatedSmartRoutesButton />
      <Button onClick={() => void navigator.push(<h1>Navigation</h1>)}>Start Navigation</Button>
    </>
  );
}

describe('the smart routes button', () => {
  it('opens nothing over a screen the driver opened while its code was on its way', async () => {
    const user = userEvent.setup();
    renderScreen(<Home />);
    await user.click(await screen.findByRole('button', { name: /Smart Routes/ }));
    await user.click(screen.getByRole('button', { name: 'Start Navigation' }));
    code.arrive();
    // Without this wait the absence check below could pass merely because the import had not
    // finished.
    await vi.dynamicImportSettled();
    expect(screen.getByRole('heading', { name: 'Navigation' })).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Smart route recommendations' })).toBeNull();
  });
});
