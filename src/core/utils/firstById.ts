/** The first record of each id, as every look-up by id answers, for many look-ups in one pass. */
export function firstById<T extends { readonly id: string }>(list: readonly T[]): ReadonlyMap<string, T> {
  const byId = new Map<string, T>();
  for (const record of list) if (!byId.has(record.id)) byId.set(record.id, record);
  return byId;
}
