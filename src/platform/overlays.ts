import { lazy } from 'react';

// Loaded with the first dialog, sheet or snack bar: the first screens show none of them.
export const Dialog = lazy(() => import('@mui/material/Dialog'));
export const SwipeableDrawer = lazy(() => import('@mui/material/SwipeableDrawer'));
export const Snackbar = lazy(() => import('@mui/material/Snackbar'));
export const SnackbarContent = lazy(() => import('@mui/material/SnackbarContent'));
