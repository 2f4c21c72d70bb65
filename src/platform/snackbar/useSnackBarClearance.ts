import { useEffect, useSyncExternalStore } from 'react';
import { snackBarStore } from './snackbarStore';

/** While `active`, snack bars rise above the bottom `pixels` of the screen (a bottom navigation bar). */
export function useSnackBarClearance(pixels: number, active: boolean): void {
  useEffect(() => {
    if (!active) return;
    snackBarStore.setBottomClearance(pixels);
    return () => snackBarStore.setBottomClearance(0);
  }, [pixels, active]);
}

/** How far a floating button at the bottom must rise to stay clear of the snack bar shown. */
export function useSnackBarRise(): number {
  return useSyncExternalStore(snackBarStore.subscribe, () => snackBarStore.shownHeight);
}
