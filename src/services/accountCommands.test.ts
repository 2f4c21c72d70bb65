/*
 * Checks the account commands against a store reseeded before each test, comparing what a command
 * returns with what the store holds afterwards. Edits and status switches are run on a record
 * filled with fields the editor lacks, since a save that built the user from the draft alone would
 * pass on plain data. Commands aimed at a deleted account must report it without storing anything.
 */
import { User } from '../models';
import { seededStore } from '../test/seededStore';
import { deleteUser, saveUser, toggleUserActive, type AccountDraft } from './accountCommands';
import { MockDataService } from './MockDataService';
import { bookingRefusal } from './tripCommands';

/**
 * Shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * A function rather than a constant, so each use asks for the current instance after reseeding.
 */
const data = () => MockDataService.instance;
const user = (id: string) => data().users.find((u) => u.id === id);

/**
 * `changes` is spread last and wins over the defaults, including when it sets a field to
 * `undefined`.
 */
const draft = (changes: Partial<AccountDraft> = {}): AccountDraft => ({
  name: 'Amel Benali',
  phoneNumber: '+213699000111',
  email: undefined,
  homeLocationId: undefined,
  workLocationId: undefined,
  preferredLanguage: 'en',
  isActive: true,
  ...changes,
});

/** usr1 with everything the editor never shows, so a save that rebuilt the record would lose it. */
function withHiddenFields(): User {
  const full = new User({
    ...user('usr1')!,
    frequentLocationIds: ['loc2', 'loc5'],
    paymentMethods: [{ type: 'card', last4: '4242' }],
    tripHistory: ['trip4', 'trip7'],
    profilePictureUrl: 'walid.png',
  });
  data().updateUser(full);
  return full;
}

beforeEach(async () => {
  await seededStore();
});

describe('saveUser', () => {
  it('creates an account with a fresh UUID, without e-mail when none is given', () => {
    const result = saveUser(draft());
    const stored = data().users.at(-1)!;
    expect(result).toEqual({ kind: 'created', record: stored });
    expect(stored.id).toMatch(UUID);
    expect(stored).toMatchObject({
      name: 'Amel Benali',
      email: undefined,
      frequentLocationIds: [],
      paymentMethods: [],
      isActive: true,
    });
    // In memory a lacking e-mail is `undefined`, while the JSON form carries an explicit null.
    expect(stored.toJson().email).toBeNull();
  });

  it('keeps id, frequent stops and payment methods of an edited account, in place', () => {
    const before = withHiddenFields();
    const order = data().users.map((u) => u.id);

    const result = saveUser(
      draft({ name: 'Walid T.', email: 'walid@example.dz', homeLocationId: 'loc3', preferredLanguage: 'fr' }),
      'usr1',
    );

    expect(result.kind).toBe('updated');
    expect(data().users.map((u) => u.id)).toEqual(order);
    // The draft replaces all the fields it has, even those the test did not name: the phone number
    // becomes the draft's default, and `workLocationId: undefined` clears the work stop. The rest
    // comes from `before`.
    expect(user('usr1')).toEqual(
      new User({
        ...before,
        name: 'Walid T.',
        phoneNumber: '+213699000111',
        email: 'walid@example.dz',
        homeLocationId: 'loc3',
        workLocationId: undefined,
        preferredLanguage: 'fr',
      }),
    );
  });

  it('stores nothing when the edited account is gone', () => {
    deleteUser('usr2');
    const before = data().users;
    expect(saveUser(draft(), 'usr2')).toEqual({ kind: 'missing' });
    expect(data().users).toEqual(before);
  });
});

describe('toggleUserActive', () => {
  // The second switch reads the record stored by the first, so two switches give back an account
  // equal to the starting one.
  it('switches the stored account off and on, keeping every other field', () => {
    const before = withHiddenFields();
    expect(toggleUserActive('usr1')).toEqual(new User({ ...before, isActive: false }));
    expect(user('usr1')!.isActive).toBe(false);
    expect(toggleUserActive('usr1')).toEqual(before);
  });

  it('stops the passenger from booking while off', () => {
    // Read before the switch, and `toggleUserActive` builds a new `User`, so this object still
    // says active. The refusal must therefore come from the stored account, not from the copy
    // passed in.
    const passenger = user('usr1')!;
    expect(bookingRefusal(passenger)).toBeUndefined();
    toggleUserActive('usr1');
    expect(bookingRefusal(passenger)).toBe('inactiveAccount');
  });

  it('answers undefined for an account that is gone', () => {
    deleteUser('usr3');
    expect(toggleUserActive('usr3')).toBeUndefined();
  });
});
