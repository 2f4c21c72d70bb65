import { format } from 'date-fns';

export type JsonValue = string | number | boolean | null | readonly JsonValue[] | JsonObject;
export type JsonObject = { readonly [key: string]: JsonValue };

/** Local date-time as ISO-8601 text without a zone designator ("2025-03-05T09:05:00.000"). */
export function toLocalIsoString(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

/** An absent optional date-time is written as null, with its key present. */
export function optionalLocalIso(date: Date | undefined): string | null {
  return date === undefined ? null : toLocalIsoString(date);
}
