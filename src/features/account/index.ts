// The account area: school selection, login, identity choice, registration, password recovery, input rules.
export { accountPages } from './contracts';
export { RegExpTool, PASSWORD_RULE_TEXT } from './RegExpTool';
export { AccountRequest, sendCaptcha, type CaptchaPurpose } from './accountRequest';
export { LaunchConfig } from './LaunchConfig';
export { openAgreement } from './agreements';
export { useCountdown } from './useCountdown';
export { maskBoundNumber } from './masking';
export { AccountAppBar, UnderlineField, CodeButton } from './components/AccountUi';
