export {
  showSnackBar,
  showStandingSnackBar,
  type SnackBarOptions,
  type SnackBarAction,
} from './snackbarStore';
export { SnackBarHost } from './SnackBarHost';
export { useSnackBarClearance, useSnackBarRise } from './useSnackBarClearance';
