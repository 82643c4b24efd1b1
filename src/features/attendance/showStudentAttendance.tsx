import { QueryClientProvider } from '@tanstack/react-query';
import { createRoot } from 'react-dom/client';
import { queryClient } from '@/core/query';
import { attachOverlay } from '@/core/router';
import { StudentAttendanceInput } from './components/StudentAttendanceInput';

let openDialog: { close: () => void; round: string | undefined } | undefined;

/**
 * Opens the student's sign-in dialog over whatever page is showing. One at a time, and it belongs to its round:
 * a push for the round already shown keeps what the student typed, a push for another round replaces it
 * (the old code is of no use), and a header's tap while one is open adds nothing.
 */
export function showStudentAttendanceDialog(title: string, memberId: string, round?: string): void {
  if (openDialog) {
    if (round === undefined || round === openDialog.round) return;
    openDialog.close();
  }
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  let untie = () => {};
  const close = () => {
    if (openDialog?.close !== close) return;
    openDialog = undefined;
    untie();
    // let the closing tap finish before the tree goes
    setTimeout(() => {
      root.unmount();
      host.remove();
    }, 0);
  };
  openDialog = { close, round };
  // a logout or leaving the page it was opened over closes it too
  untie = attachOverlay(close);
  root.render(
    <QueryClientProvider client={queryClient}>
      <StudentAttendanceInput title={title} memberId={memberId} onClose={close} />
    </QueryClientProvider>,
  );
}

export const ShowStudentAttendance = { showStudentAttendanceDialog };
