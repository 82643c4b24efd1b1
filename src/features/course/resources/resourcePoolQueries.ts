import { useMutation } from '@tanstack/react-query';
import { number, object, optional, readNumber, rows, text, unknownValue, withDefault, type Decoded } from '@/core/data/decode';
import { listPaths, requestDeleteLearnRecord, requestListPage } from '../courseRequest';
import type { CommonListOptions } from '@/ui/commonList';

/** The three lists of the library: all kinds, documents and videos. */
export const RESOURCE_TABS = [
  { label: '全部', resourcesType: '' },
  { label: 'PDF', resourcesType: 'DOCUMENT' },
  { label: '视频', resourcesType: 'VIDEO' },
] as const;

export const learnRecord = object({
  recordId: text,
  fileName: withDefault(text, ''),
  fileType: withDefault(text, ''),
  fileUrl: withDefault(text, ''),
  componentId: unknownValue,
  lastLearnTime: optional(number),
  fileSize: withDefault(number, 0),
});
export type LearnRecord = Decoded<typeof learnRecord>;

export const resourceKeys = { list: (resourcesType: string, searchWord: string) => ['course', 'resources', resourcesType, searchWord] as const };

const learnRecordPage = object({ learnRecords: rows(learnRecord) });

/** One kind's records matching the word, 20 a page; a row that does not read as a record is left out. */
export function resourceListOptions(resourcesType: string, searchWord: string): CommonListOptions<LearnRecord, { learnRecords: LearnRecord[] }> {
  return {
    name: `resourcePool(${resourcesType})`,
    fetchPage: async ({ params, tag }) => learnRecordPage(await requestListPage(listPaths.learnRecords, params, tag)),
    extraParams: { searchWord, resourcesType },
    limit: 20,
    pageRows: (page) => page.learnRecords,
  };
}

/** Deletes one of the student's records. */
export function useDeleteLearnRecord() {
  return useMutation({ mutationFn: requestDeleteLearnRecord });
}

/** "1.00M": the size in MB with two decimals. */
export function sizeText(bytes: unknown): string {
  return `${((readNumber(bytes) ?? 0) / 1024 / 1024).toFixed(2)}M`;
}
