/** The preferences of someone who chose English before: the app opens on the role selection. */
export const RETURNING_VISITOR: Readonly<Record<string, string>> = {
  locale: 'en',
  initial_setup_completed: 'true',
};

/** Runs in the page. */
export function storePreferences(preferences: Readonly<Record<string, string>>): void {
  for (const [key, value] of Object.entries(preferences)) localStorage.setItem(key, value);
}
