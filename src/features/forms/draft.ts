import { isObject, readText } from '@/core/data/decode';
import { isSafeWebUrl } from '@/core/net/addressRules';
import type { ArgMap } from '@/core/router';
import { draftShownValue } from './elementKinds';
import { splitCompositeElements } from './formModel';
import type { FormPicture } from './pictureQueue';
import { FormElement, readElements, readMember, type CopyMember } from './records';

/**
 * The form of a saved application, rebuilt from its definition and stored contents: every element with its
 * own code, the stored content as the value to send again (also where the text to show needs a lookup).
 */
export function draftElements(table: unknown, info: unknown): FormElement[] {
  const elements = splitCompositeElements(readElements(isObject(table) ? table.oaElements : undefined));
  const contents = new Map<string, string>();
  if (Array.isArray(info)) {
    for (const row of info) {
      if (!isObject(row)) continue;
      const code = readText(row.code);
      const content = readText(row.content);
      if (code !== undefined && content !== undefined && !contents.has(code)) contents.set(code, content);
    }
  }
  return elements.map((el) => {
    const content = el.code === undefined ? undefined : contents.get(el.code);
    if (content === undefined) return el;
    return el.copyWith({ defaultRealValue: content, defaultShowValue: draftShownValue(el, content) });
  });
}

/** The route arguments that reopen a saved application on the form page. */
export function draftFormArgs(data: unknown): ArgMap {
  const d = isObject(data) ? data : {};
  const table = isObject(d.table) ? d.table : {};
  return {
    oaList: draftElements(table, d.info),
    copyMemberList: Array.isArray(d.copyMemberList) ? d.copyMemberList.map(readMember).filter((m): m is CopyMember => !!m) : [],
    infoAttachmentList: Array.isArray(d.infoAttachmentList) ? d.infoAttachmentList.filter(isObject) : [],
    postscriptList: Array.isArray(d.postscriptList) ? d.postscriptList : [],
    title: readText(table.tableName) ?? readText(d.title),
    processId: readText(d.processId),
    approvalProcessId: readText(d.processInstanceId),
    tableId: readText(table.oaTableId),
    isEmpty: false,
  };
}

/** Pictures of an earlier save, kept by their attachment ids; one without an id or a web address is left out. */
export function draftPictures(records: unknown): FormPicture[] {
  if (!Array.isArray(records)) return [];
  return records.filter(isObject).flatMap((r, i) => {
    const id = readText(r.attachmentId);
    const url = readText(r.attachmentDownloadUrl);
    return id && url && isSafeWebUrl(url) ? [{ key: `draft${i}`, status: 'done' as const, remoteUrl: url, attachmentId: id }] : [];
  });
}
