import { textOf } from '@/core/data/decode';
import { createElement } from 'react';
import { RouterContractPage, routeRow, type RouteRows } from '@/core/router';

const page = RouterContractPage.instance;
const pages = () => import('./pages');

/** School selection, login, identity choice, registration and password recovery. */
export const accountRoutes: RouteRows = [
  routeRow(page.loginPage, pages, (m) => createElement(m.LoginPage), [page.mainPage]),
  routeRow(page.loginPage2, pages, (m) => createElement(m.LoginPage), [page.mainPage]),
  routeRow(page.registerPage, pages, (m) => createElement(m.RegisterPage)),
  routeRow(page.forgotPasswordPage, pages, (m) => createElement(m.ForgotPasswordPage)),
  routeRow(page.forgotPasswordCode, pages, (m, args) => createElement(m.ForgotPasswordCode, { number: textOf(args?.Number), isPhone: args?.isTrues === true })),
  routeRow(page.registerCode, pages, (m, args) => createElement(m.RegisterCode, { userName: textOf(args?.Number), realName: textOf(args?.Name) })),
  routeRow(page.forgotNewPassword, pages, (m, args) => createElement(m.ForgotNewPasswordPage, { userName: textOf(args?.Number), code: textOf(args?.code) })),
  routeRow(page.choiceIdentityPage, pages, (m, args) => createElement(m.ChoiceIdentityPage, { args }), [page.mainPage]),
  routeRow(page.selectJobNumberPage, pages, (m) => createElement(m.SelectJobNumberPage)),
  routeRow(page.loginSelectApiPage, pages, (m, args) => createElement(m.LoginSelectApiPage, { isJobNumber: args?.isJobNumber === true })),
];
