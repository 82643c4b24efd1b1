export { clearQueryCache, createQueryClient, queryClient, tagOf } from './queryClient';
