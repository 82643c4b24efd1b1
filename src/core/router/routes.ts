/*
 * Builds the app's route contracts, each made from a path and typed by the arguments its page is
 * opened with. The contracts are fields of two classes that stay private to the module, and two
 * exported objects hand out one shared instance of each class through a getter. The first read of
 * a getter constructs that whole table and later reads return the same one, so a contract keeps
 * its identity wherever it is used. The argument types are erased at run time, which leaves the
 * path as what a contract is constructed from.
 */
import { RouterContract } from './RouterContract';
import type * as A from './routeArgs';
import type { NoArgs } from './routeArgs';

/** Every named page of the app, one contract per page, in the table's order (77). */
class RouterContractTable {
  readonly loginPage = new RouterContract<NoArgs>('/loginPage');
  readonly mainPage = new RouterContract<NoArgs>('/mainPage');
  readonly registerPage = new RouterContract<NoArgs>('/registerPage');
  readonly forgotPasswordPage = new RouterContract<NoArgs>('/forgotPasswordPage');
  /**
   * Has the same path as forgotPasswordPage but an argument type of its own. They are two objects
   * with equal paths: a map keyed by path holds one entry for both, while a map keyed by the
   * contract object holds two.
   */
  readonly forgotPasswordCode = new RouterContract<A.ForgotPasswordCodeArgs>('/forgotPasswordPage');
  readonly registerCode = new RouterContract<A.RegisterCodeArgs>('/registerCode');
  readonly forgotNewPassword = new RouterContract<A.ForgotNewPasswordArgs>('/forgotNewPassword');
  readonly homePage = new RouterContract<NoArgs>('/homePage');
  readonly studentList = new RouterContract<NoArgs>('/studentList');
  /**
   * A second object on '/loginPage' with the same argument type as loginPage, so only object
   * identity, or the field it was read from, tells the two apart.
   */
  readonly loginPage2 = new RouterContract<NoArgs>('/loginPage');
  readonly studentManagePage = new RouterContract<A.StudentManageArgs>('/studentManagePage');
  readonly teacherJoinVerbPage = new RouterContract<A.TeacherJoinVerbArgs>('/teacherJoinVerbPage');
  /**
   * RecordArgs types this contract and those of robotMainPage, messageDetailPage and
   * teachSchoolSelectTimePage, so a change to that type reaches the openers of all four.
   */
  readonly teachCourseIntroducePage = new RouterContract<A.RecordArgs>('/teachCourseIntroducePage');
  readonly attendanceFinishPage = new RouterContract<A.AttendanceFinishArgs>('/attendanceFinishPage');
  readonly courseUpdateTimePage = new RouterContract<A.CourseUpdateTimeArgs>('/courseUpdateTimePage');
  readonly allTeachClassesPage = new RouterContract<NoArgs>('/allTeachClassesPage');
  /**
   * The path is in snake case and differs as text from '/studentManagePage', so this contract and
   * studentManagePage name two routes, one typed without arguments and one with StudentManageArgs.
   */
  readonly studentManagePageEmpty = new RouterContract<NoArgs>('/student_manage_page');
  readonly setPage = new RouterContract<NoArgs>('/setPage');
  readonly choiceIdentityPage = new RouterContract<A.ChoiceIdentityArgs>('/choiceIdentityPage');
  readonly joinLivePage = new RouterContract<NoArgs>('/joinLivePage');
  readonly invitationCodePage = new RouterContract<A.InvitationCodeArgs>('/invitationCodePage');
  readonly numberSafetyPage = new RouterContract<NoArgs>('/numberSafetyPage');
  readonly mobileNumBind = new RouterContract<NoArgs>('/mobileNumBind');
  readonly mobileNumBindReplace = new RouterContract<NoArgs>('/mobileNumBindReplace');
  readonly replacePassword = new RouterContract<A.ReplacePasswordArgs>('/replacePassword');
  readonly resourcePoolPage = new RouterContract<NoArgs>('/resourcePoolPage');
  readonly courseDetailsPage = new RouterContract<A.CourseDetailsArgs>('/courseDetailsPage');
  readonly changePage = new RouterContract<A.ChangeArgs>('/changePage');
  readonly startSignInPage = new RouterContract<A.StartSignInArgs>('/startSignInPage');
  readonly startSignInCode = new RouterContract<A.StartSignInCodeArgs>('/startSignInCode');
  readonly teacherHomeWorkPage = new RouterContract<A.TeacherHomeWorkArgs>('/teacherHomeWorkPage');
  readonly workReviewPage = new RouterContract<A.WorkReviewArgs>('/workReviewPage');
  /**
   * The path can't be derived from the field name here: studentTestPage goes with
   * '/student_test_page'. A route row's `next` list may name a page by its path as plain text, and
   * the compiler does not check such a text against this table.
   */
  readonly studentTestPage = new RouterContract<A.StudentTestArgs>('/student_test_page');
  readonly studentTestAnwer = new RouterContract<A.StudentTestAnswerArgs>('/studentTestAnwer');
  readonly robotMainPage = new RouterContract<A.RecordArgs>('/robotMainPage');
  readonly fileReaderPage = new RouterContract<A.FileReaderArgs>('/fileReaderPage');
  readonly courseStudyProgressDetailsPage = new RouterContract<A.StudyProgressDetailsArgs>('/courseStudyProgressDetailsPage');
  readonly qrCodePage = new RouterContract<A.QrCodeArgs>('/qrCodePage');
  readonly classesListSearchResultPage = new RouterContract<NoArgs>('/classesListSearchResultPage');
  readonly itemPage = new RouterContract<A.ItemArgs>('/itemPage');
  readonly videoPlayPage = new RouterContract<A.VideoPlayArgs>('/videoPlayPage');
  readonly postTaskPage = new RouterContract<A.ElementArgs>('/postTaskPage');
  readonly studentSubmitHomework = new RouterContract<NoArgs>('/studentSubmitHomework');
  readonly studentSubmitHomeworkDetail = new RouterContract<A.ElementArgs>('/studentSubmitHomeworkDetail');
  readonly messageDetailPage = new RouterContract<A.RecordArgs>('/messageDetailPage');
  readonly examinationResultsPage = new RouterContract<A.ExaminationResultsArgs>('/examinationResultsPage');
  readonly enterExamsPage = new RouterContract<A.EnterExamsArgs>('/enterExamsPage');
  readonly studentExaminationQuestionPage = new RouterContract<A.ExaminationQuestionArgs>('/studentExaminationQuestionPage');
  readonly studentExaminationAnswerPage = new RouterContract<A.ExaminationAnswerArgs>('/studentExaminationAnswerPage');
  readonly schoolApplicationPage = new RouterContract<NoArgs>('/schoolApplicationPage');
  readonly teachSchoolAppCheckPage = new RouterContract<A.AppCheckArgs>('/teachSchoolAppCheckPage');
  readonly teachChooseMemberPage = new RouterContract<A.ChooseMemberArgs>('/teachChooseMemberPage');
  readonly teachSchoolProcessTextViewPage = new RouterContract<A.ProcessTextViewArgs>('/teachSchoolProcessTextViewPage');
  readonly teachSchoolProcessInput = new RouterContract<A.ProcessInputArgs>('/teachSchoolProcessInput');
  readonly teachSchoolSelectTimePage = new RouterContract<A.RecordArgs>('/teachSchoolSelectTimePage');
  readonly teachSchoolProcessSelectPage = new RouterContract<A.ProcessSelectArgs>('/teachSchoolProcessSelectPage');
  readonly teachSchoolTreeSelectPage = new RouterContract<A.TreeSelectArgs>('/teachSchoolTreeSelectPage');
  readonly teachSchoolTreeSelectSchoolPage = new RouterContract<A.TreeSelectSchoolArgs>('/teachSchoolTreeSelectSchoolPage');
  readonly teachSchoolCitySelectSchoolPage = new RouterContract<A.CitySelectArgs>('/teachSchoolCitySelectSchoolPage');
  readonly teachSchoolclassroomPage = new RouterContract<A.ClassroomArgs>('/teachSchoolclassroomPage');
  readonly teachSchoolProcessSelectInterfacePage = new RouterContract<A.ProcessSelectInterfaceArgs>('/teachSchoolProcessSelectInterfacePage');
  readonly teachSchoolProcessListPage = new RouterContract<A.ProcessListArgs>('/teachSchoolProcessListPage');
  readonly examinationCommitDetailsPage = new RouterContract<A.ExaminationCommitDetailsArgs>('/examinationCommitDetailsPage');
  readonly chatRecordPage = new RouterContract<NoArgs>('/chatRecordPage');
  readonly chatItem = new RouterContract<A.ChatItemArgs>('/chatItem');
  readonly selectJobNumberPage = new RouterContract<NoArgs>('/selectJobNumberPage');
  readonly submitApplicationPage = new RouterContract<A.SubmitApplicationArgs>('/submitApplicationPage');
  readonly findDetailsPage = new RouterContract<A.FindDetailsArgs>('/findDetailsPage');
  readonly submitaly = new RouterContract<NoArgs>('/submitaly');
  readonly schoolApplicationFunctionPage = new RouterContract<NoArgs>('/schoolApplicationFunctionPage');
  readonly evaluateListPage = new RouterContract<NoArgs>('/evaluateListPage');
  readonly evaluateDetailPage = new RouterContract<A.EvaluateDetailArgs>('/evaluateDetailPage');
  readonly historicalDetailsPage = new RouterContract<A.HistoricalDetailsArgs>('/historicalDetailsPage');
  readonly courseSelectionPage = new RouterContract<NoArgs>('/courseSelectionPage');
  readonly courseSelectionDetailsPage = new RouterContract<A.CourseSelectionDetailsArgs>('/courseSelectionDetailsPage');
  readonly loginSelectApiPage = new RouterContract<A.LoginSelectApiArgs>('/loginSelectApiPage');
  readonly urlCherePage = new RouterContract<NoArgs>('/urlCherePage');
}

