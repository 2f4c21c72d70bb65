import '@testing-library/jest-dom/vitest';
import { act, cleanup } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import { snackBarStore } from '../platform/snackbar/snackbarStore';

MotionGlobalConfig.skipAnimations = true;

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
