import { KeyedRouterContract, RouterContract, type RouteId } from '@/core/router';

export type AttendanceFinishArgs = { teachClassId?: RouteId; attendanceId?: RouteId };
export type StartSignInArgs = { teachClassId?: RouteId };
/** The sign-in code page: a new round to start (`startsNew`), or the running round `attendanceId`. */
export type StartSignInCodeArgs = { startsNew?: boolean; teachClassId?: RouteId; attendanceId?: RouteId };

/** The keys these maps travel under on the route stack, by clear name. */
const startSignInCodeKeys = { startsNew: 'isTrue', teachClassId: 'teachClassId', attendanceId: 'attendanceId' } as const;

/** The pages of the attendance sign-in: one contract per page, opened with the map its type names. */
export const attendancePages = {
  attendanceFinishPage: new RouterContract<AttendanceFinishArgs>('/attendanceFinishPage'),
  startSignInPage: new RouterContract<StartSignInArgs>('/startSignInPage'),
  startSignInCode: new KeyedRouterContract<StartSignInCodeArgs, typeof startSignInCodeKeys>('/startSignInCode', startSignInCodeKeys),
};
