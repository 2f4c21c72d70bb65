import { parseWholeNumber } from './parseWholeNumber';

/*
 * The rules for a vehicle's fields. Each answers the translation key of its message, or
 * undefined when the text passes; texts are checked exactly as typed, and numbers must be
 * plain whole numbers (see parseWholeNumber).
 */

const FIRST_YEAR = 1900;

export function validateRegistration(registration: string): string | undefined {
  return registration === '' ? 'vehicleFields.registrationRequired' : undefined;
}

export function validateModel(model: string): string | undefined {
  return model === '' ? 'vehicleFields.modelRequired' : undefined;
}

/** From 1900 to the year after `today`'s. */
export function validateYear(text: string, today: Date = new Date()): string | undefined {
  if (text === '') return 'vehicleFields.yearRequired';
  const year = parseWholeNumber(text);
  const valid = year !== undefined && year >= FIRST_YEAR && year <= today.getFullYear() + 1;
  return valid ? undefined : 'vehicleFields.yearInvalid';
}

/** At least one seat; there is no upper bound. */
export function validateCapacity(text: string): string | undefined {
  if (text === '') return 'vehicleFields.capacityRequired';
  const seats = parseWholeNumber(text);
  return seats !== undefined && seats >= 1 ? undefined : 'vehicleFields.capacityInvalid';
}
