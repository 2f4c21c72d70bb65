/*
 * Fixes the exact strings that the formatters produce, and the snack bar request that the error
 * helper leaves in the shared store. Dates are built from local-time parts and formatted in local
 * time, so the expected texts hold in whatever time zone the tests run. The expected strings are
 * written out by hand, not computed with the code under test.
 */
import { setDefaultOptions } from 'date-fns';
import { fr } from 'date-fns/locale';
import { snackBarStore } from '../../platform/snackbar/snackbarStore';
import { AppUtils } from './AppUtils';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('AppUtils.getTimeDifferenceString', () => {
  const start = new Date(2025, 2, 5, 9, 0);

  // Units are cut off, not rounded: 2 days 3 h 59 min is 51 whole hours, and 51 % 24 leaves 3, so
  // the minutes vanish. For the end 30 s before the start, truncation gives negative zero, which a
  // template string prints as plain 0.
  it.each([
    ['26 h 30 min', 26 * HOUR + 30 * MINUTE, '1d 2h'],
    ['2 days 3 h 59 min', 2 * DAY + 3 * HOUR + 59 * MINUTE, '2d 3h'],
    ['59 min', 59 * MINUTE, '59m'],
    ['59 min 59 s', 59 * MINUTE + 59_000, '59m'],
    ['exactly 1 h', HOUR, '1h 0m'],
    ['1 h 5 min', HOUR + 5 * MINUTE, '1h 5m'],
    ['23 h 59 min', 23 * HOUR + 59 * MINUTE, '23h 59m'],
    ['exactly 1 day', DAY, '1d 0h'],
    ['nothing', 0, '0m'],
    ['an end 5 min before the start', -5 * MINUTE, '-5m'],
    ['an end 30 s before the start', -30_000, '0m'],
  ])('writes a span of %s as the short form', (_, span, expected) => {
    expect(AppUtils.getTimeDifferenceString(start, new Date(start.getTime() + span))).toBe(expected);
  });
});

describe('AppUtils date formats', () => {
  const afternoon = new Date(2025, 0, 5, 15, 5);
  // Midnight tells the clocks apart: it is 12 on the 12-hour clock but 00 or 0 on the 24-hour
  // ones. Months count from 0, so 11 is December.
  const midnight = new Date(2025, 11, 31, 0, 0);

  it('writes times on a 12-hour clock with two-digit fields and an English marker', () => {
    expect(AppUtils.formatTime(afternoon)).toBe('03:05 PM');
    expect(AppUtils.formatTime(midnight)).toBe('12:00 AM');
  });

  it('writes date-times with the abbreviated English month and a spaced hyphen', () => {
    expect(AppUtils.formatDateTime(afternoon)).toBe('Jan 05, 2025 - 03:05 PM');
  });

  it('writes trip times with the unpadded day and a 24-hour clock', () => {
    expect(AppUtils.formatTripDateTime(afternoon)).toBe('Jan 5, 2025 • 15:05');
    expect(AppUtils.formatTripDateTime(midnight)).toBe('Dec 31, 2025 • 00:00');
  });

  it('stays English when another default locale has been set for the date library', () => {
    // The default reaches date-fns calls that name no locale. formatEnglish passes enUS with each
    // call, and that takes precedence over French.
    setDefaultOptions({ locale: fr });
    try {
      expect(AppUtils.formatDateTime(afternoon)).toBe('Jan 05, 2025 - 03:05 PM');
    } finally {
      setDefaultOptions({});
    }
  });

  // These forms put the day first, so 5/3/2025 is 5 March. They are built from the Date getters,
  // where March is month 2, hence the added 1 in the formatter.
  it.each([
    [new Date(2025, 2, 3, 9, 5), '3/3/2025', '9:05', '3/3/2025 9:05'],
    [new Date(2025, 2, 5, 21, 5), '5/3/2025', '21:05', '5/3/2025 21:05'],
    [new Date(2025, 11, 31, 0, 0), '31/12/2025', '0:00', '31/12/2025 0:00'],
  ])('writes the short forms of %s without padding except the minute', (time, date, clock, both) => {
    expect(AppUtils.formatShortDate(time)).toBe(date);
    expect(AppUtils.formatShortTime(time)).toBe(clock);
    expect(AppUtils.formatShortDateTime(time)).toBe(both);
  });
});

describe('AppUtils money', () => {
  it.each([
    [200, '200.00 دج', '200.00 DZD'],
    [850.5, '850.50 دج', '850.50 DZD'],
    [0, '0.00 دج', '0.00 DZD'],
    [1234.567, '1234.57 دج', '1234.57 DZD'],
  ])('writes %s with two decimals and the dinar sign or code', (amount, withSign, withCode) => {
    expect(AppUtils.formatCurrency(amount)).toBe(withSign);
    expect(AppUtils.formatDzd(amount)).toBe(withCode);
  });
});

describe('AppUtils.showSnackBar', () => {
  it('shows the message in a floating error-red snack bar for the standard time', () => {
    AppUtils.showSnackBar('Invalid phone number');
    expect(snackBarStore.current).toMatchObject({
      message: 'Invalid phone number',
      background: '#D32F2F',
      floating: true,
    });
    // toMatchObject ignores extra keys, so the missing duration needs its own check. The match
    // above has already failed if no snack bar is showing, so the optional chaining cannot hide
    // that.
    expect(snackBarStore.current?.duration).toBeUndefined();
  });
});
