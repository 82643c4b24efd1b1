import { openDialog } from '@/core/dialog';
import type { HomeworkDialogArgs } from '@/core/openers';
import { StudentSubmitHomework } from './StudentSubmitHomework';

/** The ids are read as texts; callers pass them as texts or numbers, anything else is none. */
const idText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

/**
 * Opens the hand-in form over the whole app; true after a hand-in, undefined when closed without one. The form
 * closes with the page it was opened over (popped, replaced, or cleared by a logout).
 */
function showStudentSubmitHomeworkDialog(args: HomeworkDialogArgs): Promise<boolean | undefined> {
  return new Promise((resolve) => {
    let handedIn: boolean | undefined;
    openDialog(
      (close) => (
        <StudentSubmitHomework
          teachClassId={idText(args.teachClassId)}
          courseComponentId={idText(args.courseComponentId)}
          courseVersionId={idText(args.courseVersionId)}
          onClose={(result) => {
            handedIn = result;
            close();
          }}
        />
      ),
      () => resolve(handedIn),
    );
  });
}

export const ShowStudentSubmitHomework = { showStudentSubmitHomeworkDialog };
