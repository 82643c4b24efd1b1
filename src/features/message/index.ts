export { messagePages } from './contracts';
export { MessageListPage } from './pages/MessageListPage';
export { MessageDetailPage } from './pages/MessageDetailPage';
export { MessageListRequest } from './messageRequest';
