/*
 * Runs the driver field validators on accepted and refused texts, expecting a message key for a
 * refusal and undefined for a pass; the phone rows leave `heldByAnother` at its default of false.
 */
import {
  validateDriverEmail,
  validateDriverLicense,
  validateDriverName,
  validateDriverPhone,
} from './driverValidators';

describe('driver field rules', () => {
  it.each<[string, string | undefined]>([
    ['', 'driverFields.nameRequired'],
    [' ', undefined],
    ['Sofiane Djebbar', undefined],
  ])('name %j → %s', (name, expected) => {
    expect(validateDriverName(name)).toBe(expected);
  });

  // The length must be 13, "+213" plus nine: the row with eight after the prefix has 12 and the
  // one with ten has 14, so both are refused, while nine letters pass.
  it.each<[string, string | undefined]>([
    ['', 'driverFields.phoneRequired'],
    ['+213561234567', undefined],
    ['+213abcdefghi', undefined],
    ['+21356123456', 'driverFields.phoneInvalid'],
    ['+2135612345678', 'driverFields.phoneInvalid'],
    ['0561234567', 'driverFields.phoneInvalid'],
    ['+33561234567', 'driverFields.phoneInvalid'],
  ])('phone %j → %s', (phone, expected) => {
    expect(validateDriverPhone(phone)).toBe(expected);
  });

  // Each refused row lacks one of the two signs.
  it.each<[string, string | undefined]>([
    ['', undefined],
    ['a@b.c', undefined],
    ['a.b@c', undefined],
    ['ab@c', 'driverFields.emailInvalid'],
    ['a.bc', 'driverFields.emailInvalid'],
  ])('e-mail %j → %s', (email, expected) => {
    expect(validateDriverEmail(email)).toBe(expected);
  });

  it('licence: only an empty one is refused', () => {
    expect(validateDriverLicense('')).toBe('driverFields.licenseRequired');
    expect(validateDriverLicense('DL16-12345')).toBeUndefined();
  });
});
