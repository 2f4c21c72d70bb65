/*
 * Tests the pure functions behind the account screens on plain arrays, with no store to set up.
 * Seeded users are joined by a few whose names and missing e-mail expose the ordering and matching
 * rules, and stop choices are checked with the current stop present, absent and restored.
 */
import { Location, LocationType, User } from '../models';
import { seedRecords } from './seedData';
import { filterUsers, stopChoices } from './accountRules';

/**
 * A fixed moment, noon on 10 January 2026 local time (months count from 0), keeps the seed
 * independent of the day the tests run.
 */
const seed = seedRecords(new Date(2026, 0, 10, 12, 0).getTime());
const ids = (records: readonly { id: string }[]) => records.map((r) => r.id);

describe('filterUsers', () => {
  // Neither an e-mail nor `isActive` is given; the cases below find this user on the active tab
  // and by phone number.
  const noEmail = new User({ id: 'usr6', name: 'amel Benali', phoneNumber: '+213699000111' });
  const capitalZ = new User({
    id: 'usr7',
    name: 'Zineb Kaci',
    phoneNumber: '+213699000222',
    isActive: false,
  });
  // "abdou" would precede "Zineb" in a dictionary, but "Z" is code 72 lower-case letters aside,
  // below "a", so this user sorts after usr7.
  const smallA = new User({ id: 'usr8', name: 'abdou Saidi', phoneNumber: '+213699000333', isActive: false });
  const users = [...seed.users, noEmail, capitalZ, smallA];
  const filter = (search: string, active = true) => ids(filterUsers(users, { search, active }));

  // The search is lower-cased and looked for as plain text in name, phone and e-mail, so the "+"
  // in "+21366" has no special meaning. Expected ids follow name order, not id order.
  it.each([
    [
      'every active account, capitals before small letters',
      '',
      true,
      ['usr5', 'usr3', 'usr2', 'usr1', 'usr4', 'usr6'],
    ],
    ['every inactive account: capital Z before small a', '', false, ['usr7', 'usr8']],
    ['digits of a phone number', '0123', true, ['usr5', 'usr1']],
    ['the country code', '+21366', true, ['usr3']],
    ['an upper-case part of an e-mail', 'SONIA.RAHMANI@', true, ['usr2']],
    ['the e-mail domain', 'TRAVORA', true, ['usr5', 'usr3', 'usr2', 'usr1', 'usr4']],
    ['a name in any case', 'AMEL', true, ['usr6']],
    ['an account without e-mail by its phone', '699000111', true, ['usr6']],
    ['the search on the inactive tab', 'zineb', false, ['usr7']],
    ['nothing found', 'nobody', true, []],
  ])('%s', (_case, search, active, expected) => {
    expect(filter(search, active)).toEqual(expected);
  });

  it('keeps the store order of equal names', () => {
    // Shares its name with usr1 and is put first. The comparison gives 0 and `sort` is stable, so
    // usr9 stays ahead.
    const twin = new User({ id: 'usr9', name: 'Walid Temmar', phoneNumber: '+213699000444' });
    expect(ids(filterUsers([twin, ...seed.users], { search: 'walid', active: true }))).toEqual([
      'usr9',
      'usr1',
    ]);
  });
});

describe('stopChoices', () => {
  const stops = seed.locations.slice(0, 2);

  it('offers no stop, then every stop in store order', () => {
    expect(stopChoices(stops, 'loc2')).toEqual([
      { kind: 'none' },
      { kind: 'stop', stop: stops[0] },
      { kind: 'stop', stop: stops[1] },
    ]);
    // With no current stop nothing is appended: one "none" item plus two stops makes 3.
    expect(stopChoices(stops, undefined)).toHaveLength(3);
  });

  it('keeps a stop the store no longer has as its own item, after the others', () => {
    // "loc7" lies outside the two stops kept, so one item is added: 1 + 2 + 1 = 4.
    const choices = stopChoices(stops, 'loc7');
    expect(choices).toHaveLength(4);
    expect(choices.at(-1)).toEqual({ kind: 'unknown', id: 'loc7' });
  });

  it('needs no stand-in once the stop exists again', () => {
    // Matching goes by id alone, so a record with this id is enough to turn the last item from
    // "unknown" into "stop".
    const back = new Location({
      id: 'loc7',
      name: 'Q05',
      latitude: 0,
      longitude: 0,
      type: LocationType.busStop,
    });
    expect(stopChoices([...stops, back], 'loc7').map((c) => c.kind)).toEqual([
      'none',
      'stop',
      'stop',
      'stop',
    ]);
  });
});
