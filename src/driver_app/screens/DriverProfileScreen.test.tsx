/*
 * Drives the driver's profile screen through its visible roles, labels and texts, against a seeded
 * store with a driver signed in. Each test opens the screen through openProfile, which builds its
 * own store, so edits made in one test don't reach the next. The tests cover the figures on the
 * Stats tab, the edit form with its checks, the settings and a cancelled logout. Where an edit
 * matters, they look at the stored driver as well as at the screen.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Driver } from '../../models';
import type { MockDataService } from '../../services/MockDataService';
import { renderScreen } from '../../test/renderScreen';
import { seededStore } from '../../test/seededStore';
import { DriverProfileScreen } from './DriverProfileScreen';

/** Signs the driver in without waiting out the sign-in's second in real time. */
async function signIn(store: MockDataService, phone: string) {
  // The fake clock has to be in place before the login sets its timer, and the login can't be
  // awaited yet, since nothing would move that clock. So the promise is kept, the clock is
  // advanced by 1000 ms, and only then is it awaited. Real timers return afterwards because the
  // pointer and the find queries wait on them.
  vi.useFakeTimers();
  const signing = store.driverLogin(phone, 'any password');
  await vi.advanceTimersByTimeAsync(1000);
  await signing;
  vi.useRealTimers();
}

// Typing into the form key by key takes long on a loaded machine.
vi.setConfig({ testTimeout: 20_000 });

/**
 * Phone numbers of two seeded drivers: the first is drv1, who has trips, the second drv5, who has
 * none.
 */
const SOFIANE = '+213561234567';
const NABIL = '+213661122334';

/**
 * The optional prepare step runs after the sign-in and before the render, so the screen's first
 * render already sees the changed store. Waiting for the heading makes sure that the tests start
 * on a finished screen.
 */
