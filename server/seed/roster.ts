/*
 * Creates 25 student accounts and places them in two classes that must already be in the store.
 * Each student gets a user, a member and a class entry, tied by ids counted from the position in
 * `NAMES`. If a class is not found, its students still exist but join nothing.
 */
import { findClass } from '../domain/classes';
import { STUDENT_PASSWORD } from './accounts';
import { hashPassword, md5, type Member, type Store, type User } from '../store';

const HOUR = 3_600_000;

const NAMES = [
  '周杰', '吴婷', '郑浩', '王磊', '冯雪', '陈思远', '褚晓梅', '卫东', '蒋欣然', '沈一鸣',
  '韩梅', '杨帆', '朱琳', '秦川', '尤佳', '许诺', '何静', '吕子乔', '施雨', '张弛',
  '孔祥瑞', '曹雨桐', '严宽', '华晨', '金鑫',
];
const MAJORS = ['计算机科学与技术', '软件工程', '电子信息工程', '数学与应用数学', '工商管理'];

let sharedHash: { salt: string; passwordHash: string } | undefined;

/** The roster students: ten more in 高等数学1班 (7001) and fifteen waiting to join 大学物理1班 (7002). */
export function seedTeaching(store: Store): void {
  // one password hash for all of them: the seed runs before every browser test
  sharedHash ??= hashPassword(md5(STUDENT_PASSWORD));
  // Index 0 gives user 2101, member 300211 and code 20241001; the second loop rebuilds the same
  // member ids, so keep both formulas equal.
  NAMES.forEach((realName, i) => {
    const userId = String(2101 + i);
    const memberId = String(300211 + i);
    const user: User = { userId, realName, ...sharedHash!, headImgUrl: '', desc: '', sex: 'UNKNOWN', userType: 'NORMAL' };
    store.users.set(userId, user);
    const member: Member = { memberId, userId, schoolId: '10001', memberType: 'STUDENT', memberCode: `2024${String(1001 + i)}`, majorName: MAJORS[i % MAJORS.length] };
    store.members.push(member);
  });
  const roster = findClass(store, '7001');
  const physics = findClass(store, '7002');
  const t = Date.now();
  NAMES.forEach((_, i) => {
    const memberId = String(300211 + i);
    // Index 10 joined 5 hours ago, index 24 75 hours ago.
    if (i < 10) roster?.students.push({ memberId, auditing: false });
    else physics?.students.push({ memberId, auditing: true, joinedAt: t - (i - 9) * 5 * HOUR });
  });
}
