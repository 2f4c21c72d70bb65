export type JsonValue = string | number | boolean | null | readonly JsonValue[] | JsonObject;
export type JsonObject = { readonly [key: string]: JsonValue };

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** Local date-time as ISO-8601 text without a zone designator ("2025-03-05T09:05:00.000"). */
export function toLocalIsoString(date: Date): string {
  // By hand rather than through the date library, which the first screens need nowhere else.
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day}T${time}.${pad(date.getMilliseconds(), 3)}`;
}

/** An absent optional date-time is written as null, with its key present. */
export function optionalLocalIso(date: Date | undefined): string | null {
  return date === undefined ? null : toLocalIsoString(date);
}
