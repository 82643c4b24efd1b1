/*
 * Binds the account page contracts to dynamic imports and to functions that build the element once
 * the module has arrived. Arguments come in as a loose map, and a row that needs single values
 * reads them through the same contract that names the row. They are then narrowed to plain strings
 * or booleans before they become props; the identity choice alone gets the map as it is. Both
 * login contracts lead to the same page component.
 */
import { textOf } from '@/core/data/decode';
import { createElement } from 'react';
import { routeRow, type RouteRows } from '@/core/router';
import { accountPages } from './contracts';

/** School selection, login, identity choice, registration and password recovery; each page is its own chunk. */
export const accountRoutes: RouteRows = [
  routeRow(accountPages.loginPage, () => import('./pages/LoginPage'), (m) => createElement(m.LoginPage), ['/mainPage']),
  routeRow(accountPages.loginPage2, () => import('./pages/LoginPage'), (m) => createElement(m.LoginPage), ['/mainPage']),
  routeRow(accountPages.registerPage, () => import('./pages/RegisterPage'), (m) => createElement(m.RegisterPage)),
  routeRow(accountPages.forgotPasswordPage, () => import('./pages/ForgotPasswordPage'), (m) => createElement(m.ForgotPasswordPage)),
  routeRow(accountPages.forgotPasswordCode, () => import('./pages/ForgotPasswordCode'), (m, args) => {
    const { account, isPhone } = accountPages.forgotPasswordCode.read(args);
    // Comparing with true makes an absent isPhone false, so the page gets a real boolean.
    return createElement(m.ForgotPasswordCode, { number: textOf(account), isPhone: isPhone === true });
  }),
  routeRow(accountPages.registerCode, () => import('./pages/RegisterCode'), (m, args) => {
    const { account, realName } = accountPages.registerCode.read(args);
    // An absent realName reaches the page as "" and not as undefined.
    return createElement(m.RegisterCode, { userName: textOf(account), realName: textOf(realName) });
  }),
  routeRow(accountPages.forgotNewPassword, () => import('./pages/ForgotNewPasswordPage'), (m, args) => {
    const { account, code } = accountPages.forgotNewPassword.read(args);
    // The contract's account becomes the page's userName prop; textOf also turns a numeric code
    // into text.
    return createElement(m.ForgotNewPasswordPage, { userName: textOf(account), code: textOf(code) });
  }),
  routeRow(accountPages.choiceIdentityPage, () => import('./pages/ChoiceIdentityPage'), (m, args) => createElement(m.ChoiceIdentityPage, { args }), ['/mainPage']),
  routeRow(accountPages.selectJobNumberPage, () => import('./pages/SelectJobNumberPage'), (m) => createElement(m.SelectJobNumberPage)),
  routeRow(accountPages.loginSelectApiPage, () => import('./pages/LoginSelectApiPage'), (m, args) => createElement(m.LoginSelectApiPage, { isJobNumber: accountPages.loginSelectApiPage.read(args).isJobNumber === true })),
];
