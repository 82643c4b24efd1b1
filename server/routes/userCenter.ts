import type { FastifyInstance } from 'fastify';
import { Codes, needMd5, refuse, RULES, signedIn, type Ctx } from '../protocol';
import { hashPassword, passwordMatches, type User } from '../store';

const LOGIN_TYPES = ['PHONEMAIL', 'MEMBERCODE'] as const;
const WRONG_OLD_PASSWORD_LIMIT = 3;

/** Login, profile and own-account operations. */
export function register(_app: FastifyInstance, ctx: Ctx): void {
  const { store } = ctx;

  ctx.post('/userCenter/login', { public: true }, ({ p }) => {
    const userName = p.need('userName', 50);
    const password = needMd5(p, 'password');
    const loginType = p.oneOf('loginType', LOGIN_TYPES);
    let user: User | undefined;
    if (loginType === 'PHONEMAIL') {
      user = store.findUserByAccount(userName);
    } else {
      const schoolId = p.opt('schoolId', 40);
      if (!schoolId) refuse(Codes.badParam, '请选择学校');
      const member = store.members.find((m) => m.schoolId === schoolId && m.memberCode === userName);
      user = member ? store.users.get(member.userId) : undefined;
    }
    if (!user || !passwordMatches(user, password)) refuse(Codes.account, '账号或密码错误');
    const session = store.login(user.userId);
    return { userToken: session.token, userType: user.userType, userName: store.accountName(user), userId: user.userId };
  });
}

export { hashPassword, RULES, signedIn, WRONG_OLD_PASSWORD_LIMIT };
