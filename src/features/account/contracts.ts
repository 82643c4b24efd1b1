import { KeyedRouterContract, RouterContract, type NoArgs } from '@/core/router';

/** The recovery code page: the account the code goes to, and whether it is a phone number (else a mail address). */
export type ForgotPasswordCodeArgs = { account: string; isPhone: boolean };
/** The registration code page: the phone number registering, and the real name typed with it. */
export type RegisterCodeArgs = { account: string; realName: string };
/** The new password page: the account, and the code that proved it. */
export type ForgotNewPasswordArgs = { account: string; code: string };
export type ChoiceIdentityArgs = { showClose?: boolean };
/** The school selection: opened at start-up before any school is chosen (`atStartUp`), or from the login page. */
export type LoginSelectApiArgs = { atStartUp?: boolean; isJobNumber?: boolean };

/** The keys these maps travel under on the route stack, by clear name. */
const forgotPasswordCodeKeys = { account: 'Number', isPhone: 'isTrues' } as const;
const registerCodeKeys = { account: 'Number', realName: 'Name' } as const;
const forgotNewPasswordKeys = { account: 'Number', code: 'code' } as const;
const loginSelectApiKeys = { atStartUp: 'id', isJobNumber: 'isJobNumber' } as const;

/** The pages of school selection, login, identity choice, registration and password recovery: one contract per page, opened with the map its type names. */
export const accountPages = {
  loginPage: new RouterContract<NoArgs>('/loginPage'),
  registerPage: new RouterContract<NoArgs>('/registerPage'),
  forgotPasswordPage: new RouterContract<NoArgs>('/forgotPasswordPage'),
  forgotPasswordCode: new KeyedRouterContract<ForgotPasswordCodeArgs, typeof forgotPasswordCodeKeys>('/forgotPasswordPage', forgotPasswordCodeKeys),
  registerCode: new KeyedRouterContract<RegisterCodeArgs, typeof registerCodeKeys>('/registerCode', registerCodeKeys),
  forgotNewPassword: new KeyedRouterContract<ForgotNewPasswordArgs, typeof forgotNewPasswordKeys>('/forgotNewPassword', forgotNewPasswordKeys),
  loginPage2: new RouterContract<NoArgs>('/loginPage'),
  choiceIdentityPage: new RouterContract<ChoiceIdentityArgs>('/choiceIdentityPage'),
  selectJobNumberPage: new RouterContract<NoArgs>('/selectJobNumberPage'),
  loginSelectApiPage: new KeyedRouterContract<LoginSelectApiArgs, typeof loginSelectApiKeys>('/loginSelectApiPage', loginSelectApiKeys),
};
