import { screen } from '@testing-library/react';
import { User } from '../../models';
import { renderScreen } from '../../test/renderScreen';
import { PassengerProfileScreen } from './PassengerProfileScreen';

describe('PassengerProfileScreen', () => {
  it('shows the phone number as typed, isolated left to right and free to wrap', async () => {
    // A right-to-left override inside the number must stay inside it.
    const phoneNumber = `+213\u202E${'7'.repeat(200)}`;
    renderScreen(
      <PassengerProfileScreen user={new User({ id: 'new_user_1', name: 'New User', phoneNumber })} />,
    );
    const shown = await screen.findByText(phoneNumber);
    const run = shown.closest('bdi');
    expect(run).toHaveAttribute('dir', 'ltr');
    expect(run).toHaveStyle({ overflowWrap: 'anywhere' });
  });
});
