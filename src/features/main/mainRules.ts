/** The message item's pill: the count up to 99, "···" from 100, nothing at 0 or below. */
export function badgePillText(count: number): string | null {
  if (count <= 0) return null;
  return count >= 100 ? '···' : String(count);
}

/** The app-icon badge follows the unread count from 2 up; one unread message shows no app-icon badge. */
export function appBadgeAction(count: number): { set: number } | 'clear' {
  return count >= 2 ? { set: count } : 'clear';
}

/** Only whole numbers travel as unread counts. */
export function isUnreadCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}
