import { isObject, textOf } from '@/core/data/decode';
import { Request } from '@/core/net/Request';
import { earlyStarts } from '@/core/query';
import type { ArgMap } from '@/core/router';
import { approvalPages } from './contracts';

// The details page's first reads, which the route table starts at the tap that opens the page: this module is
// loaded with the app, so it keeps to the request layer.

/** The details tab and the history tab read the application each under its own tag, so both may at once. */
export type InfoTag = 'DetailsItem' | 'DetailsItemhistory';

const replyData = async (request: Promise<{ data?: unknown }>) => {
  const reply = await request;
  return isObject(reply.data) ? reply.data : {};
};

/** The information of one application. */
export const readInfo = (processInstanceId: unknown, tag: InfoTag) =>
  replyData(Request.post('/plan/oa.processInfo.find').params({ processInstanceId }).loadListener(Request.defaultListener).tag(tag).request);

/** An applicant's member record. */
export const readMemberInfo = (memberId: unknown) =>
  replyData(Request.post('/school/school.member.getMemberInfo').params({ memberId }).loadListener(Request.defaultListener).request);

const started = earlyStarts<Record<string, unknown>>();
const infoKey = (processInstanceId: unknown, tag: InfoTag) => `${tag} ${textOf(processInstanceId)}`;
const memberKey = (memberId: unknown) => `member ${textOf(memberId)}`;

/** At the tap on an application: both tabs' reads of it and its applicant, beside the page's first render. */
export function startDetailsData(args: ArgMap | undefined): void {
  const { processInstanceId, applicantMemberId } = approvalPages.findDetailsPage.read(args);
  if (processInstanceId === undefined) return;
  for (const tag of ['DetailsItem', 'DetailsItemhistory'] as const) started.start(infoKey(processInstanceId, tag), () => readInfo(processInstanceId, tag));
  if (applicantMemberId !== undefined) started.start(memberKey(applicantMemberId), () => readMemberInfo(applicantMemberId));
}

export const takeStartedInfo = (processInstanceId: unknown, tag: InfoTag) => started.take(infoKey(processInstanceId, tag));
export const takeStartedMember = (memberId: unknown) => started.take(memberKey(memberId));
