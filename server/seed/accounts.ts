/*
 * Keeps the demo users and their school memberships as constant tables and writes them to the
 * store. The tables join on userId, and memberships point to schools by schoolId, so an id changed
 * in one place must be changed in the others. Schools and members are replaced as whole lists,
 * while users are added to the existing map, so older users stay unless the store is cleared
 * first. The start-up text repeats these facts by hand.
 */
import { hashPassword, md5, type Member, type Store, type User } from '../store';

/** The demo schools and accounts: teachers and students of the school served here, one of them in three schools. */

export const TEACHER_PASSWORD = 'Teach123';
export const STUDENT_PASSWORD = 'Study123';

/** The school whose platform lives elsewhere: only listed, never served here. */
export const REMOTE_SCHOOL_ADDRESS = 'https://mingde.example.com';

/**
 * The password is plain text here; seedAccounts puts only its hash on the stored user.
 */
interface SeedUser {
  userId: string;
  realName: string;
  phoneNumber?: string;
  email?: string;
  password: string;
  desc?: string;
}

/**
 * User 2004 has no phone number, which makes it the account that can go through first-time phone
 * binding; the others are refused there as already bound.
 */
const USERS: SeedUser[] = [
  { userId: '1001', realName: '王建国', phoneNumber: '13800000001', email: 'teacher@example.com', password: TEACHER_PASSWORD, desc: '教书育人' },
  { userId: '1002', realName: '刘芳', phoneNumber: '13800000002', password: TEACHER_PASSWORD },
  { userId: '1003', realName: '陈静', phoneNumber: '13800000003', password: TEACHER_PASSWORD },
  { userId: '2001', realName: '李明', phoneNumber: '13900000001', password: STUDENT_PASSWORD },
  { userId: '2002', realName: '张华', phoneNumber: '13900000002', password: STUDENT_PASSWORD },
  { userId: '2003', realName: '赵敏', phoneNumber: '13900000003', password: STUDENT_PASSWORD },
  { userId: '2004', realName: '陈晨', email: 'student4@example.com', password: STUDENT_PASSWORD },
];

/**
 * Login by member code takes the first match within a school, so a code must be unique in its
 * school. User 1001 is a teacher, a student and an administrator in three schools, so a teacher's
 * password reset refuses that user despite the student membership.
 */
const MEMBERS: Member[] = [
  { memberId: '300101', userId: '1001', schoolId: '10001', memberType: 'TEACHER', memberCode: 'T1001' },
  { memberId: '300102', userId: '1002', schoolId: '10001', memberType: 'TEACHER', memberCode: 'T1002' },
  { memberId: '300103', userId: '1003', schoolId: '10001', memberType: 'TEACHER', memberCode: 'T1003' },
  { memberId: '300201', userId: '2001', schoolId: '10001', memberType: 'STUDENT', memberCode: 'S1001' },
  { memberId: '300202', userId: '2002', schoolId: '10001', memberType: 'STUDENT', memberCode: 'S1002' },
  { memberId: '300203', userId: '2003', schoolId: '10001', memberType: 'STUDENT', memberCode: 'S1003' },
  { memberId: '300204', userId: '2004', schoolId: '10001', memberType: 'STUDENT', memberCode: 'S1004' },
  // The teacher also studies at the college, and administers the university.
  { memberId: '400101', userId: '1001', schoolId: '10002', memberType: 'STUDENT', memberCode: 'C2001' },
  { memberId: '500101', userId: '1001', schoolId: '20001', memberType: 'SCHOOL_ADMINISTRATOR', memberCode: 'A0001' },
  { memberId: '400102', userId: '1002', schoolId: '10002', memberType: 'TEACHER', memberCode: 'C1002' },
  { memberId: '400201', userId: '2001', schoolId: '10002', memberType: 'STUDENT', memberCode: 'C2002' },
];

/** The schools, their users and members. */
export function seedAccounts(store: Store, publicOrigin: string): void {
  store.schools = [
    { schoolId: '10001', schoolName: '霁川实验中学', serverAddress: publicOrigin },
    { schoolId: '10002', schoolName: '霁川职业技术学院', serverAddress: publicOrigin },
    { schoolId: '20001', schoolName: '明德大学', serverAddress: REMOTE_SCHOOL_ADDRESS },
  ];
  // Clients send the MD5 of what is typed, and the server hashes that. The seed takes the same two
  // steps, since a hash of the plain text would not match at login.
  for (const u of USERS) {
    const user: User = {
      userId: u.userId,
      realName: u.realName,
      phoneNumber: u.phoneNumber,
      email: u.email,
      ...hashPassword(md5(u.password)),
      headImgUrl: '',
      desc: u.desc ?? '',
      sex: 'UNKNOWN',
      userType: 'NORMAL',
    };
    store.users.set(user.userId, user);
  }
  // Each row is copied so that later changes to a stored member do not reach the table, and a
  // reseed starts from the original values.
  store.members = MEMBERS.map((m) => ({ ...m }));
}

/** The lines printed at start-up. */
export function demoAccountLines(): string[] {
  // Only the passwords are filled in from constants; phone numbers, names and codes must be kept
  // in step with the tables above.
  return [
    'Demo accounts (school "霁川实验中学" serves on this server):',
    `  teacher  13800000001 / ${TEACHER_PASSWORD}  (staff number T1001; also a student at 霁川职业技术学院, administrator at 明德大学)`,
    `  teacher  13800000002 / ${TEACHER_PASSWORD}  (staff number T1002)`,
    `  students 13900000001, 13900000002, 13900000003 / ${STUDENT_PASSWORD}  (student numbers S1001-S1003)`,
    `  student  student4@example.com / ${STUDENT_PASSWORD}  (no phone bound; student number S1004)`,
  ];
}
