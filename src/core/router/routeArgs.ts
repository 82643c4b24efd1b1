import type { ArgMap } from './types';

/**
 * The argument maps the routes are opened with, key by key, as their openers send them. A key that is not
 * listed is a compile error at the opener; values whose form the openers do not fix are `unknown`, and a
 * page that takes the opener's own record (a class, a message, a login reply) takes any map.
 */

/** A page opened without a map. */
export type NoArgs = Record<string, never>;

/** Ids are passed on as the opener got them: a text, a number, or -1 for none. */
type Id = unknown;

export type ForgotPasswordCodeArgs = { Number: string; isTrues: boolean };
export type RegisterCodeArgs = { Number: string; Name: string };
export type ForgotNewPasswordArgs = { Number: string; code: string };
export type StudentManageArgs = { teachClassId: Id; joinTeachClassState?: unknown };
export type TeacherJoinVerbArgs = { teachClassId: Id };
export type AttendanceFinishArgs = { teachClassId?: Id; attendanceId?: Id };
export type CourseUpdateTimeArgs = { teachClassId?: Id };
export type ChoiceIdentityArgs = { showClose?: boolean };
export type InvitationCodeArgs = { classCode?: string };
export type ReplacePasswordArgs = { modifyUserIds?: string };
export type CourseDetailsArgs = { item?: unknown; isHomeWork?: boolean; callback?: (value?: unknown) => void; callBack?: unknown };
export type ChangeArgs = { Change: string };
export type StartSignInArgs = { teachClassId?: Id };
export type StartSignInCodeArgs = { isTrue?: boolean; teachClassId?: Id; attendanceId?: Id };
export type TeacherHomeWorkArgs = { item?: unknown; courseComponentId?: Id; courseComponentName?: unknown; teachClassId?: Id; '1'?: number };
export type WorkReviewArgs = { data?: unknown; teachClassId?: Id; courseComponentId?: Id };
export type StudentTestArgs = { teachClassId?: Id; courseComponentId?: Id; submitCallBack?: unknown };
export type StudentTestAnswerArgs = { teachClassId?: Id; courseComponentId?: Id };
/** Where a learning element's file or video came from, for the study reports. */
type ElementSource = { teachClassId?: Id; courseVersionId?: Id; courseComponentId?: Id; materialId?: Id; teachType?: unknown; attachmentId?: Id; coursewareId?: Id };
export type FileReaderArgs = ElementSource & { filePath?: string };
export type VideoPlayArgs = ElementSource & { url?: string };
export type StudyProgressDetailsArgs = { elementId?: Id; teachClassId?: Id; courseVersionId?: Id };
export type QrCodeArgs = { callback?: () => void };
export type ItemArgs = { item?: unknown };
export type ElementArgs = { teachClassId?: Id; courseVersionId?: Id; courseComponentId?: Id };
export type ExaminationResultsArgs = {
  /** Which page handed in: the results page's buttons follow it. */
  kind?: 'exam' | 'quiz' | 'resourceQuiz';
  score?: unknown;
  questionNum?: unknown;
  correctNum?: unknown;
  courseName?: unknown;
  teachClassId?: Id;
  courseComponentId?: Id;
  time?: unknown;
  examId?: Id;
  examPaperId?: Id;
  examType?: unknown;
  examTimeLength?: unknown;
  strategyId?: Id;
};
export type EnterExamsArgs = { examId?: Id; strategyId?: Id; examType?: unknown };
export type ExaminationQuestionArgs = { examId?: Id; examPaperId?: Id; examType?: unknown; examTimeLength?: unknown; courseName?: unknown; strategyId?: Id; questionNumber?: unknown };
export type ExaminationAnswerArgs = { examId?: Id; examPaperId?: Id; questionNumber?: unknown; answerType?: unknown };
export type AppCheckArgs = { index?: unknown };
export type ChooseMemberArgs = { majorId?: Id; data?: unknown };
/** What the application form hands a field editor. */
type FieldEditor = { title?: unknown; subtitle?: unknown; rules?: unknown; config?: unknown; defaultValue?: unknown };
export type ProcessTextViewArgs = FieldEditor;
export type ProcessInputArgs = FieldEditor;
export type ProcessSelectArgs = FieldEditor;
export type TreeSelectArgs = FieldEditor & { type?: unknown };
export type TreeSelectSchoolArgs = FieldEditor;
export type CitySelectArgs = { defaultValue?: unknown };
export type ClassroomArgs = FieldEditor;
export type ProcessSelectInterfaceArgs = FieldEditor & { type?: unknown; isSowSearch?: unknown };
export type ProcessListArgs = { processId?: Id; title?: unknown };
export type ExaminationCommitDetailsArgs = { examId?: Id };
export type ChatItemArgs = { chatMemberId?: Id; name?: unknown; iconUrl?: unknown; time?: unknown };
export type SubmitApplicationArgs = {
  tableId?: Id;
  title?: unknown;
  schoolId?: Id;
  processId?: Id;
  isEmpty?: boolean;
  oaList?: unknown;
  copyMemberList?: unknown;
  infoAttachmentList?: unknown;
  postscriptList?: unknown;
  approvalProcessId?: Id;
};
export type FindDetailsArgs = {
  processTypeId?: Id;
  state?: unknown;
  title?: unknown;
  name?: unknown;
  shi?: unknown;
  mselectIndex?: unknown;
  currNodeInstanceId?: Id;
  memberId?: Id;
  processId?: Id;
};
export type EvaluateDetailArgs = {
  evaluationTaskId?: Id;
  schedulePlanClassId?: Id;
  courseId?: Id;
  evaluationScoreId?: Id;
  courseName?: unknown;
  teacher?: unknown;
  isMark?: unknown;
};
export type HistoricalDetailsArgs = {
  data?: unknown;
  name?: unknown;
  opn?: unknown;
  type?: unknown;
  opin?: unknown;
  /** The approver's typed opinion, beside the decision word in "opin". */
  opinion?: unknown;
  is?: unknown;
  postscriptListdata?: unknown;
  resultListdata?: unknown;
  ti?: unknown;
  mselectIndex?: unknown;
  processTypeId?: Id;
  currNodeInstanceId?: Id;
  state?: unknown;
};
export type CourseSelectionDetailsArgs = {
  classId?: Id;
  majorId?: Id;
  enrollYear?: unknown;
  chooseTaskId?: Id;
  chooseYear?: unknown;
  chooseTerm?: unknown;
  showCourse?: boolean;
};
export type LoginSelectApiArgs = { id?: boolean; isJobNumber?: boolean };
export type WebViewArgs = { url?: string; title?: string; autoFetchTitle?: boolean; htmlData?: string };

/** A page that takes the opener's own record as its map. */
export type RecordArgs = ArgMap;