async function openProfile(phone = SOFIANE, prepare?: (store: MockDataService) => void) {
  const store = await seededStore();
  await signIn(store, phone);
  prepare?.(store);
  const pointer = userEvent.setup();
  renderScreen(<DriverProfileScreen />);
  await screen.findByRole('heading', { name: 'Driver Profile' });
  return { pointer, store };
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Finds a figure by its caption and returns the element around both, so the text checked includes
 * the caption; a string expectation then needs to match only a part of it.
 */
const figure = (label: string) => screen.getByText(label).parentElement!;

describe('DriverProfileScreen', () => {
  it("shows the driver's identity and vehicle", async () => {
    await openProfile();
    expect(screen.getByRole('heading', { name: 'Sofiane Djebbar' })).toBeInTheDocument();
    expect(screen.getByText('• 1 trip')).toBeInTheDocument();
    expect(screen.getByText('+213561234567')).toBeInTheDocument();
    expect(screen.getByText('DL16-12345')).toBeInTheDocument();
    expect(screen.getByText('Capacity').parentElement).toHaveTextContent(/seats$/);
  });

  // Without trips there is nothing to divide by: the rates read "N/A", while the sums and the
  // average fall back to zero.
  it('reads "N/A" and "0.00 DZD" for a driver without trips', async () => {
    const { pointer } = await openProfile(NABIL);
    await pointer.click(tab('Stats'));
    expect(figure('Total Earnings')).toHaveTextContent('0.00 DZD');
    expect(figure('Average per Trip')).toHaveTextContent('0.00 DZD');
    expect(figure('Completion Rate')).toHaveTextContent('N/A');
    expect(figure('Cancellation Rate')).toHaveTextContent('N/A');
    expect(figure('Total Trips')).toHaveTextContent('0');
  });

  it('figures the rates and earnings of a driver with trips', async () => {
    const { pointer } = await openProfile();
    await pointer.click(tab('Stats'));
    // Sofiane: trip1 scheduled, trip7 completed for 190.
    expect(figure('Total Earnings')).toHaveTextContent('190.00 DZD');
    // The average divides by completed trips only: 190 / 1 = 190.00, where counting the scheduled
    // trip would give 95.00. The completion rate does count both, 1 of 2 being 50.0%.
    expect(figure('Average per Trip')).toHaveTextContent('190.00 DZD');
    expect(figure('Completion Rate')).toHaveTextContent('50.0%');
    expect(figure('Cancellation Rate')).toHaveTextContent('0.0%');
  });

  it('says "No vehicle assigned" for a driver without a vehicle, and has no e-mail row without an e-mail', async () => {
    const { pointer } = await openProfile(NABIL, (store) => {
      const nabil = store.drivers.find((d) => d.id === 'drv5')!;
      // The two undefined fields must follow the spread, or the seeded values would overwrite
      // them.
      store.updateDriver(new Driver({ ...nabil, vehicleId: undefined, email: undefined }));
    });
    expect(screen.getByText('No vehicle assigned')).toBeInTheDocument();
    expect(screen.queryByText('Email')).not.toBeInTheDocument();
    await pointer.click(screen.getByRole('button', { name: 'Edit Profile' }));
    // The missing address reaches the field as an empty string.
    expect(screen.getByLabelText('Email (Optional)')).toHaveValue('');
  });

  it('stores the edited contact details on the driver and shows them', async () => {
    const { pointer, store } = await openProfile();
    await pointer.click(screen.getByRole('button', { name: 'Edit Profile' }));
    const name = screen.getByLabelText('Full Name');
    expect(name).toHaveValue('Sofiane Djebbar');
    await pointer.clear(name);
    await pointer.type(name, 'Sofiane Djebbar-Amrani');
    await pointer.clear(screen.getByLabelText('Email (Optional)'));
    await pointer.type(screen.getByLabelText('Email (Optional)'), 'sofiane@travora.dz');
    await pointer.click(screen.getByRole('button', { name: 'Save Profile' }));

    expect(await screen.findByText('Profile updated successfully')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Sofiane Djebbar-Amrani' })).toBeInTheDocument();
    expect(screen.getByText('sofiane@travora.dz')).toBeInTheDocument();
    // Read from the store again after saving. The license and vehicle are compared too, because
    // the form must carry over what it doesn't edit.
    const stored = store.drivers.find((d) => d.id === 'drv1')!;
    expect([stored.name, stored.email, stored.licenseNumber, stored.vehicleId]).toEqual([
      'Sofiane Djebbar-Amrani',
      'sofiane@travora.dz',
      'DL16-12345',
      'veh1',
    ]);
  });

  // Each row gives the field's label, the text left in it and the message expected. The other
  // fields keep their valid seeded values, so only the one named can cause the refusal.
  it.each([
    ['Full Name', '', 'Please enter driver name'],
    ['Phone Number', '', 'Please enter phone number'],
    ['Phone Number', '0561234567', 'Please enter a valid Algerian phone number'],
    // Meriem's: her sign-in would open this account.
    ['Phone Number', '+213667890123', 'Another driver already has this phone number'],
    ['Email (Optional)', 'sofiane-at-travora', 'Please enter a valid email address'],
  ])(
    'keeps the form open, at the field, and stores nothing when "%s" is %j',
    async (label, text, message) => {
      const { pointer, store } = await openProfile();
      // Kept to compare by identity at the end: toBe passes only if the store still holds this
      // very object, so even a replacement with equal values would fail.
      const before = store.drivers.find((d) => d.id === 'drv1');
      await pointer.click(screen.getByRole('button', { name: 'Edit Profile' }));
      const field = screen.getByLabelText(label);
      await pointer.clear(field);
      // For an empty text the cleared field is already the input under test.
      if (text) await pointer.type(field, text);
      await pointer.click(screen.getByRole('button', { name: 'Save Profile' }));
      expect(await screen.findByText(message)).toBeInTheDocument();
      expect(screen.queryByText('Profile updated successfully')).not.toBeInTheDocument();
      expect(screen.getByLabelText(label)).toHaveValue(text);
      expect(screen.getByLabelText(label)).toHaveFocus();
      expect(store.drivers.find((d) => d.id === 'drv1')).toBe(before);
    },
  );

  it('opens the edit form on the Profile tab from "Edit Profile" in the settings', async () => {
    const { pointer } = await openProfile();
    await pointer.click(tab('Settings'));
    // The search is limited to the open tab's panel, so a button of the same name elsewhere on the
    // screen can't be pressed by mistake.
    await pointer.click(within(screen.getByRole('tabpanel')).getByRole('button', { name: 'Edit Profile' }));
    expect(tab('Profile')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByLabelText('Full Name')).toHaveValue('Sofiane Djebbar');
    // The row that was pressed is gone with its tab: the focus waits in the form.
    expect(screen.getByLabelText('Full Name')).toHaveFocus();

    // Again while the edit is open: what was typed stays.
    await pointer.type(screen.getByLabelText('Full Name'), ' Jr');
    await pointer.click(tab('Settings'));
    await pointer.click(within(screen.getByRole('tabpanel')).getByRole('button', { name: 'Edit Profile' }));
    expect(screen.getByLabelText('Full Name')).toHaveValue('Sofiane Djebbar Jr');
    expect(screen.getByLabelText('Full Name')).toHaveFocus();
  });

  it('answers "Change Password" and leaves the fixed switches as they are', async () => {
    const { pointer } = await openProfile();
    await pointer.click(tab('Settings'));
    await pointer.click(screen.getByRole('button', { name: 'Change Password' }));
    expect(
      await screen.findByText('Change password functionality would be implemented here'),
    ).toBeInTheDocument();
    // Checked after the password row was pressed, so the test also shows that it left the switches
    // alone.
    expect(screen.getByRole('switch', { name: 'Notifications' })).toBeChecked();
    expect(screen.getByRole('switch', { name: 'Dark Mode' })).not.toBeChecked();
  });

  it('keeps the driver on the profile when the logout is cancelled', async () => {
    const { pointer } = await openProfile();
    // More than one button is called "Logout", and a single-match query would throw; the first one
    // is enough to open the dialog.
    await pointer.click(screen.getAllByRole('button', { name: 'Logout' })[0]);
    const dialog = await screen.findByRole('dialog', { name: 'Logout' });
    await pointer.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // The query form is needed here because it returns null for a missing dialog, where a get
    // query would throw.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Driver Profile' })).toBeInTheDocument();
  });
});
