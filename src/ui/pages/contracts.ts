import { RouterContract, type NoArgs, type RouteId } from '@/core/router';

/** Where a learning element's file or video came from, for the study reports. */
type ElementSource = { teachClassId?: RouteId; courseVersionId?: RouteId; courseComponentId?: RouteId; materialId?: RouteId; teachType?: unknown; attachmentId?: RouteId; coursewareId?: RouteId };
export type InvitationCodeArgs = { classCode?: string };
export type FileReaderArgs = ElementSource & { filePath?: string };
export type VideoPlayArgs = ElementSource & { url?: string };
/** The approval centre's four lists, opened on the list at `index` (0-3). */
export type AppCheckArgs = { index?: unknown };
/** The picture page: `item` is the picture's address, a private one being signed before it loads. */
export type PictureViewerArgs = { item?: unknown };

/**
 * The shared pages, and the pages of an area that the shared views open (the more-operations menu, the file
 * viewers) or that an area below it opens (the approval lists, from the applications page): one contract per
 * page, opened with the map its type names. The areas draw them from their route rows.
 */
export const sharedPages = {
  joinLivePage: new RouterContract<NoArgs>('/joinLivePage'),
  invitationCodePage: new RouterContract<InvitationCodeArgs>('/invitationCodePage'),
  fileReaderPage: new RouterContract<FileReaderArgs>('/fileReaderPage'),
  qrCodePage: new RouterContract<NoArgs>('/qrCodePage'),
  videoPlayPage: new RouterContract<VideoPlayArgs>('/videoPlayPage'),
  pictureViewerPage: new RouterContract<PictureViewerArgs>('/itemPage'),
  launcherDemoPage: new RouterContract<NoArgs>('/urlCherePage'),
  teachSchoolAppCheckPage: new RouterContract<AppCheckArgs>('/teachSchoolAppCheckPage'),
};
