/*
 * Renders the whole app on an in-memory store and checks that the language, direction and title of
 * the document follow the settings. Translations arrive through a stubbed fetch, which one test
 * holds back to look at the moment between choosing a language and having its texts.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { MyApp } from './MyApp';
import { InMemoryPreferenceStore } from './platform/preferences';
import { MockDataService } from './services/MockDataService';
import { SettingsService } from './services/SettingsService';
import { shippedTranslationLoader } from './test/shippedTranslations';

// The app reads its translation files over the network; here they come from the project.
beforeEach(() => {
  // The base path is cut off to get the project's own path: with a base of '/',
  // '/assets/lang/ar.json' becomes 'assets/lang/ar.json'.
  vi.stubGlobal(
    'fetch',
    async (url: string) =>
      new Response(await shippedTranslationLoader(url.slice(import.meta.env.BASE_URL.length))),
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Both services are shared instances, so they are reset before each start. Settings must be
 * initialised before MyApp renders, as the first test expects the language right after the render.
 */
async function startWith(stored: Record<string, string>) {
  SettingsService.resetForTesting();
  MockDataService.resetForTesting();
  await SettingsService.instance.init(new InMemoryPreferenceStore(stored));
  return SettingsService.instance;
}

const html = document.documentElement;

describe('MyApp', () => {
  it('starts a fresh installation in English–United States, left to right', async () => {
    await startWith({});
    render(<MyApp />);
    expect(html).toHaveAttribute('lang', 'en-US');
    expect(html).toHaveAttribute('dir', 'ltr');
    expect(document.title).toBe('Travora');
    expect(await screen.findByRole('heading', { name: 'Travora' })).toBeInTheDocument();
  });

  it('turns right to left with the Arabic texts, not before them, and stops listening once gone', async () => {
    const settings = await startWith({});
    // The promise's executor runs at once, so the function is assigned before it is used.
    let releaseArabic!: () => void;
    const arabicHeld = new Promise<void>((resolve) => (releaseArabic = resolve));
    vi.stubGlobal('fetch', async (url: string) => {
      if (url.endsWith('/ar.json')) await arabicHeld;
      return new Response(await shippedTranslationLoader(url.slice(import.meta.env.BASE_URL.length)));
    });
    const { unmount } = render(<MyApp />);
    expect(await screen.findByText('Smart transportation for intercity travel')).toBeInTheDocument();
    await act(() => settings.setLocale({ languageCode: 'ar', countryCode: 'DZ' }));
    // Until its file is read, the English texts stay, and so do their direction and language.
    expect(screen.getByText('Smart transportation for intercity travel')).toBeInTheDocument();
    expect(html).toHaveAttribute('dir', 'ltr');
    expect(html).toHaveAttribute('lang', 'en-US');

    // Lets the held file through; direction, language and texts may change only now.
    await act(async () => releaseArabic());
    await waitFor(() => expect(html).toHaveAttribute('dir', 'rtl'));
    expect(html).toHaveAttribute('lang', 'ar-DZ');
    expect(screen.queryByText('Smart transportation for intercity travel')).toBeNull();

    // After unmounting, a change to French must leave the document at 'ar-DZ', which shows that
    // the app no longer reacts to the settings.
    unmount();
    await settings.setLocale({ languageCode: 'fr', countryCode: 'DZ' });
    expect(html).toHaveAttribute('lang', 'ar-DZ');
  });
});
