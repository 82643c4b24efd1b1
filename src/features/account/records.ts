import { lenient, number, object, rows, text, withDefault, type Decoded } from '@/core/data/decode';

export const schoolName = object({ schoolId: withDefault(text, ''), schoolName: withDefault(text, '') });
export type SchoolName = Decoded<typeof schoolName>;

export const schoolConfig = object({ schoolId: withDefault(text, ''), schoolName: withDefault(text, ''), serverAddress: withDefault(text, '') });
export type SchoolConfig = Decoded<typeof schoolConfig>;

export const schoolNamePage = object({ schools: withDefault(rows(schoolName), []) });
export const schoolConfigPage = object({ schoolConfigs: withDefault(rows(schoolConfig), []) });

/** What a login gives back; an absent key is stored as "". */
export const loginReply = object({
  userToken: withDefault(text, ''),
  userType: withDefault(text, ''),
  userName: withDefault(text, ''),
  userId: withDefault(text, ''),
});
export type LoginReply = Decoded<typeof loginReply>;

/** One identity card: a membership of the user at a school. */
export const memberCard = object({
  schoolId: withDefault(text, ''),
  schoolMemberId: withDefault(text, ''),
  schoolName: withDefault(text, ''),
  memberType: withDefault(text, ''),
});
export type MemberCard = Decoded<typeof memberCard>;
export const memberCards = object({ authSchools: withDefault(rows(memberCard), []) });

/** "isExist" 1: the account is registered; absent, "" or not a number: unknown. */
export const existence = object({ isExist: lenient(number) });

export const appVersion = object({
  appMobileVersion: lenient(text),
  androidUrl: lenient(text),
  iosUrl: lenient(text),
});
export type AppVersion = Decoded<typeof appVersion>;
