import { User } from '../models';
import { MockDataService } from './MockDataService';
import type { SaveResult } from './stopCommands';

/*
 * The console's changes to passenger accounts. Edits start from the record the store holds
 * now and replace only what the editor edits, so what it never shows (frequent stops,
 * payment methods, trip history, picture) survives a save or a switch of status.
 */

/** What the account editor edits. */
export interface AccountDraft {
  readonly name: string;
  readonly phoneNumber: string;
  /** Undefined: no e-mail. */
  readonly email: string | undefined;
  readonly homeLocationId: string | undefined;
  readonly workLocationId: string | undefined;
  readonly preferredLanguage: string;
  readonly isActive: boolean;
}

const stored = (userId: string) => MockDataService.instance.users.find((u) => u.id === userId);

/** A new account with a fresh UUID and nothing else, or the edited one in place. */
export function saveUser(draft: AccountDraft, editedId?: string): SaveResult<User> {
  const data = MockDataService.instance;
  if (editedId === undefined) {
    const user = new User({ ...draft });
    data.addUser(user);
    return { kind: 'created', record: user };
  }
  const current = stored(editedId);
  if (!current) return { kind: 'missing' };
  const user = new User({ ...current, ...draft, id: editedId });
  data.updateUser(user);
  return { kind: 'updated', record: user };
}

/**
 * Switches the stored account on or off; an inactive account cannot book. Answers the
 * account as stored now, or undefined once it is gone.
 */
export function toggleUserActive(userId: string): User | undefined {
  const current = stored(userId);
  if (!current) return undefined;
  const user = new User({ ...current, isActive: !current.isActive });
  MockDataService.instance.updateUser(user);
  return user;
}

/** Takes the passenger off every trip too. */
export function deleteUser(userId: string): void {
  MockDataService.instance.deleteUser(userId);
}
