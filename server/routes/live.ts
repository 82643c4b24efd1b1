/*
 * Serves the page of an open class room and the video that the page plays. Both routes look the
 * room up by its id on each request and answer 404 when it is not there. The page builds its video
 * address from the same id, so that address and the stream route must change together.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../http/protocol';
import { homeArea } from '../domain/home';
import { sampleAsset } from '../domain/sampleFiles';
import { SAMPLE_VIDEO } from '../domain/course';

/** The school's open classes: the audience page of each room, in Chinese, playing a local recording. */

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Title, teacher and viewer are escaped because they land inside markup: "<b>" becomes
 * "&#60;b&#62;". roomId goes in as it stands, so pass only an id that has already matched a room.
 */
function roomPage(roomId: string, room: { title: string; teacher: string }, viewer: string): string {
  return (
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
    `<title>${escapeHtml(room.title)}</title></head>` +
    `<body style="margin:0;font-family:sans-serif;background:#111;color:#eee">` +
    `<video src="/live/room/${roomId}/stream.webm" autoplay muted loop playsinline controls style="display:block;width:100%;background:#000"></video>` +
    `<div style="padding:12px 16px;line-height:1.6"><h3 style="margin:0 0 4px">${escapeHtml(room.title)}</h3>` +
    `<p style="margin:0;color:#aaa">主讲：${escapeHtml(room.teacher)} · 直播中</p>` +
    `<p style="margin:8px 0 0">欢迎你，${escapeHtml(viewer)}，请保持安静，认真听讲。</p></div></body></html>`
  );
}

export function register(app: FastifyInstance, ctx: Ctx): void {
  const roomOf = (roomId: string) => homeArea(ctx.store).openClassRooms.get(roomId);

  // what the audience address of an open class opens; the viewer's name comes in the address
  app.get<{ Params: { roomId: string }; Querystring: { viewername?: string } }>('/live/room/:roomId', async (req, reply) => {
    const room = roomOf(req.params.roomId);
    if (!room) return reply.code(404).header('content-type', 'text/html; charset=utf-8').send('<!doctype html><html lang="zh-CN"><meta charset="utf-8"><title>直播间不存在</title><p>直播间不存在</p></html>');
    // A name given twice in the query arrives as an array, not a string, and falls back to the
    // guest name just as an empty one does. Longer names are cut to 40 characters.
    const viewer = typeof req.query.viewername === 'string' && req.query.viewername !== '' ? req.query.viewername.slice(0, 40) : '游客';
    // The page carries the viewer's name, so no-store keeps caches from holding on to it.
    return reply.header('content-type', 'text/html; charset=utf-8').header('cache-control', 'no-store').send(roomPage(req.params.roomId, room, viewer));
  });

  app.get<{ Params: { roomId: string } }>('/live/room/:roomId/stream.webm', async (req, reply) => {
    if (!roomOf(req.params.roomId)) return reply.code(404).send({ code: 404, msg: '直播间不存在' });
    // The same recording is sent whichever room is asked for; the id only decides between it and
    // the 404.
    return reply.header('content-type', 'video/webm').send(sampleAsset(SAMPLE_VIDEO));
  });
}
