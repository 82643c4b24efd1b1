import { RouterContract, type NoArgs, type RecordArgs, type RouteId } from '@/core/router';

export type ChatItemArgs = { chatMemberId?: RouteId; name?: unknown; iconUrl?: unknown; time?: unknown };

/** The pages of the tutor robot: one contract per page, opened with the map its type names. */
export const robotPages = {
  robotMainPage: new RouterContract<RecordArgs>('/robotMainPage'),
  chatRecordPage: new RouterContract<NoArgs>('/chatRecordPage'),
  chatItem: new RouterContract<ChatItemArgs>('/chatItem'),
};
