// The account pages, loaded together by the route table.
export { LoginSelectApiPage } from './LoginSelectApiPage';
export { LoginPage } from './LoginPage';
export { ChoiceIdentityPage } from './ChoiceIdentityPage';
export { SelectJobNumberPage } from './SelectJobNumberPage';
export { RegisterPage } from './RegisterPage';
export { RegisterCode } from './RegisterCode';
export { ForgotPasswordPage } from './ForgotPasswordPage';
export { ForgotPasswordCode } from './ForgotPasswordCode';
export { ForgotNewPasswordPage } from './ForgotNewPasswordPage';
