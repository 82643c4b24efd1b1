import { describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { InternalRouterContract, RouterContractPage, type ArgMap, type RouterContract } from '@/core/router';
import { createRouteTable } from './routeTable';

/** The route names in the table's order: openers and the server's links rely on each one. */
const NAMES = [
  '/loginPage',
  '/mainPage',
  '/registerPage',
  '/forgotPasswordPage',
  '/forgotPasswordPage',
  '/registerCode',
  '/forgotNewPassword',
  '/homePage',
  '/studentList',
  '/loginPage',
  '/studentManagePage',
  '/teacherJoinVerbPage',
  '/teachCourseIntroducePage',
  '/attendanceFinishPage',
  '/courseUpdateTimePage',
  '/allTeachClassesPage',
  '/student_manage_page',
  '/setPage',
  '/choiceIdentityPage',
  '/joinLivePage',
  '/invitationCodePage',
  '/numberSafetyPage',
  '/mobileNumBind',
  '/mobileNumBindReplace',
  '/replacePassword',
  '/resourcePoolPage',
  '/courseDetailsPage',
  '/changePage',
  '/startSignInPage',
  '/startSignInCode',
  '/teacherHomeWorkPage',
  '/workReviewPage',
  '/student_test_page',
  '/studentTestAnwer',
  '/robotMainPage',
  '/fileReaderPage',
  '/courseStudyProgressDetailsPage',
  '/qrCodePage',
  '/classesListSearchResultPage',
  '/itemPage',
  '/videoPlayPage',
  '/postTaskPage',
  '/studentSubmitHomework',
  '/studentSubmitHomeworkDetail',
  '/messageDetailPage',
  '/examinationResultsPage',
  '/enterExamsPage',
  '/studentExaminationQuestionPage',
  '/studentExaminationAnswerPage',
  '/schoolApplicationPage',
  '/teachSchoolAppCheckPage',
  '/teachChooseMemberPage',
  '/teachSchoolProcessTextViewPage',
  '/teachSchoolProcessInput',
  '/teachSchoolSelectTimePage',
  '/teachSchoolProcessSelectPage',
  '/teachSchoolTreeSelectPage',
  '/teachSchoolTreeSelectSchoolPage',
  '/teachSchoolCitySelectSchoolPage',
  '/teachSchoolclassroomPage',
  '/teachSchoolProcessSelectInterfacePage',
  '/teachSchoolProcessListPage',
  '/examinationCommitDetailsPage',
  '/chatRecordPage',
  '/chatItem',
  '/selectJobNumberPage',
  '/submitApplicationPage',
  '/findDetailsPage',
  '/submitaly',
  '/schoolApplicationFunctionPage',
  '/evaluateListPage',
  '/evaluateDetailPage',
  '/historicalDetailsPage',
  '/courseSelectionPage',
  '/courseSelectionDetailsPage',
  '/loginSelectApiPage',
  '/urlCherePage',
];

describe('route table', () => {
  it('holds every route name in its order, and the web page apart', () => {
    const contracts = Object.values(RouterContractPage.instance) as RouterContract[];
    expect(contracts.map((c) => c.name)).toEqual(NAMES);
    expect(InternalRouterContract.instance.webViewPage.name).toBe('/webViewPage');
  });

  /** What a row's builder hands its page, with every export of the page module standing in as a plain tag. */
  function handed(contract: RouterContract, args: ArgMap | undefined): Record<string, unknown> {
    const def = createRouteTable().routes.get(contract);
    if (!def) throw new Error(`no page for ${contract.name}`);
    const anyPage = new Proxy({}, { get: (_t, name) => String(name) });
    return (def.build(anyPage, args) as ReactElement<Record<string, unknown>>).props;
  }

  const page = RouterContractPage.instance;
  const web = InternalRouterContract.instance.webViewPage;
  const callback = () => {};

  it.each<[string, RouterContract, ArgMap | undefined, Record<string, unknown>]>([
    ['invitation code without a map', page.invitationCodePage, undefined, { classCode: '' }],
    ['invitation code from the scanner', page.invitationCodePage, { classCode: 'AB12' }, { classCode: 'AB12' }],
    ['scanner without a map', page.qrCodePage, undefined, { callback: undefined }],
    ['scanner with its callback', page.qrCodePage, { callback }, { callback }],
    ['recovery code', page.forgotPasswordCode, { Number: '13900000001', isTrues: true }, { number: '13900000001', isPhone: true }],
    ['registration code', page.registerCode, { Number: '13900000009', Name: '李雷' }, { userName: '13900000009', realName: '李雷' }],
    ['new password', page.forgotNewPassword, { Number: 'a@b.cn', code: '1234' }, { userName: 'a@b.cn', code: '1234' }],
    ['signature', page.changePage, { Change: '你好' }, { change: '你好' }],
    ['school selection from the first page', page.loginSelectApiPage, { id: true, isJobNumber: false }, { isJobNumber: false }],
    ['school names from the login page', page.loginSelectApiPage, { id: false, isJobNumber: true }, { isJobNumber: true }],
    ['web page with every key', web, { url: 'https://a.example.edu/x', title: '查看', autoFetchTitle: true, htmlData: '<p>x</p>' },
      { url: 'https://a.example.edu/x', title: '查看', autoFetchTitle: true, htmlData: '<p>x</p>' }],
    ['web page with no title keys', web, { url: '' }, { url: '', title: undefined, autoFetchTitle: undefined, htmlData: undefined }],
  ])('%s', (_name, contract, args, props) => {
    expect(handed(contract, args)).toEqual(props);
  });

  it.each([
    ['identity choice', page.choiceIdentityPage],
    ['password change', page.replacePassword],
    ['file reader', page.fileReaderPage],
    ['message details', page.messageDetailPage],
  ])('%s gets the opener map itself', (_name, contract) => {
    const args = { showClose: false, modifyUserIds: '1' };
    expect(handed(contract, args).args).toBe(args);
  });
});
