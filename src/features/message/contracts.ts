import { RouterContract, type RecordArgs } from '@/core/router';

/** The pages of messages: one contract per page, opened with the map its type names. */
export const messagePages = {
  messageDetailPage: new RouterContract<RecordArgs>('/messageDetailPage'),
};
