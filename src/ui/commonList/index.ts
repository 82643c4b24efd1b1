export { useCommonList, checkNoMore, pageParams, DEFAULT_LIMIT, type CommonList, type CommonListOptions, type ListPageAsk, type ListPageInfo, type ListReply } from './useCommonList';
export { CommonListWidget, type CommonListWidgetProps } from './CommonListWidget';
export { ListEmptyWidget, type ListEmptyWidgetProps } from './ListEmptyWidget';
export { ListErrorWidget } from './ListErrorWidget';
export { RequestFailureWidget, type RequestFailureWidgetProps } from './RequestFailureWidget';
export { RefreshHeader } from './RefreshHeader';
export { LoadingFooter } from './LoadingFooter';
export { LoadMoreTrigger } from './LoadMoreTrigger';
