export { setSignInDialogOpener, type SignInDialogOpener } from './signInDialog';
export { handlePushPayload, initPushSDK, pushCredentialsFor, type PushCredentials } from './pushMessages';
