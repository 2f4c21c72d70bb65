/*
 * Runs the vehicle field validators on texts at and around their limits, telling an empty field (a
 * "required" key) from an unusable one (an "invalid" key).
 */
import { validateCapacity, validateModel, validateRegistration, validateYear } from './vehicleValidators';

describe('vehicle field rules', () => {
  it('refuses only an empty plate or model', () => {
    expect(validateRegistration('')).toBe('vehicleFields.registrationRequired');
    expect(validateRegistration('16-123-4567')).toBeUndefined();
    expect(validateModel('')).toBe('vehicleFields.modelRequired');
    expect(validateModel(' ')).toBeUndefined();
  });

  // A fixed day keeps the upper limit still: 2026 + 1 makes 2027 the last valid year and 2028 the
  // first refused, whatever the real date is.
  const today = new Date(2026, 5, 1);
  it.each<[string, string | undefined]>([
    ['1900', undefined],
    ['2027', undefined],
    [' 2020 ', undefined],
    ['', 'vehicleFields.yearRequired'],
    ['1899', 'vehicleFields.yearInvalid'],
    ['2028', 'vehicleFields.yearInvalid'],
    ['20a4', 'vehicleFields.yearInvalid'],
    ['2e3', 'vehicleFields.yearInvalid'],
    ['2020.0', 'vehicleFields.yearInvalid'],
  ])('year %j → %s', (text, expected) => {
    expect(validateYear(text, today)).toBe(expected);
  });

  // "0" parses and then fails the minimum of one seat; the other invalid rows are already refused
  // by `parseWholeNumber`, "1e1" among them although `Number` would read it as 10.
  it.each<[string, string | undefined]>([
    ['1', undefined],
    ['450', undefined],
    ['', 'vehicleFields.capacityRequired'],
    ['0', 'vehicleFields.capacityInvalid'],
    ['-3', 'vehicleFields.capacityInvalid'],
    ['twelve', 'vehicleFields.capacityInvalid'],
    ['1e1', 'vehicleFields.capacityInvalid'],
    ['12.5', 'vehicleFields.capacityInvalid'],
  ])('capacity %j → %s', (text, expected) => {
    expect(validateCapacity(text)).toBe(expected);
  });
});
