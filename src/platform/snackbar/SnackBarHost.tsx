import { useLayoutEffect, useRef, useSyncExternalStore, type RefObject } from 'react';
import Button from '@mui/material/Button';
import { Snackbar, SnackbarContent } from '../overlays';
import { readableOn } from '../../core/theme/readableColor';
import { snackBarStore, type ShownSnackBar } from './snackbarStore';

const DEFAULT_DURATION = 4000;
const WHITE = '#FFFFFF';

/** Tells the store how tall the snack bar shown is, so floating buttons can rise above it. */
function useShownHeight(shown: RefObject<HTMLDivElement | null>, id: number | undefined) {
  useLayoutEffect(() => {
    const element = shown.current;
    if (!element) return;
    const measure = () => snackBarStore.setShownHeight(element.offsetHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [shown, id]);
}

/**
 * The one place snack bars are drawn; it lives at the root. Its status region is there from the
 * start, empty between messages: screen readers announce what comes into a region they know, and
 * can miss a region that arrives with its text already in it.
 */
export function SnackBarHost() {
  const current = useSyncExternalStore(snackBarStore.subscribe, () => snackBarStore.current);
  return <div role="status">{current && <SnackBarView current={current} />}</div>;
}

function SnackBarView({ current }: { current: ShownSnackBar }) {
  const clearance = useSyncExternalStore(snackBarStore.subscribe, () => snackBarStore.bottomClearance);
  const shown = useRef<HTMLDivElement>(null);
  useShownHeight(shown, current.id);
  const floating = current.floating ?? false;
  const close = () => snackBarStore.hide(current.id);
  return (
    <Snackbar
      ref={shown}
      key={current.id}
      open
      autoHideDuration={current.duration === undefined ? DEFAULT_DURATION : current.duration}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') close();
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // Doubled class: the snack bar's own rules for wide windows would otherwise move it back
      // to 24 pixels from the bottom, over the navigation bar the clearance keeps free.
      sx={{
        '&&': {
          transform: 'none',
          ...(floating
            ? { left: 10, right: 10, bottom: 10 + clearance, maxWidth: 580, mx: 'auto' }
            : { left: 0, right: 0, bottom: clearance, maxWidth: 600, mx: 'auto' }),
        },
      }}
    >
      <SnackbarContent
        // The region around it speaks; a role of its own would nest a second one.
        role="none"
        message={<span dir="auto">{current.message}</span>}
        sx={{
          width: '100%',
          borderRadius: floating ? '10px' : 0,
          // The palette's green and red give white text under 4.5:1: they are deepened just enough.
          ...(current.background
            ? { backgroundColor: readableOn(current.background, WHITE), color: WHITE }
            : {}),
        }}
        action={
          current.action ? (
            <Button
              color="inherit"
              size="small"
              onClick={() => {
                close();
                current.action?.onClick();
              }}
            >
              {current.action.label}
            </Button>
          ) : undefined
        }
      />
    </Snackbar>
  );
}
