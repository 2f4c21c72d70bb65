/**
 * Whether a record other than `ownId` already has this phone number, compared exactly as the
 * sign-ins compare it. A sign-in answers the first record with the number, so a second holder
 * could never sign in as themselves and would open the first one's account instead.
 */
export function phoneHeldByAnother(
  records: readonly { readonly id: string; readonly phoneNumber: string }[],
  phone: string,
  ownId: string | undefined,
): boolean {
  return records.some((record) => record.id !== ownId && record.phoneNumber === phone);
}
