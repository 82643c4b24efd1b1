// The mine area: profile and avatar, signature, settings, account safety, phone binding and passwords.
export { minePages } from './contracts';
export { MinePage } from './pages/MinePage';
export { ReplacePasswordArgs } from './replacePasswordMode';
export { AvatarRequest } from './mineRequest';
