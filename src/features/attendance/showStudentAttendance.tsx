import { openDialog, type DialogHandle } from '@/core/dialog';
import { StudentAttendanceInput } from './components/StudentAttendanceInput';

let shown: { handle: DialogHandle; round: string | undefined } | undefined;

/**
 * Opens the student's sign-in dialog over whatever page is showing. One at a time, and it belongs to its round:
 * a push for the round already shown keeps what the student typed, a push for another round replaces it
 * (the old code is of no use), and a header's tap while one is open adds nothing. A logout or leaving the page
 * it was opened over closes it too.
 */
export function showStudentAttendanceDialog(title: string, memberId: string, round?: string): void {
  if (shown) {
    if (round === undefined || round === shown.round) return;
    shown.handle.close();
    shown = undefined;
  }
  const handle = openDialog(
    (close) => <StudentAttendanceInput title={title} memberId={memberId} onClose={close} />,
    () => {
      if (shown?.handle === handle) shown = undefined;
    },
  );
  shown = { handle, round };
}

export const ShowStudentAttendance = { showStudentAttendanceDialog };
