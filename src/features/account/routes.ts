import { createElement } from 'react';
import { argText, routeRow, type RouteRows } from '@/core/router';
import { accountPages } from './contracts';

const pages = () => import('./pages');

/** School selection, login, identity choice, registration and password recovery. */
export const accountRoutes: RouteRows = [
  routeRow(accountPages.loginPage, pages, (m) => createElement(m.LoginPage), ['/mainPage']),
  routeRow(accountPages.loginPage2, pages, (m) => createElement(m.LoginPage), ['/mainPage']),
  routeRow(accountPages.registerPage, pages, (m) => createElement(m.RegisterPage)),
  routeRow(accountPages.forgotPasswordPage, pages, (m) => createElement(m.ForgotPasswordPage)),
  routeRow(accountPages.forgotPasswordCode, pages, (m, args) => createElement(m.ForgotPasswordCode, { number: argText(args?.Number) ?? '', isPhone: args?.isTrues === true })),
  routeRow(accountPages.registerCode, pages, (m, args) => createElement(m.RegisterCode, { userName: argText(args?.Number) ?? '', realName: argText(args?.Name) ?? '' })),
  routeRow(accountPages.forgotNewPassword, pages, (m, args) => createElement(m.ForgotNewPasswordPage, { userName: argText(args?.Number) ?? '', code: argText(args?.code) ?? '' })),
  routeRow(accountPages.choiceIdentityPage, pages, (m, args) => createElement(m.ChoiceIdentityPage, { args }), ['/mainPage']),
  routeRow(accountPages.selectJobNumberPage, pages, (m) => createElement(m.SelectJobNumberPage)),
  routeRow(accountPages.loginSelectApiPage, pages, (m, args) => createElement(m.LoginSelectApiPage, { isJobNumber: args?.isJobNumber === true })),
];
