/** The typed key-value store behind the settings; reads never throw, writes may reject. */
export interface PreferenceStore {
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
}

/** A write the browser refused: it offers the app no store, or its store is full. */
export class PreferenceNotKeptError extends Error {
  constructor(
    readonly reason: 'unavailable' | 'full',
    options?: ErrorOptions,
  ) {
    super(
      reason === 'unavailable'
        ? 'This browser does not let the app keep preferences'
        : "The browser's storage is full",
      options,
    );
  }
}

const TRUE = 'true';
const FALSE = 'false';

function parseBool(raw: string | null | undefined): boolean | undefined {
  if (raw === TRUE) return true;
  if (raw === FALSE) return false;
  return undefined; // a value of the wrong type counts as absent
}

/** Booleans are stored as the texts "true" and "false". */
export class LocalStoragePreferenceStore implements PreferenceStore {
  constructor(private readonly storage: Storage) {}

  getString(key: string): string | undefined {
    try {
      return this.storage.getItem(key) ?? undefined;
    } catch {
      return undefined;
    }
  }

  getBool(key: string): boolean | undefined {
    return parseBool(this.getString(key));
  }

  async setString(key: string, value: string): Promise<void> {
    this._write(key, value);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this._write(key, value ? TRUE : FALSE);
  }

  private _write(key: string, value: string): void {
    try {
      this.storage.setItem(key, value);
    } catch (error) {
      const name = error instanceof DOMException ? error.name : '';
      if (name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED') {
        throw new PreferenceNotKeptError('full', { cause: error });
      }
      throw error;
    }
  }
}

/** Keeps everything in memory: for tests, and where the browser offers no usable storage. */
export class InMemoryPreferenceStore implements PreferenceStore {
  private readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  getBool(key: string): boolean | undefined {
    return parseBool(this.values.get(key));
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value ? TRUE : FALSE);
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }
}

/**
 * Where the browser offers no store at all: choices hold for this run, and every write still
 * reports that it was not kept, so the person is told instead of losing it silently.
 */
export class SessionOnlyPreferenceStore extends InMemoryPreferenceStore {
  override async setString(key: string, value: string): Promise<void> {
    await super.setString(key, value);
    throw new PreferenceNotKeptError('unavailable');
  }

  override async setBool(key: string, value: boolean): Promise<void> {
    await super.setBool(key, value);
    throw new PreferenceNotKeptError('unavailable');
  }
}

/**
 * The browser's store when it can be reached; a blocked or missing one (private modes,
 * disabled cookies) must not stop start-up, so the app then runs on memory alone.
 */
export function obtainPreferenceStore(): PreferenceStore {
  try {
    const storage = window.localStorage;
    const probe = '__travora_probe__';
    storage.setItem(probe, probe);
    storage.removeItem(probe);
    return new LocalStoragePreferenceStore(storage);
  } catch {
    try {
      // Full but readable: keep reading what is there; writes will report their failure.
      if (window.localStorage) return new LocalStoragePreferenceStore(window.localStorage);
    } catch {
      /* blocked entirely */
    }
    return new SessionOnlyPreferenceStore();
  }
}
