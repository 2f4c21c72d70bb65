// First of all, so that the seeding runs while the libraries below are evaluated.
import './seedEarly';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './core/theme/fonts.css';
import './index.css';
import { resolveLocale } from './core/locales';
import { applyPageLocale, MyApp } from './MyApp';
import { ErrorBoundary } from './platform/ErrorBoundary';
import { loadMotionFeatures } from './platform/motion';
import { SettingsService } from './services/SettingsService';

async function main() {
  // On its way while the preferences are read and the splash shows: the screens after it move with it.
  loadMotionFeatures().catch(() => {
    // Each entrance fetches it again.
  });
  // Every preference is read before the first frame, so the stored language and direction show at once.
  await SettingsService.instance.init();
  // The stored language's first texts ship with the code, so it is the one shown from the first
  // frame; the page says so before anything renders, which a fault in the frame leaves standing.
  applyPageLocale(resolveLocale(SettingsService.instance.locale));
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <ErrorBoundary>
        <MyApp />
      </ErrorBoundary>
    </StrictMode>,
  );
  // After the page has loaded, in a chunk of its own, so it never holds up the first screen.
  window.addEventListener('load', () => void import('./serviceWorker').then((m) => m.startServiceWorker()), {
    once: true,
  });
}

void main();
