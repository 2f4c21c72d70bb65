import { Location, type LocationType } from '../models';
import { timeId } from '../platform/ids';
import { MockDataService } from './MockDataService';

/* The console's changes to stops. */

export type SaveResult<T> =
  | { readonly kind: 'created' | 'updated'; readonly record: T }
  /** The edited record was deleted meanwhile: nothing was stored. */
  | { readonly kind: 'missing' };

/** What the stop editor edits. */
export interface StopDraft {
  readonly name: string;
  /** Undefined: no address. */
  readonly address: string | undefined;
  readonly latitude: number;
  readonly longitude: number;
  readonly type: LocationType;
}

/** A new active stop ("loc" and the time), or the edited one in place, active again. */
export function saveLocation(draft: StopDraft, editedId?: string): SaveResult<Location> {
  const data = MockDataService.instance;
  if (editedId === undefined) {
    const location = new Location({ ...draft, id: timeId('loc'), isActive: true });
    data.addLocation(location);
    return { kind: 'created', record: location };
  }
  if (!data.locations.some((l) => l.id === editedId)) return { kind: 'missing' };
  const location = new Location({ ...draft, id: editedId, isActive: true });
  data.updateLocation(location);
  return { kind: 'updated', record: location };
}

/**
 * Deletes the stop unless a trip starts or ends there: the store refuses that delete, and
 * this tells the caller whether it did.
 */
export function deleteLocation(stopId: string): 'deleted' | 'inUse' {
  const data = MockDataService.instance;
  data.deleteLocation(stopId);
  return data.locations.some((l) => l.id === stopId) ? 'inUse' : 'deleted';
}
