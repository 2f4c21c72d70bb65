import { v4 } from 'uuid';

/** A version-4 UUID; works over plain http too, unlike crypto.randomUUID. */
export function uuidV4(): string {
  return v4();
}

/** A prefix followed by the current time in whole milliseconds since the epoch. */
export function timeId(prefix: string): string {
  return `${prefix}${Date.now()}`;
}
