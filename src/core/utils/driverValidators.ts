/*
 * The rules for a driver's contact fields, shared by every form that edits a driver. Each
 * answers the translation key of its message, or undefined when the text passes. Texts are
 * checked exactly as typed.
 */

export function validateDriverName(name: string): string | undefined {
  return name === '' ? 'driverFields.nameRequired' : undefined;
}

/**
 * "+213" and nine more characters; what those characters are is not examined. A number that
 * another driver has (`heldByAnother`) is refused, since the sign-in would open that driver.
 */
export function validateDriverPhone(phone: string, heldByAnother = false): string | undefined {
  if (phone === '') return 'driverFields.phoneRequired';
  if (!phone.startsWith('+213') || phone.length !== 13) return 'driverFields.phoneInvalid';
  return heldByAnother ? 'driverFields.phoneTaken' : undefined;
}

/** Optional; when given it needs an "@" and a ".", in any order. */
export function validateDriverEmail(email: string): string | undefined {
  if (email === '') return undefined;
  return email.includes('@') && email.includes('.') ? undefined : 'driverFields.emailInvalid';
}

export function validateDriverLicense(license: string): string | undefined {
  return license === '' ? 'driverFields.licenseRequired' : undefined;
}
