export { setSignInDialogOpener, type SignInDialogOpener } from './signInDialog';
export { handlePushPayload, initPushSDK, pushCredentialsFor, pushEditionOf, type PushCredentials, type PushEdition } from './pushMessages';
