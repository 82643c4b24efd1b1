/*
 * Checks the route table against the contracts in appPages. The first group of checks compares
 * route names, contracts and the pages listed for fetching ahead; the rest call a row's builder
 * directly and inspect the props it would give its page, so no page module is loaded or rendered.
 * Rows are looked up by contract object, since two contracts may share one name.
 */
import { describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { InternalRouterContract, type ArgMap, type RouterContract } from '@/core/router';
import { appPages } from './appPages';
import { createRouteTable } from './routeTable';

/** The route names openers and the server's links rely on (some twice, under two contracts); new pages add their own. */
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
  it('keeps every route name, each with its page, and the web page apart', () => {
    const contracts: RouterContract[] = Object.values(appPages);
    const names = contracts.map((c) => c.name);
    // Counting occurrences, rather than testing membership, protects the names listed twice. If
    // one of the two '/loginPage' contracts disappeared, the count would be 1 against 2 and the
    // name would be reported, although the other contract still carries it. Names in appPages that
    // are absent from NAMES pass, because the filter starts from NAMES.
    const count = (list: readonly string[], name: string) => list.filter((x) => x === name).length;
    // no route name is lost, nor one of the two contracts a name has
    expect(NAMES.filter((n) => count(names, n) < count(NAMES, n))).toEqual([]);
    // The map is keyed by contract object, so each contract sharing a name needs a row of its own
    // to be found here.
    const routes = createRouteTable().routes;
    // only the development pages are left out of a build without the developer tools
    expect(contracts.filter((c) => !routes.has(c)).map((c) => c.name)).toEqual(__DEV_TOOLS__ ? [] : ['/submitaly', '/urlCherePage']);
    // This contract comes from the router's internal instance, so its name is checked separately
    // from the appPages list.
    expect(InternalRouterContract.instance.webViewPage.name).toBe('/webViewPage');
  });

  it("names in each row's pages to fetch ahead only pages the table has", () => {
    const routes = createRouteTable().routes;
    const names = new Set([...routes.keys()].map((c) => c.name));
    // An entry in next is either a route name or a contract. A name is looked up among the names
    // of all rows, so either of two contracts sharing it is enough, while a contract must itself
    // be a key of the map. Rows without next add nothing.
    const unknown = [...routes.values()].flatMap((def) => (def.next ?? []).filter((n) => (typeof n === 'string' ? !names.has(n) : !routes.has(n))));
    expect(unknown).toEqual([]);
  });

  /** What a row's builder hands its page, with every export of the page module standing in as a plain tag. */
  function handed(contract: RouterContract, args: ArgMap | undefined): Record<string, unknown> {
    const def = createRouteTable().routes.get(contract);
    // Failing here with the route name is clearer than a type error from calling build on
    // undefined.
    if (!def) throw new Error(`no page for ${contract.name}`);
    const anyPage = new Proxy({}, { get: (_t, name) => String(name) });
    // The element is never rendered; its props are exactly what the builder passed to
    // createElement.
    return (def.build(anyPage, args) as ReactElement<Record<string, unknown>>).props;
  }

  const web = InternalRouterContract.instance.webViewPage;

  // Each row holds a label, a contract, the opener's map and the props expected from it. The
  // builders translate route keys into prop names: for the recovery code, Number becomes number
  // and isTrues becomes isPhone. Keys a page has no use for are dropped, as id is for the school
  // selection.
  it.each<[string, RouterContract, ArgMap | undefined, Record<string, unknown>]>([
    ['invitation code without a map', appPages.invitationCodePage, undefined, { classCode: '' }],
    ['invitation code from the scanner', appPages.invitationCodePage, { classCode: 'AB12' }, { classCode: 'AB12' }],
    ['scanner without a map', appPages.qrCodePage, undefined, {}],
    ['recovery code', appPages.forgotPasswordCode, { Number: '13900000001', isTrues: true }, { number: '13900000001', isPhone: true }],
    ['registration code', appPages.registerCode, { Number: '13900000009', Name: '李雷' }, { userName: '13900000009', realName: '李雷' }],
    ['new password', appPages.forgotNewPassword, { Number: 'a@b.cn', code: '1234' }, { userName: 'a@b.cn', code: '1234' }],
    ['signature', appPages.signatureEditPage, { Change: '你好' }, { signature: '你好' }],
    ['school selection from the first page', appPages.loginSelectApiPage, { id: true, isJobNumber: false }, { isJobNumber: false }],
    ['school names from the login page', appPages.loginSelectApiPage, { id: false, isJobNumber: true }, { isJobNumber: true }],
    ['web page with every key', web, { url: 'https://a.example.edu/x', title: '查看', autoFetchTitle: true, htmlData: '<p>x</p>' },
      { url: 'https://a.example.edu/x', title: '查看', autoFetchTitle: true, htmlData: '<p>x</p>' }],
    ['web page with no title keys', web, { url: '' }, { url: '', title: undefined, autoFetchTitle: undefined, htmlData: undefined }],
  ])('%s', (_name, contract, args, props) => {
    // toEqual treats an undefined property like an absent one, so the row with no title keys
    // passes whether the builder sets those props to undefined or omits them.
    expect(handed(contract, args)).toEqual(props);
  });

  it.each([
    ['identity choice', appPages.choiceIdentityPage],
    ['password change', appPages.replacePassword],
    ['file reader', appPages.fileReaderPage],
    ['message details', appPages.messageDetailPage],
  ])('%s gets the opener map itself', (_name, contract) => {
    const args = { showClose: false, modifyUserIds: '1' };
    // toBe compares identity, so a builder that copied the map or picked keys out of it would fail
    // even with equal contents.
    expect(handed(contract, args).args).toBe(args);
  });
});
