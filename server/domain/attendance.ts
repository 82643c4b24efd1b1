import { areaKey, type Store } from '../store';

/** Sign-in rounds of the classes: each with its code, its roster and who signed in how. */

export type StudentStatus = 'NOT_ATTENDANCE' | 'ATTENDANCED' | 'TEACHER_ATTENDANCE';

export interface Round {
  attendanceId: string;
  teachClassId: string;
  password: string;
  /** Seconds, stamped by the server. */
  startedAt: number;
  endedAt?: number;
  status: 'DOING' | 'END';
  /** The class's admitted students when the round was released, in roster order. */
  roster: { memberId: string; status: StudentStatus }[];
  /** Wrong codes per student. */
  misses: Map<string, number>;
}

export const ATTENDANCE_AREA = areaKey<{ rounds: Round[] }>('attendance', () => ({ rounds: [] }));

export function attendanceArea(store: Store): { rounds: Round[] } {
  return store.area(ATTENDANCE_AREA);
}
