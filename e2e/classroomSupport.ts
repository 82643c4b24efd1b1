import { expect, type APIRequestContext } from '@playwright/test';
import { SERVER } from './support';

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
  expect(body.code, `${path}: ${body.msg}`).toBe(200);
  return body;
}

/** Signs in through the server and the stored keys (the shared fixture). */
export { signedInAs as signIn } from './support';
