export { ToastUtils, TOAST_DURATION_MS } from './ToastUtils';
export { LoadingUtils } from './LoadingUtils';
export { FeedbackHost } from './FeedbackHost';
export { Spinner } from './Spinner';
