import { createElement } from 'react';
import { InternalRouterContract, RouterContractPage, type RouteDef, type RouteTable, type RouterContract } from '@/core/router';
import { UiGalleryContract } from '@/ui/pages/galleryRoute';
import { EmptyPage } from './pages/EmptyPage';

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const flag = (v: unknown): boolean | undefined => (typeof v === 'boolean' ? v : undefined);

/** Contract -> lazily loaded page and the builder that hands it its arguments. Rows without a page yet open "未知页面". */
function buildRoutes(): Map<RouterContract, RouteDef> {
  const internal = InternalRouterContract.instance;
  const routes = new Map<RouterContract, RouteDef>();

  routes.set(internal.splashPage, {
    load: () => import('./pages/SplashPage'),
    build: (m: typeof import('./pages/SplashPage')) => createElement(m.SplashPage),
  });
  routes.set(internal.webViewPage, {
    load: () => import('./pages/WebViewPage'),
    build: (m: typeof import('./pages/WebViewPage'), args) =>
      createElement(m.WebViewPage, {
        url: text(args?.url),
        title: text(args?.title),
        autoFetchTitle: flag(args?.autoFetchTitle),
        htmlData: text(args?.htmlData),
      }),
  });

  // Main shell, home page and messages
  const page = RouterContractPage.instance;
  routes.set(page.mainPage, {
    load: () => import('@/features/main'),
    build: (m: typeof import('@/features/main')) => createElement(m.MainPage),
  });
  routes.set(page.homePage, {
    load: () => import('@/features/home/pages/HomePage'),
    build: (m: typeof import('@/features/home/pages/HomePage')) => createElement(m.HomePage),
  });
  routes.set(page.studentList, {
    load: () => import('@/features/home/pages/StudentList'),
    build: (m: typeof import('@/features/home/pages/StudentList')) => createElement(m.StudentList),
  });
  routes.set(page.invitationCodePage, {
    load: () => import('@/features/home/pages/InvitationCodePage'),
    build: (m: typeof import('@/features/home/pages/InvitationCodePage'), args) => createElement(m.InvitationCodePage, { classCode: text(args?.classCode) ?? '' }),
  });
  routes.set(page.joinLivePage, {
    load: () => import('@/features/home/pages/JoinLivePage'),
    build: (m: typeof import('@/features/home/pages/JoinLivePage')) => createElement(m.JoinLivePage),
  });
  routes.set(page.qrCodePage, {
    load: () => import('@/features/home/pages/QrCodePage'),
    build: (m: typeof import('@/features/home/pages/QrCodePage'), args) =>
      createElement(m.QrCodePage, { callback: typeof args?.callback === 'function' ? (args.callback as () => void) : undefined }),
  });
  routes.set(page.fileReaderPage, {
    load: () => import('@/features/home/pages/FileReaderPage'),
    build: (m: typeof import('@/features/home/pages/FileReaderPage'), args) => createElement(m.FileReaderPage, { args }),
  });
  routes.set(page.messageDetailPage, {
    load: () => import('@/features/message/pages/MessageDetailPage'),
    build: (m: typeof import('@/features/message/pages/MessageDetailPage'), args) => createElement(m.MessageDetailPage, { args }),
  });

  // Account, login and profile
  const accountPages = () => import('@/features/account/pages');
  const minePages = () => import('@/features/mine/pages');
  type AccountPages = typeof import('@/features/account/pages');
  type MinePages = typeof import('@/features/mine/pages');
  routes.set(page.loginPage, { load: accountPages, build: (m: AccountPages) => createElement(m.LoginPage) });
  routes.set(page.loginPage2, { load: accountPages, build: (m: AccountPages) => createElement(m.LoginPage) });
  routes.set(page.registerPage, { load: accountPages, build: (m: AccountPages) => createElement(m.RegisterPage) });
  routes.set(page.forgotPasswordPage, { load: accountPages, build: (m: AccountPages) => createElement(m.ForgotPasswordPage) });
  routes.set(page.forgotPasswordCode, {
    load: accountPages,
    build: (m: AccountPages, args) => createElement(m.ForgotPasswordCode, { number: text(args?.Number) ?? '', isPhone: args?.isTrues === true }),
  });
  routes.set(page.registerCode, {
    load: accountPages,
    build: (m: AccountPages, args) => createElement(m.RegisterCode, { userName: text(args?.Number) ?? '', realName: text(args?.Name) ?? '' }),
  });
  routes.set(page.forgotNewPassword, {
    load: accountPages,
    build: (m: AccountPages, args) => createElement(m.ForgotNewPasswordPage, { userName: text(args?.Number) ?? '', code: text(args?.code) ?? '' }),
  });
  routes.set(page.choiceIdentityPage, { load: accountPages, build: (m: AccountPages, args) => createElement(m.ChoiceIdentityPage, { args }) });
  routes.set(page.selectJobNumberPage, { load: accountPages, build: (m: AccountPages) => createElement(m.SelectJobNumberPage) });
  routes.set(page.loginSelectApiPage, {
    load: accountPages,
    build: (m: AccountPages, args) => createElement(m.LoginSelectApiPage, { isJobNumber: args?.isJobNumber === true }),
  });
  routes.set(page.setPage, { load: minePages, build: (m: MinePages) => createElement(m.SetPage) });
  routes.set(page.numberSafetyPage, { load: minePages, build: (m: MinePages) => createElement(m.NumberSafetyPage) });
  routes.set(page.mobileNumBind, { load: minePages, build: (m: MinePages) => createElement(m.MobileNumBindPage) });
  routes.set(page.mobileNumBindReplace, { load: minePages, build: (m: MinePages) => createElement(m.MobileNumBindReplacePage) });
  routes.set(page.replacePassword, { load: minePages, build: (m: MinePages, args) => createElement(m.ReplacePassword, { args }) });
  routes.set(page.changePage, { load: minePages, build: (m: MinePages, args) => createElement(m.ChangePage, { change: text(args?.Change) ?? '' }) });
  routes.set(page.videoPlayPage, {
    load: () => import('@/ui/pages/VideoPlayPage'),
    build: (m: typeof import('@/ui/pages/VideoPlayPage'), args) =>
      createElement(m.VideoPlayPage, {
        url: text(args?.url) ?? '',
        teachClassId: args?.teachClassId,
        courseVersionId: args?.courseVersionId,
        courseComponentId: args?.courseComponentId,
        teachType: args?.teachType,
        coursewareId: args?.coursewareId,
      }),
  });
  if (__DEV_TOOLS__) {
    routes.set(page.submitaly, { load: minePages, build: (m: MinePages) => createElement(m.Submitaly) });
    routes.set(page.urlCherePage, { load: () => import('@/ui/pages/UrlCherePage'), build: (m: typeof import('@/ui/pages/UrlCherePage')) => createElement(m.UrlCherePage) });
    routes.set(UiGalleryContract, { load: () => import('@/ui/pages/UiGalleryPage'), build: (m: typeof import('@/ui/pages/UiGalleryPage')) => createElement(m.UiGalleryPage) });
  }
  return routes;
}

export function createRouteTable(): RouteTable {
  return {
    routes: buildRoutes(),
    unknown: (name) => createElement(EmptyPage, { name }),
    // a page whose code could not be fetched (offline) shows as unknown rather than as a blank screen
    failed: (name) => createElement(EmptyPage, { name }),
  };
}
