export { clearQueryCache, createQueryClient, KEPT_AFTER_PAGE_MS, queryClient, tagOf } from './queryClient';
export { useAppQueryClient } from './useAppQueryClient';
export { sharedKeys } from './sharedKeys';
export { AppQueryProvider } from './AppQueryProvider';
export { earlyStarts } from './earlyStart';