/** The in-app web page, and the first page (the splash page) that fresh starts open. */
class InternalRouterContractTable {
  /**
   * Kept out of the page table, so code that walks the fields of RouterContractTable does not meet
   * this contract or the splash page.
   */
  readonly webViewPage = new RouterContract<A.WebViewArgs>('/webViewPage');
  readonly splashPage = new RouterContract<NoArgs>('/');
}

let pageTable: RouterContractTable | undefined;
let internalTable: InternalRouterContractTable | undefined;

/**
 * The table class is not exported, so this getter is how other modules reach the contracts.
 * Importing the module constructs none of them; the cost of creating all 77 falls on the first
 * read.
 */
export const RouterContractPage = {
  get instance(): RouterContractTable {
    // `??=` evaluates its right side only while pageTable is undefined: the first read creates and
    // stores the table, the second returns the stored object. A new table per read would give
    // contracts that are no longer identical to those held by earlier readers, and route rows pair
    // pages with contract objects.
    return (pageTable ??= new RouterContractTable());
  },
};

export const InternalRouterContract = {
  get instance(): InternalRouterContractTable {
    // Stored apart from pageTable, so reading webViewPage or splashPage does not construct the 77
    // page contracts.
    return (internalTable ??= new InternalRouterContractTable());
  },
};
