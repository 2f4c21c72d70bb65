import { act } from '@testing-library/react';
import { InMemoryPreferenceStore } from '../platform/preferences';
import { SettingsService } from '../services/SettingsService';

/** A fresh settings service read from these stored preferences; the store is returned for inspection. */
export async function startSettings(stored: Record<string, string> = {}): Promise<InMemoryPreferenceStore> {
  const store = new InMemoryPreferenceStore(stored);
  SettingsService.resetForTesting();
  await SettingsService.instance.init(store);
  return store;
}

/** Runs fake time forward, letting every promise that it releases settle inside act. */
export async function advance(ms: number): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}
