/*
 * Checks that a contact edit swaps in a new driver record at the same position, carrying over what
 * the contact form does not hold. It also covers the two special inputs, an empty e-mail and an
 * unknown driver id.
 */
import { seededStore } from '../test/seededStore';
import { updateDriverContact } from './driverCommands';

describe('updateDriverContact', () => {
  it('stores the new contact details in place and keeps every other field', async () => {
    const store = await seededStore();
    const before = store.drivers.find((d) => d.id === 'drv1')!;
    // Taken before the update, so the identity check below proves both that the position is
    // unchanged and that the returned object is the stored one.
    const index = store.drivers.indexOf(before);
    const updated = updateDriverContact('drv1', {
      name: 'Sofiane D.',
      phoneNumber: '+213561111111',
      email: 'sofiane@example.dz',
    });
    expect(store.drivers[index]).toBe(updated);
    expect(updated!.toJson()).toEqual({
      ...before.toJson(),
      name: 'Sofiane D.',
      phoneNumber: '+213561111111',
      email: 'sofiane@example.dz',
    });
  });

  it('stores an empty e-mail as none', async () => {
    const store = await seededStore();
    // An empty string is turned into `undefined`, so readers have a single form of "no e-mail" to
    // test for.
    updateDriverContact('drv1', { name: 'Sofiane', phoneNumber: '+213561234567', email: '' });
    expect(store.drivers.find((d) => d.id === 'drv1')!.email).toBeUndefined();
  });

  it('changes nothing for a driver no longer in the store', async () => {
    const store = await seededStore();
    const drivers = store.drivers;
    expect(updateDriverContact('gone', { name: 'X', phoneNumber: '+213561234567' })).toBeUndefined();
    expect(store.drivers).toEqual(drivers);
  });
});
