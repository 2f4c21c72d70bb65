import { act, render, screen } from '@testing-library/react';
import { MyApp } from './MyApp';
import { InMemoryPreferenceStore } from './platform/preferences';
import { MockDataService } from './services/MockDataService';
import { SettingsService } from './services/SettingsService';
import { shippedTranslationLoader } from './test/shippedTranslations';

// The app reads its translation files over the network; here they come from the project.
beforeEach(() => {
  vi.stubGlobal(
    'fetch',
    async (url: string) =>
      new Response(await shippedTranslationLoader(url.slice(import.meta.env.BASE_URL.length))),
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
});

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

  it('turns right to left at once when Arabic is chosen, and stops listening once gone', async () => {
    const settings = await startWith({});
    const { unmount } = render(<MyApp />);
    await act(() => settings.setLocale({ languageCode: 'ar', countryCode: 'DZ' }));
    expect(html).toHaveAttribute('dir', 'rtl');
    expect(html).toHaveAttribute('lang', 'ar-DZ');

    unmount();
    await settings.setLocale({ languageCode: 'fr', countryCode: 'DZ' });
    expect(html).toHaveAttribute('lang', 'ar-DZ');
  });
});
