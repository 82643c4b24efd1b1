import { textOf } from '@/core/data/decode';
import { createElement } from 'react';
import { routeRow, type RouteRows } from '@/core/router';
import { accountPages } from './contracts';

const pages = () => import('./pages');

/** School selection, login, identity choice, registration and password recovery. */
export const accountRoutes: RouteRows = [
  routeRow(accountPages.loginPage, pages, (m) => createElement(m.LoginPage), ['/mainPage']),
  routeRow(accountPages.loginPage2, pages, (m) => createElement(m.LoginPage), ['/mainPage']),
  routeRow(accountPages.registerPage, pages, (m) => createElement(m.RegisterPage)),
  routeRow(accountPages.forgotPasswordPage, pages, (m) => createElement(m.ForgotPasswordPage)),
  routeRow(accountPages.forgotPasswordCode, pages, (m, args) => {
    const { account, isPhone } = accountPages.forgotPasswordCode.read(args);
    return createElement(m.ForgotPasswordCode, { number: textOf(account), isPhone: isPhone === true });
  }),
  routeRow(accountPages.registerCode, pages, (m, args) => {
    const { account, realName } = accountPages.registerCode.read(args);
    return createElement(m.RegisterCode, { userName: textOf(account), realName: textOf(realName) });
  }),
  routeRow(accountPages.forgotNewPassword, pages, (m, args) => {
    const { account, code } = accountPages.forgotNewPassword.read(args);
    return createElement(m.ForgotNewPasswordPage, { userName: textOf(account), code: textOf(code) });
  }),
  routeRow(accountPages.choiceIdentityPage, pages, (m, args) => createElement(m.ChoiceIdentityPage, { args }), ['/mainPage']),
  routeRow(accountPages.selectJobNumberPage, pages, (m) => createElement(m.SelectJobNumberPage)),
  routeRow(accountPages.loginSelectApiPage, pages, (m, args) => createElement(m.LoginSelectApiPage, { isJobNumber: accountPages.loginSelectApiPage.read(args).isJobNumber === true })),
];
