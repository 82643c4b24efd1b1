import { Request, type Reply } from '@/core/net/Request';

/** The two saves of the opinion and postscript dialog. */
export class TeachSchoolAddDocumentRequest {
  /** An approver's decision ("1" agree, "2" disagree) with the opinion and its pictures. */
  requestProcessSave(processInstanceId: string, nodeInstanceId: string, opinions: string, state: string, attachmentIds: string): Promise<Reply> {
    return Request.post('/plan/oa.result.save').params({ state, opinions, nodeInstanceId, attachmentIds, processInstanceId }).loadListener(Request.defaultListener).request;
  }

  /** The initiator's postscript with its pictures. */
  requestPostscriptSave(processInstanceId: string, postscript: string, attachmentIds: string): Promise<Reply> {
    return Request.post('/plan/oa.postscript.save').params({ postscript, attachmentIds, processInstanceId }).loadListener(Request.defaultListener).request;
  }
}
