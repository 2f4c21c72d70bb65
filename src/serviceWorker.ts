import { registerSW } from 'virtual:pwa-register';
import { AppLocalizations, createTr, isPseudoLocaleRequested } from './core/localization';
import { resolveLocale } from './core/locales';
import { showStandingSnackBar } from './platform/snackbar';
import { SettingsService } from './services/SettingsService';

/** An app left open for days still hears of a new version. */
const UPDATE_CHECK_INTERVAL_MS = 60 * 60 * 1000;

/**
 * Registers the service worker that keeps the app and its map tiles offline. A new version
 * installs in the background and waits; the person chooses when to reload into it.
 */
export function startServiceWorker(): void {
  const updateServiceWorker = registerSW({
    immediate: true,
    onNeedRefresh: () => void offerUpdate(() => void updateServiceWorker()),
    onRegisteredSW: (_url, registration) => {
      if (registration) setInterval(() => void registration.update(), UPDATE_CHECK_INTERVAL_MS);
    },
    onRegisterError: (error: unknown) => console.debug(`Service worker not registered: ${String(error)}`),
  });
}

/**
 * The prompt stays until it is taken, and comes back after another snack bar has had its turn:
 * the new version waits until the person reloads into it, however many starts that takes.
 */
async function offerUpdate(apply: () => void): Promise<void> {
  // Read in the language in force when the update arrives (the file is in the app's cache).
  const localizations = new AppLocalizations(resolveLocale(SettingsService.instance.locale).languageCode);
  await localizations.load();
  const tr = createTr(localizations, { pseudo: isPseudoLocaleRequested(window.location.search) });
  showStandingSnackBar({
    message: tr('appUpdate.available'),
    action: { label: tr('appUpdate.reload'), onClick: apply },
  });
}
