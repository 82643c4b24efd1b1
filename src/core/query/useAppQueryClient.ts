import { useContext } from 'react';
import { QueryClientContext, type QueryClient } from '@tanstack/react-query';
import { queryClient } from './queryClient';

/** The provider's client, else the app's one: hooks work the same in the app and in a bare test render. */
export function useAppQueryClient(): QueryClient {
  return useContext(QueryClientContext) ?? queryClient;
}
