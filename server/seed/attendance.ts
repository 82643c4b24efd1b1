import { admittedStudents, findClass } from '../domain/classes';
import { ATTENDANCE_AREA, type Round } from '../domain/attendance';
import type { Store } from '../store';

const DAY = 86_400;

/** Last weeks' rounds of 大学物理1班 (7002), so its records are not empty on a fresh start. */
function pastRounds(store: Store): Round[] {
  const c = findClass(store, '7002');
  if (!c) return [];
  const roster = admittedStudents(c);
  const today = Math.floor(Date.now() / 1000 / DAY) * DAY;
  return [3, 10, 17].map((daysAgo, i) => {
    // class starts at 08:00 Beijing time; each round runs a few minutes
    const startedAt = today - daysAgo * DAY;
    return {
      attendanceId: `att-past-${i + 1}`,
      teachClassId: c.teachClassId,
      password: String(2468 + i * 1111).slice(0, 4),
      startedAt,
      endedAt: startedAt + 180 + i * 45,
      status: 'END',
      roster: roster.map((memberId, j) => ({ memberId, status: j === 0 || i === 2 ? 'ATTENDANCED' : i === 1 ? 'TEACHER_ATTENDANCE' : 'NOT_ATTENDANCE' })),
      misses: new Map(),
    };
  });
}

export function seedAttendance(store: Store): void {
  store.fill(ATTENDANCE_AREA, { rounds: pastRounds(store) });
}
