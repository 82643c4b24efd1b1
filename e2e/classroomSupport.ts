/*
 * Posts forms to the test server and prepares a browser page as an already signed-in user, without
 * going through the login pages. The token and ids from the login reply are seeded into
 * localStorage by an init script, which runs on the next navigation, so signIn has to come before
 * goto.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { md5, SERVER } from './support';

export interface Who {
  phone: string;
  password: string;
  memberType: 'TEACHER' | 'STUDENT';
  memberId: string;
}
export const TEACHER: Who = { phone: '13800000001', password: 'Teach123', memberType: 'TEACHER', memberId: '300101' };
export const STUDENT: Who = { phone: '13900000001', password: 'Study123', memberType: 'STUDENT', memberId: '300201' };

export async function post(request: APIRequestContext, path: string, form: Record<string, string>) {
  const res = await request.post(`${SERVER}${path}`, { form });
  const body = await res.json();
  // The reply carries its own code in the JSON body, apart from the HTTP status; any value but 200
  // fails the test with the path and the server's message.
  expect(body.code, `${path}: ${body.msg}`).toBe(200);
  return body;
}

/** Signs in through the server and leaves the keys the app stores after choosing its school. */
export async function signIn(page: Page, request: APIRequestContext, who: Who) {
  const login = await post(request, '/userCenter/login', { userName: who.phone, password: md5(who.password), loginType: 'PHONEMAIL' });
  await post(request, '/school/school.currentSchool.set', { userToken: login.userToken, schoolId: '10001', memberType: who.memberType });
  const keys: Record<string, string> = {
    'Device.host': SERVER,
    'User.currentUserToken': login.userToken,
    'User.currentUserId': login.userId,
    'User.currentUserName': login.userName,
    'User.currentUserType': login.userType,
    'User.currentIdentityType': who.memberType,
    'User.currentMemberId': who.memberId,
    'User.currentSchoolID': '10001',
    'User.currentSchoolName': '霁川实验中学',
  };
  await page.addInitScript((k) => {
    // Init scripts run again on every load. This marker lasts as long as the tab, so a reload does
    // not restore keys the app has since changed or removed.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(k)) localStorage.setItem(key, value);
  }, keys);
  return login.userToken as string;
}
