import { useMutation } from '@tanstack/react-query';
import { number, object, optional, readNumber, text, unknownValue, withDefault, type Decoded } from '@/core/data/decode';
import { Request } from '@/core/net/Request';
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

/** One kind's records matching the word, 20 a page; a row that does not read as a record is left out. */
export function resourceListOptions(resourcesType: string, searchWord: string): CommonListOptions<LearnRecord> {
  return {
    name: `resourcePool(${resourcesType})`,
    apiUrl: () => Request.post('/schooldata/resource.learnRecords.get'),
    extraParams: { searchWord, resourcesType },
    limit: 20,
    parsingData: (reply) => {
      const list: unknown = reply.learnRecords;
      if (!Array.isArray(list)) return [];
      return list.flatMap((row) => {
        try {
          return [learnRecord(row)];
        } catch {
          return [];
        }
      });
    },
  };
}

/** Deletes one of the student's records. */
export function useDeleteLearnRecord() {
  return useMutation({
    mutationFn: (recordId: string) => Request.post('/schooldata/resource.learnRecord.delete').params({ recordIds: recordId }).loadListener(Request.defaultListener).request,
  });
}

/** "1.00M": the size in MB with two decimals. */
export function sizeText(bytes: unknown): string {
  return `${((readNumber(bytes) ?? 0) / 1024 / 1024).toFixed(2)}M`;
}
