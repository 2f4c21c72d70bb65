import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { showSnackBar as showPlatformSnackBar } from '../../platform/snackbar';
import { Colors } from '../theme/colors';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** Dates are always written in English, whatever the interface language. */
export function formatEnglish(time: Date, pattern: string): string {
  return format(time, pattern, { locale: enUS });
}

/** Formatting of times, durations and money, and the standard error snack bar. */
export class AppUtils {
  private constructor() {}

  /** "03:05 PM" */
  static formatTime(time: Date): string {
    return formatEnglish(time, 'hh:mm a');
  }

  /** "Jan 05, 2025 - 03:05 PM" */
  static formatDateTime(time: Date): string {
    return formatEnglish(time, 'MMM dd, yyyy - hh:mm a');
  }

  /**
   * The span from start to end in short form: "2d 3h" from one day on, "45m" under an hour
   * (negative when end lies before start), "1h 5m" in between. Units are whole and truncated.
   */
  static getTimeDifferenceString(start: Date, end: Date): string {
    const span = end.getTime() - start.getTime();
    const days = Math.trunc(span / DAY_MS);
    const hours = Math.trunc(span / HOUR_MS);
    const minutes = Math.trunc(span / MINUTE_MS);
    if (days >= 1) return `${days}d ${hours % 24}h`;
    if (hours < 1) return `${minutes}m`;
    return `${hours}h ${minutes % 60}m`;
  }

  /** "200.00 دج", independent of the currency preference. */
  static formatCurrency(amount: number): string {
    return `${amount.toFixed(2)} دج`;
  }

  /** "850.50 DZD", as most screens write fares and earnings. */
  static formatDzd(amount: number): string {
    return `${amount.toFixed(2)} DZD`;
  }

  /** "Jan 5, 2025 • 15:05", as the console writes trip times. */
  static formatTripDateTime(time: Date): string {
    return formatEnglish(time, 'MMM d, yyyy • HH:mm');
  }

  /** Day/month/year without padding: "3/3/2025". */
  static formatShortDate(time: Date): string {
    return `${time.getDate()}/${time.getMonth() + 1}/${time.getFullYear()}`;
  }

  /** 24-hour hour without padding and a two-digit minute: "9:05", "21:05". */
  static formatShortTime(time: Date): string {
    return `${time.getHours()}:${String(time.getMinutes()).padStart(2, '0')}`;
  }

  /** "5/3/2025 9:05" */
  static formatShortDateTime(time: Date): string {
    return `${AppUtils.formatShortDate(time)} ${AppUtils.formatShortTime(time)}`;
  }

  /** The floating error snack bar used for sign-in failures. */
  static showSnackBar(message: string): void {
    showPlatformSnackBar({ message, background: Colors.error, floating: true });
  }
}
