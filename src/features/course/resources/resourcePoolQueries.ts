import { useMutation } from '@tanstack/react-query';
import { readNumber } from '@/core/data/decode';
import { requestDeleteLearnRecord, requestLearnRecordsPage, type LearnRecord } from '../courseRequest';
import type { CommonListOptions } from '@/ui/commonList';

/** The three lists of the library: all kinds, documents and videos. */
export const RESOURCE_TABS = [
  { label: '全部', resourcesType: '' },
  { label: 'PDF', resourcesType: 'DOCUMENT' },
  { label: '视频', resourcesType: 'VIDEO' },
] as const;

export type { LearnRecord } from '../courseRequest';

export const resourceKeys = { list: (resourcesType: string, searchWord: string) => ['course', 'resources', resourcesType, searchWord] as const };


/** One kind's records matching the word, 20 a page; a row that does not read as a record is left out. */
export function resourceListOptions(resourcesType: string, searchWord: string): CommonListOptions<LearnRecord, { learnRecords: LearnRecord[] }> {
  return {
    name: `resourcePool(${resourcesType})`,
    fetchPage: ({ params, tag }) => requestLearnRecordsPage(params, tag),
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
