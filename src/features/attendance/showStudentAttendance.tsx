import { createRoot } from 'react-dom/client';
import { AppQueryProvider } from '@/core/query';
import { attachOverlay } from '@/core/router';
import { StudentAttendanceInput } from './components/StudentAttendanceInput';

let openDialog: (() => void) | undefined;

/**
 * Opens the student's sign-in dialog over whatever page is showing. One at a time: a push arriving while
 * the student types from the course page does not stack a second dialog.
 */
export function showStudentAttendanceDialog(title: string, memberId: string): void {
  if (openDialog) return;
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  let untie = () => {};
  const close = () => {
    if (openDialog !== close) return;
    openDialog = undefined;
    untie();
    // let the closing tap finish before the tree goes
    setTimeout(() => {
      root.unmount();
      host.remove();
    }, 0);
  };
  openDialog = close;
  // a logout or leaving the page it was opened over closes it too
  untie = attachOverlay(close);
  root.render(
    <AppQueryProvider>
      <StudentAttendanceInput title={title} memberId={memberId} onClose={close} />
    </AppQueryProvider>,
  );
}

export const ShowStudentAttendance = { showStudentAttendanceDialog };
