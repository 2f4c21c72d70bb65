/**
 * A phone number as it was typed, shown as an isolated left-to-right run: no direction mark
 * inside it can reorder the text around it, and a long one wraps instead of running off.
 */
export function PhoneNumberText({ phoneNumber }: { phoneNumber: string }) {
  return (
    <bdi dir="ltr" style={{ overflowWrap: 'anywhere' }}>
      {phoneNumber}
    </bdi>
  );
}
