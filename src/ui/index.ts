export { BaseScaffold, BaseAppBar, DismissKeyBord, kAppbarSize, kPreferredHeight, type BaseScaffoldProps } from './scaffold';
export * from './commonList';
export * from './requestBuilder';
export * from './customTabBar';
export * from './myUnderlineTabIndicator';
export * from './moreOperations';
export { LoadingView } from './loadingView/LoadingView';
export * from './alertView';
export * from './studentManageSearch';
