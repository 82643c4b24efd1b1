import { RouterContract, type RouteId } from '@/core/router';

export type AttendanceFinishArgs = { teachClassId?: RouteId; attendanceId?: RouteId };
export type StartSignInArgs = { teachClassId?: RouteId };
export type StartSignInCodeArgs = { isTrue?: boolean; teachClassId?: RouteId; attendanceId?: RouteId };

/** The pages of the attendance sign-in: one contract per page, opened with the map its type names. */
export const attendancePages = {
  attendanceFinishPage: new RouterContract<AttendanceFinishArgs>('/attendanceFinishPage'),
  startSignInPage: new RouterContract<StartSignInArgs>('/startSignInPage'),
  startSignInCode: new RouterContract<StartSignInCodeArgs>('/startSignInCode'),
};
