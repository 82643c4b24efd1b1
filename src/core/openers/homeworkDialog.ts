/** What the student's homework form is opened with. */
export interface HomeworkDialogArgs {
  teachClassId: string;
  courseVersionId: string;
  courseComponentId: string;
}

/**
 * Opens the student's homework hand-in form over the current page; resolves true after a successful hand-in,
 * undefined when the form is closed without one. The exam area installs the real form at start-up.
 */
export type HomeworkDialogOpener = (args: HomeworkDialogArgs) => Promise<boolean | undefined>;

let opener: HomeworkDialogOpener | undefined;

export function setHomeworkDialogOpener(fn: HomeworkDialogOpener | undefined): void {
  opener = fn;
}

export function showStudentSubmitHomeworkDialog(args: HomeworkDialogArgs): Promise<boolean | undefined> {
  return opener ? opener(args) : Promise.resolve(undefined);
}
