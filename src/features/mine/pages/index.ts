// The mine area's own pages, loaded together by the route table.
export { SignatureEditPage } from './SignatureEditPage';
export { SetPage } from './SetPage';
export { NumberSafetyPage } from './NumberSafetyPage';
export { MobileNumBindPage } from './MobileNumBindPage';
export { MobileNumBindReplacePage } from './MobileNumBindReplacePage';
export { ReplacePassword } from './ReplacePassword';
export { AvatarUploadDemoPage } from './AvatarUploadDemoPage';
