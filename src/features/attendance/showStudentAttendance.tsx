import { openDialog, type DialogHandle } from '@/core/dialog';
import { StudentAttendanceInput } from './components/StudentAttendanceInput';

let shown: DialogHandle | undefined;

/**
 * Opens the student's sign-in dialog over whatever page is showing. One at a time: a push arriving while
 * the student types from the course page does not stack a second dialog. A logout or leaving the page it was
 * opened over closes it too.
 */
export function showStudentAttendanceDialog(title: string, memberId: string): void {
  if (shown) return;
  const handle = openDialog(
    (close) => <StudentAttendanceInput title={title} memberId={memberId} onClose={close} />,
    () => {
      if (shown === handle) shown = undefined;
    },
  );
  shown = handle;
}

export const ShowStudentAttendance = { showStudentAttendanceDialog };
