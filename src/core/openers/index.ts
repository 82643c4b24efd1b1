export { setHomeworkDialogOpener, showStudentSubmitHomeworkDialog, type HomeworkDialogArgs, type HomeworkDialogOpener } from './homeworkDialog';
