import { QueryClientProvider } from '@tanstack/react-query';
import { createRoot } from 'react-dom/client';
import type { HomeworkDialogArgs } from '@/core/openers';
import { queryClient } from '@/core/query';
import { StudentSubmitHomework } from './StudentSubmitHomework';

/** Opens the hand-in form over the whole app; true after a hand-in, undefined when closed without one. */
function showStudentSubmitHomeworkDialog(args: HomeworkDialogArgs): Promise<boolean | undefined> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    let closed = false;
    const onClose = (result?: boolean) => {
      if (closed) return;
      closed = true;
      resolve(result);
      // let the tap that closed it finish before the tree goes
      setTimeout(() => {
        root.unmount();
        host.remove();
      }, 0);
    };
    root.render(
      <QueryClientProvider client={queryClient}>
        <StudentSubmitHomework teachClassId={String(args.teachClassId)} courseComponentId={String(args.courseComponentId)} courseVersionId={String(args.courseVersionId)} onClose={onClose} />
      </QueryClientProvider>,
    );
  });
}

export const ShowStudentSubmitHomework = { showStudentSubmitHomeworkDialog };
