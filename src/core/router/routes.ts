import { RouterContract } from './RouterContract';

/** Every named page of the app, one contract per page, in the table's order (77). */
class RouterContractTable {
  readonly loginPage = new RouterContract('/loginPage');
  readonly mainPage = new RouterContract('/mainPage');
  readonly registerPage = new RouterContract('/registerPage');
  readonly forgotPasswordPage = new RouterContract('/forgotPasswordPage');
  readonly forgotPasswordCode = new RouterContract('/forgotPasswordPage');
  readonly registerCode = new RouterContract('/registerCode');
  readonly forgotNewPassword = new RouterContract('/forgotNewPassword');
  readonly homePage = new RouterContract('/homePage');
  readonly studentList = new RouterContract('/studentList');
  readonly loginPage2 = new RouterContract('/loginPage');
  readonly studentManagePage = new RouterContract('/studentManagePage');
  readonly teacherJoinVerbPage = new RouterContract('/teacherJoinVerbPage');
  readonly teachCourseIntroducePage = new RouterContract('/teachCourseIntroducePage');
  readonly attendanceFinishPage = new RouterContract('/attendanceFinishPage');
  readonly courseUpdateTimePage = new RouterContract('/courseUpdateTimePage');
  readonly allTeachClassesPage = new RouterContract('/allTeachClassesPage');
  readonly studentManagePageEmpty = new RouterContract('/student_manage_page');
  readonly setPage = new RouterContract('/setPage');
  readonly choiceIdentityPage = new RouterContract('/choiceIdentityPage');
  readonly joinLivePage = new RouterContract('/joinLivePage');
  readonly invitationCodePage = new RouterContract('/invitationCodePage');
  readonly numberSafetyPage = new RouterContract('/numberSafetyPage');
  readonly mobileNumBind = new RouterContract('/mobileNumBind');
  readonly mobileNumBindReplace = new RouterContract('/mobileNumBindReplace');
  readonly replacePassword = new RouterContract('/replacePassword');
  readonly resourcePoolPage = new RouterContract('/resourcePoolPage');
  readonly courseDetailsPage = new RouterContract('/courseDetailsPage');
  readonly changePage = new RouterContract('/changePage');
  readonly startSignInPage = new RouterContract('/startSignInPage');
  readonly startSignInCode = new RouterContract('/startSignInCode');
  readonly teacherHomeWorkPage = new RouterContract('/teacherHomeWorkPage');
  readonly workReviewPage = new RouterContract('/workReviewPage');
  readonly studentTestPage = new RouterContract('/student_test_page');
  readonly studentTestAnwer = new RouterContract('/studentTestAnwer');
  readonly robotMainPage = new RouterContract('/robotMainPage');
  readonly fileReaderPage = new RouterContract('/fileReaderPage');
  readonly courseStudyProgressDetailsPage = new RouterContract('/courseStudyProgressDetailsPage');
  readonly qrCodePage = new RouterContract('/qrCodePage');
  readonly classesListSearchResultPage = new RouterContract('/classesListSearchResultPage');
  readonly itemPage = new RouterContract('/itemPage');
  readonly videoPlayPage = new RouterContract('/videoPlayPage');
  readonly postTaskPage = new RouterContract('/postTaskPage');
  readonly studentSubmitHomework = new RouterContract('/studentSubmitHomework');
  readonly studentSubmitHomeworkDetail = new RouterContract('/studentSubmitHomeworkDetail');
  readonly messageDetailPage = new RouterContract('/messageDetailPage');
  readonly examinationResultsPage = new RouterContract('/examinationResultsPage');
  readonly enterExamsPage = new RouterContract('/enterExamsPage');
  readonly studentExaminationQuestionPage = new RouterContract('/studentExaminationQuestionPage');
  readonly studentExaminationAnswerPage = new RouterContract('/studentExaminationAnswerPage');
  readonly schoolApplicationPage = new RouterContract('/schoolApplicationPage');
  readonly teachSchoolAppCheckPage = new RouterContract('/teachSchoolAppCheckPage');
  readonly teachChooseMemberPage = new RouterContract('/teachChooseMemberPage');
  readonly teachSchoolProcessTextViewPage = new RouterContract('/teachSchoolProcessTextViewPage');
  readonly teachSchoolProcessInput = new RouterContract('/teachSchoolProcessInput');
  readonly teachSchoolSelectTimePage = new RouterContract('/teachSchoolSelectTimePage');
  readonly teachSchoolProcessSelectPage = new RouterContract('/teachSchoolProcessSelectPage');
  readonly teachSchoolTreeSelectPage = new RouterContract('/teachSchoolTreeSelectPage');
  readonly teachSchoolTreeSelectSchoolPage = new RouterContract('/teachSchoolTreeSelectSchoolPage');
  readonly teachSchoolCitySelectSchoolPage = new RouterContract('/teachSchoolCitySelectSchoolPage');
  readonly teachSchoolclassroomPage = new RouterContract('/teachSchoolclassroomPage');
  readonly teachSchoolProcessSelectInterfacePage = new RouterContract('/teachSchoolProcessSelectInterfacePage');
  readonly teachSchoolProcessListPage = new RouterContract('/teachSchoolProcessListPage');
  readonly examinationCommitDetailsPage = new RouterContract('/examinationCommitDetailsPage');
  readonly chatRecordPage = new RouterContract('/chatRecordPage');
  readonly chatItem = new RouterContract('/chatItem');
  readonly selectJobNumberPage = new RouterContract('/selectJobNumberPage');
  readonly submitApplicationPage = new RouterContract('/submitApplicationPage');
  readonly findDetailsPage = new RouterContract('/findDetailsPage');
  readonly submitaly = new RouterContract('/submitaly');
  readonly schoolApplicationFunctionPage = new RouterContract('/schoolApplicationFunctionPage');
  readonly evaluateListPage = new RouterContract('/evaluateListPage');
  readonly evaluateDetailPage = new RouterContract('/evaluateDetailPage');
  readonly historicalDetailsPage = new RouterContract('/historicalDetailsPage');
  readonly courseSelectionPage = new RouterContract('/courseSelectionPage');
  readonly courseSelectionDetailsPage = new RouterContract('/courseSelectionDetailsPage');
  readonly loginSelectApiPage = new RouterContract('/loginSelectApiPage');
  readonly urlCherePage = new RouterContract('/urlCherePage');
}

/** The in-app web page, and the first page (the splash page) that fresh starts open. */
class InternalRouterContractTable {
  readonly webViewPage = new RouterContract('/webViewPage');
  readonly splashPage = new RouterContract('/');
}

let pageTable: RouterContractTable | undefined;
let internalTable: InternalRouterContractTable | undefined;

export const RouterContractPage = {
  get instance(): RouterContractTable {
    return (pageTable ??= new RouterContractTable());
  },
};

export const InternalRouterContract = {
  get instance(): InternalRouterContractTable {
    return (internalTable ??= new InternalRouterContractTable());
  },
};
