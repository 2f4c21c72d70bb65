import type { Location, User } from '../models';

/* What the console's account screens show and offer, computed from any snapshot of the store. */

export interface AccountFilter {
  /** Compared lower-cased and untrimmed, as plain text. */
  readonly search: string;
  /** The active accounts' tab, or the inactive ones'. */
  readonly active: boolean;
}

/** Plain UTF-16 code order: every capital letter comes before every small one. */
const byName = (a: User, b: User) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);

/**
 * The accounts of the tab whose name, phone number or e-mail contains the search, ordered by
 * name, case-sensitive; equal names keep the store's order.
 */
export function filterUsers(users: readonly User[], { search, active }: AccountFilter): User[] {
  const needle = search.toLowerCase();
  const matches = (text: string | undefined) => text !== undefined && text.toLowerCase().includes(needle);
  return users
    .filter((u) => u.isActive === active)
    .filter((u) => needle === '' || matches(u.name) || matches(u.phoneNumber) || matches(u.email))
    .sort(byName);
}

export type StopChoice =
  | { readonly kind: 'none' }
  | { readonly kind: 'stop'; readonly stop: Location }
  /** The account names a stop that the store no longer holds. */
  | { readonly kind: 'unknown'; readonly id: string };

/**
 * The items of a home or work stop drop-down: no stop, then every stop in store order, and the
 * account's current stop after them when the store no longer has it, so the field shows its
 * true value until another is chosen.
 */
export function stopChoices(locations: readonly Location[], currentId: string | undefined): StopChoice[] {
  const choices: StopChoice[] = [
    { kind: 'none' },
    ...locations.map((stop): StopChoice => ({ kind: 'stop', stop })),
  ];
  if (currentId !== undefined && !locations.some((l) => l.id === currentId))
    choices.push({ kind: 'unknown', id: currentId });
  return choices;
}
