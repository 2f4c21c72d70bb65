import '@testing-library/jest-dom/vitest';
import { act, cleanup } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import { loadMotionFeatures } from '../platform/motion/features';
import { snackBarStore } from '../platform/snackbar/snackbarStore';

MotionGlobalConfig.skipAnimations = true;
// Component tests get the animation engine at once; the browser fetches it after the first frame.
await loadMotionFeatures();

// Component tests get the overlays at once; the browser journeys load them on first use.
vi.mock('../platform/overlays', async () => ({
  Dialog: (await import('@mui/material/Dialog')).default,
  SwipeableDrawer: (await import('@mui/material/SwipeableDrawer')).default,
  Snackbar: (await import('@mui/material/Snackbar')).default,
  SnackbarContent: (await import('@mui/material/SnackbarContent')).default,
}));

if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

afterEach(() => {
  // The snack-bar host is still mounted here, so hiding the last snack bar is a normal update.
  const shown = snackBarStore.current;
  if (shown) act(() => snackBarStore.hide(shown.id));
  cleanup();
  localStorage.clear();
});
