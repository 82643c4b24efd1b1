import { textOf } from '@/core/data/decode';
import { openDialog } from '@/core/dialog';
import type { HomeworkDialogArgs } from '@/core/openers';
import { StudentSubmitHomework } from './StudentSubmitHomework';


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
          teachClassId={textOf(args.teachClassId)}
          courseComponentId={textOf(args.courseComponentId)}
          courseVersionId={textOf(args.courseVersionId)}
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
