export { LoadingSpinner, type LoadingSpinnerProps } from '#/ui/feedback/LoadingSpinner';
export {
  DEFAULT_SNACKBAR_ACTION_LABEL,
  Snackbar,
  SNACKBAR_MS,
  SNACKBAR_WITH_ACTION_MS,
  type SnackbarProps,
} from '#/ui/feedback/Snackbar';
export { Toast, TOAST_MS, type ToastProps } from '#/ui/feedback/Toast';
export { UnavailableFeatureNotice } from '#/ui/feedback/UnavailableFeatureNotice';
export { useKeptText, useKeptWhileHidden } from '#/ui/feedback/useKeptText';
