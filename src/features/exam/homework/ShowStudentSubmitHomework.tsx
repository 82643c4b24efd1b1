import { createRoot } from 'react-dom/client';
import type { HomeworkDialogArgs } from '@/core/openers';
import { AppQueryProvider } from '@/core/query';
import { attachOverlay } from '@/core/router';
import { StudentSubmitHomework } from './StudentSubmitHomework';

/** The ids are read as texts; callers pass them as texts or numbers, anything else is none. */
const idText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

/** Opens the hand-in form over the whole app; true after a hand-in, undefined when closed without one. */
function showStudentSubmitHomeworkDialog(args: HomeworkDialogArgs): Promise<boolean | undefined> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    let closed = false;
    let untie = () => {};
    const onClose = (result?: boolean) => {
      if (closed) return;
      closed = true;
      untie();
      resolve(result);
      // let the tap that closed it finish before the tree goes
      setTimeout(() => {
        root.unmount();
        host.remove();
      }, 0);
    };
    // the form closes with the page it was opened over (popped, replaced, or cleared by a logout)
    untie = attachOverlay(() => onClose(undefined));
    root.render(
      <AppQueryProvider>
        <StudentSubmitHomework teachClassId={idText(args.teachClassId)} courseComponentId={idText(args.courseComponentId)} courseVersionId={idText(args.courseVersionId)} onClose={onClose} />
      </AppQueryProvider>,
    );
  });
}

export const ShowStudentSubmitHomework = { showStudentSubmitHomeworkDialog };
