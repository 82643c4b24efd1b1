import { RouterContract, type NoArgs } from '@/core/router';

export type ForgotPasswordCodeArgs = { Number: string; isTrues: boolean };
export type RegisterCodeArgs = { Number: string; Name: string };
export type ForgotNewPasswordArgs = { Number: string; code: string };
export type ChoiceIdentityArgs = { showClose?: boolean };
export type LoginSelectApiArgs = { id?: boolean; isJobNumber?: boolean };

/** The pages of school selection, login, identity choice, registration and password recovery: one contract per page, opened with the map its type names. */
export const accountPages = {
  loginPage: new RouterContract<NoArgs>('/loginPage'),
  registerPage: new RouterContract<NoArgs>('/registerPage'),
  forgotPasswordPage: new RouterContract<NoArgs>('/forgotPasswordPage'),
  forgotPasswordCode: new RouterContract<ForgotPasswordCodeArgs>('/forgotPasswordPage'),
  registerCode: new RouterContract<RegisterCodeArgs>('/registerCode'),
  forgotNewPassword: new RouterContract<ForgotNewPasswordArgs>('/forgotNewPassword'),
  loginPage2: new RouterContract<NoArgs>('/loginPage'),
  choiceIdentityPage: new RouterContract<ChoiceIdentityArgs>('/choiceIdentityPage'),
  selectJobNumberPage: new RouterContract<NoArgs>('/selectJobNumberPage'),
  loginSelectApiPage: new RouterContract<LoginSelectApiArgs>('/loginSelectApiPage'),
};
