import { readNumber } from '@/core/data/decode';

const icons = import.meta.glob<string>('@/assets/images/teach_school_application_*.svg', { eager: true, import: 'default' });

/** The picture series number of an application type: "tableId" − 1 for 2 to 11, else the tenth. */
export function typeIconNumber(tableId: unknown): number {
  const id = readNumber(tableId);
  return id !== undefined && Number.isInteger(id) && id >= 2 && id <= 11 ? id - 1 : 10;
}

export function typeIcon(tableId: unknown): string {
  const n = typeIconNumber(tableId);
  return Object.entries(icons).find(([path]) => path.endsWith(`teach_school_application_${n}.svg`))?.[1] ?? '';
}
