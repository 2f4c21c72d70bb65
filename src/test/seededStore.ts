import { MockDataService } from '../services/MockDataService';

/**
 * A fresh store holding the seed rows, seeded as if at `at` (the current time by default),
 * without waiting out the store's half-second in real time. Real timers are back afterwards.
 */
export async function seededStore(at?: Date): Promise<MockDataService> {
  MockDataService.resetForTesting();
  vi.useFakeTimers();
  if (at) vi.setSystemTime(at);
  const seeding = MockDataService.instance.init();
  await vi.advanceTimersByTimeAsync(500);
  await seeding;
  vi.useRealTimers();
  return MockDataService.instance;
}

/** Signs the driver with this phone number in, without waiting out the store's second in real time. */
export async function signInDriver(phone: string): Promise<void> {
  vi.useFakeTimers();
  const signing = MockDataService.instance.driverLogin(phone, 'any password');
  await vi.advanceTimersByTimeAsync(1000);
  await signing;
  vi.useRealTimers();
}
