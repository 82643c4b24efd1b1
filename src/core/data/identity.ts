import { StoredValues } from '@/core/data/sp';

/** A teacher is stored as "TEACHER"; every other identity is treated as not a teacher. */
export function isTeacher(): boolean {
  return StoredValues.currentIdentityType.get() === 'TEACHER';
}

/** Exactly "STUDENT": the pages that report study progress ask this narrower question. */
export function isStudent(): boolean {
  return StoredValues.currentIdentityType.get() === 'STUDENT';
}
