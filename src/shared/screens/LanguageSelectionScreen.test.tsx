/*
 * Drives the language screen as a user would, through roles and visible text, and checks what is
 * preselected, what a tap changes and what leaving the screen stores. Each case starts the
 * settings first, keeping the returned store when it needs to inspect the writes, and then renders
 * the screen. Arrival on the next screen is recognised by its "Welcome to Travora" heading, and
 * awaiting that heading also waits for the save to finish.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SettingsService } from '../../services/SettingsService';
import { renderScreen } from '../../test/renderScreen';
import { LanguageSelectionScreen } from './LanguageSelectionScreen';
import { startSettings } from '../../test/startup';
import { Colors } from '../../core/theme/colors';
import { readableOn } from '../../core/theme/readableColor';

// Vitest hoists this call above the imports, so any module that imports the passenger sign-in
// screen gets this bare heading instead.
vi.mock('../../user_app/screens/UserLoginScreen', () => ({
  UserLoginScreen: () => <h1>Passenger sign-in</h1>,
}));

/**
 * Call it after `startSettings`: the screen reads the locale in force on its first render to
 * choose the preselected option. Waiting for the heading means the options can be queried as soon
 * as this returns.
 */
async function openLanguageSelection(isFirstLaunch = true) {
  const user = userEvent.setup();
  renderScreen(<LanguageSelectionScreen isFirstLaunch={isFirstLaunch} />);
  await screen.findByRole('heading', { name: 'Choose Your Language' });
  return user;
}

const option = (name: string) => screen.getByRole('radio', { name });
/**
 * A query rather than a get, because having no option checked is a valid state that one case
 * expects as null.
 */
const checkedOption = () => screen.queryByRole('radio', { checked: true });

describe('LanguageSelectionScreen', () => {
  it('offers the three languages as one choice, in order', async () => {
    await startSettings();
    await openLanguageSelection();
    const group = screen.getByRole('radiogroup', { name: 'Choose Your Language' });
    expect(group).toContainElement(option('English'));
    const radios = screen.getAllByRole('radio');
    expect(radios).toHaveLength(3);
    // The name is the language's own name and the description its name in the interface language,
    // here English; the index ties each pair to its place on the screen.
    [
      ['English', 'English'],
      ['العربية', 'Arabic'],
      ['Français', 'French'],
    ].forEach(([name, description], i) => {
      expect(radios[i]).toHaveAccessibleName(name);
      expect(radios[i]).toHaveAccessibleDescription(description);
    });
  });

  // What is saved is the matching option's own locale, not the stored text: "fr" checks Français
  // and is written back as "fr_DZ". "de" matches no option, so nothing is checked and the fallback
  // is written as plain "en", while a checked English option gives "en_US".
  it.each<{ current: string; stored: Record<string, string>; checked?: string; saved: string }>([
    { current: 'a fresh installation', stored: {}, checked: 'English', saved: 'en_US' },
    { current: 'a stored "fr"', stored: { locale: 'fr' }, checked: 'Français', saved: 'fr_DZ' },
    { current: 'a stored "ar_DZ"', stored: { locale: 'ar_DZ' }, checked: 'العربية', saved: 'ar_DZ' },
    { current: 'an unsupported "de"', stored: { locale: 'de' }, checked: undefined, saved: 'en' },
  ])(
    'with $current it preselects $checked, and continuing stores $saved',
    async ({ stored, checked, saved }) => {
      const store = await startSettings(stored);
      const user = await openLanguageSelection();
      if (checked) expect(checkedOption()).toBe(option(checked));
      else expect(checkedOption()).toBeNull();

      await user.click(screen.getByRole('button', { name: 'Continue' }));
      expect(await screen.findByRole('heading', { name: 'Welcome to Travora' })).toBeInTheDocument();
      // Compares the whole store: the new locale replaces the one seeded from `stored`, and no key
      // beyond these two may appear.
      expect(store.snapshot()).toEqual({ ...stored, locale: saved, initial_setup_completed: 'true' });
    },
  );

  it.each([
    ['fr', 'Choisissez votre langue', 'Continuer', 'Passer'],
    ['ar', 'اختر لغتك', 'متابعة', 'تخطي'],
  ])('speaks %s once that language is in force', async (languageCode, heading, continueText, skipText) => {
    // The settings hold no language here; the one in force comes from the render helper's
    // `languageCode`.
    await startSettings();
    renderScreen(<LanguageSelectionScreen isFirstLaunch />, { languageCode });
    expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: continueText })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: skipText })).toBeInTheDocument();
  });

  it('moves the selection on a tap without saving or changing its own texts', async () => {
    const store = await startSettings();
    const user = await openLanguageSelection();
    await user.click(screen.getByText('Français'));
    expect(option('Français')).toBeChecked();
    expect(option('English')).not.toBeChecked();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeInTheDocument();
    // An empty store and an unchanged service locale together show that the tap stayed within the
    // screen's own state.
    expect(store.snapshot()).toEqual({});
    expect(SettingsService.instance.locale).toEqual({ languageCode: 'en' });
  });

  it.each(['Continue', 'Skip'])(
    '%s saves the option selected at that moment and completes setup',
    async (button) => {
      const store = await startSettings();
      const user = await openLanguageSelection();
      // Arabic is picked first so that the result differs from the preselected English; a Skip
      // that ignored the selection would store "en_US" and fail.
      await user.click(screen.getByText('العربية'));
      await user.click(screen.getByRole('button', { name: button }));

      expect(await screen.findByRole('heading', { name: 'Welcome to Travora' })).toBeInTheDocument();
      expect(store.snapshot()).toEqual({ locale: 'ar_DZ', initial_setup_completed: 'true' });
      expect(SettingsService.instance.locale).toEqual({ languageCode: 'ar', countryCode: 'DZ' });
      expect(SettingsService.instance.initialSetupCompleted).toBe(true);
    },
  );

  it('shows no skip outside the first run', async () => {
    await startSettings();
    await openLanguageSelection(false);
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeInTheDocument();
  });

  it('goes on with the choice in force and says so in red when the browser refuses to store it', async () => {
    const store = await startSettings();
    // Both writes are refused, so the case also covers the setup flag being attempted after the
    // locale write has failed.
    vi.spyOn(store, 'setString').mockRejectedValue(new DOMException('full', 'QuotaExceededError'));
    vi.spyOn(store, 'setBool').mockRejectedValue(new DOMException('full', 'QuotaExceededError'));
    const user = await openLanguageSelection();
    await user.click(screen.getByText('Français'));
    await user.click(screen.getByRole('button', { name: 'Continue' }));

    expect(await screen.findByRole('heading', { name: 'Welcome to Travora' })).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent('Could not save your language choice');
    // The text sits inside the snack bar, so the search climbs to the element that carries the
    // background colour.
    const bar = screen.getByText(/Could not save your language choice/).closest('.MuiSnackbarContent-root');
    // The palette's red, deepened for its white text.
    expect(bar).toHaveStyle({ backgroundColor: readableOn(Colors.red, Colors.white) });
    // Although the store refused both writes, the service must hold the new values in memory for
    // the rest of the run.
    expect(SettingsService.instance.locale).toEqual({ languageCode: 'fr', countryCode: 'DZ' });
    expect(SettingsService.instance.initialSetupCompleted).toBe(true);
  });
});
