export { BaseScaffold, type BaseScaffoldProps } from './BaseScaffold';
export { BaseAppBar, kAppbarSize, kPreferredHeight } from './BaseAppBar';
export { DismissKeyboard } from './DismissKeyboard';
