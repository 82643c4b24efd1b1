import { RouterContract, type NoArgs } from '@/core/router';

/** The pages of the main page: one contract per page, opened with the map its type names. */
export const mainPages = {
  mainPage: new RouterContract<NoArgs>('/mainPage'),
};
