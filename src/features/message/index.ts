export { messagePages } from './contracts';
import { lazy } from 'react';

// The message centre.
/** The main page's message tab, loaded when the tab is first shown. */
export const MessageTab = lazy(() => import('./pages/MessageListPage').then((m) => ({ default: m.MessageListPage })));
export { MessageDetailPage } from './pages/MessageDetailPage';
export { MessageListRequest } from './messageRequest';
