import { isObject, readText, textOf } from '@/core/data/decode';
import { earlyStarts, tagOf } from '@/core/query';
import type { ArgMap } from '@/core/router';
import { formsKeys } from './formsKeys';
import type { SubmitApplicationBean } from './records';
import { requestMajorId, requestOaDetail } from './schoolApplicationRequest';

// The form page's first reads, which the route table starts at the tap that opens the page (this module is
// loaded with the app); the page's queries take each once.

/** The teacher's major ("data" → "majorId"), "-1" when the reply names none. */
export async function readMajorId(): Promise<string> {
  const reply = await requestMajorId(tagOf(formsKeys.major()));
  return (isObject(reply.data) ? readText(reply.data.majorId) : undefined) ?? '-1';
}

const definitions = earlyStarts<SubmitApplicationBean>();
const majors = earlyStarts<string>();

/** At the tap on an application type: a new form's definition and the teacher's major, beside the first render. */
export function startFormData(args: ArgMap | undefined): void {
  const tableId = args?.tableId;
  if (args?.isEmpty === true) definitions.start(textOf(tableId), () => requestOaDetail(tableId, tagOf(formsKeys.definition(tableId))));
  majors.start('own', readMajorId);
}

export const takeStartedDefinition = (tableId: unknown) => definitions.take(textOf(tableId));
export const takeStartedMajorId = () => majors.take('own');
