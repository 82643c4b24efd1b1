/*
 * Gives signed-in users their own messages: an unread count, a paged list and marking as read. The
 * handlers all start from one filter on the user id, so the id of someone else's message is
 * answered as not found.
 */
import type { FastifyInstance } from 'fastify';
import { Codes, pageOf, refuse, type Ctx } from '../http/protocol';
import { messageArea, type Message } from '../domain/messages';

const KINDS = new Map<string, Message['msgType'] | undefined>([
  ['SYSTEM', 1],
  ['CLASS_COURSE', 2],
  ['APP', 3],
  ['ALL', undefined],
]);

/**
 * ALL maps to undefined, meaning no filter, so get alone could not tell it from an unknown word;
 * has makes that difference.
 */
function kindOf(value: string | undefined): Message['msgType'] | undefined {
  if (value === undefined) return undefined;
  if (!KINDS.has(value)) refuse(Codes.badParam, '参数msgType取值无效');
  return KINDS.get(value);
}

export function register(_app: FastifyInstance, ctx: Ctx): void {
  const mine = (userId: string) => messageArea(ctx.store).messages.filter((m) => m.userId === userId);
  const unread = (userId: string) => mine(userId).filter((m) => !m.read).length;
  const view = (m: Message) => ({ appMsgId: m.appMsgId, title: m.title, body: m.body, createTime: m.createTime, msgType: m.msgType });

  ctx.signedIn('/sms/app.unReadMsgCount.get', ({ session }) => ({ unreadCount: unread(session.userId) }));

  ctx.signedIn('/sms/app.msgList.get', ({ p, session }) => {
    const { userId } = session;
    const { start, limit } = pageOf(p, 10);
    const hasRead = p.oneOf('hasRead', ['0', '1']);
    const kind = kindOf(p.opt('msgType') ?? 'ALL');
    const rows = mine(userId)
      .filter((m) => m.read === (hasRead === '1') && (kind === undefined || m.msgType === kind))
      .sort((a, b) => b.createTime - a.createTime);
    // returnCount covers the filtered rows before paging, while unreadCount ignores the filters
    // and covers every kind.
    return { msgArray: rows.slice(start, start + limit).map(view), returnCount: rows.length, unreadCount: unread(userId) };
  });

  ctx.signedIn('/sms/app.msg.view', ({ p, session }) => {
    const { userId } = session;
    const id = p.opt('appMsgId', 40);
    // When both parameters are sent, the message id wins and msgType is not looked at.
    if (id !== undefined) {
      const m = mine(userId).find((x) => x.appMsgId === id);
      if (!m) refuse(Codes.notFound, '消息不存在');
      m.read = true;
      return {};
    }
    // neither a message nor a kind: nothing was named, so nothing is marked (never every message at once)
    const type = p.opt('msgType');
    // This must come before kindOf, which turns a missing value into the same undefined as ALL and
    // would mark everything.
    if (type === undefined) refuse(Codes.badParam, '参数appMsgId或msgType不能为空');
    const kind = kindOf(type);
    for (const m of mine(userId)) if (kind === undefined || m.msgType === kind) m.read = true;
    return {};
  });
}
