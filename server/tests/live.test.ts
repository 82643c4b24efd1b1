// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { App } from '../app';
import { signInAs, testServer } from './testClient';

/**
 * A new server for each test; requests reach it through `inject`, not over the network.
 */
let app: App;
beforeEach(async () => {
  app = await testServer();
});
afterEach(async () => {
  await app.close();
});

describe('the demo open class', () => {
  it('its audience address is a room of this server, which plays offline', async () => {
    const s = await signInAs(app, '13900000001', 'Study123', 'STUDENT');
    const address = new URL((await s.post('/live/audienceLoginUrl.byLiveToken.get', { liveToken: 'OPEN2024' })).audienceLoginUrl as string);
    expect(address.origin).toBe('http://127.0.0.1:8390');
    // The viewer name is markup on purpose. It travels encoded in the query, and the page must
    // print it as text: `<` becomes `&#60;` and `>` becomes `&#62;`.
    address.searchParams.set('viewername', '<b>李明</b>');
    const page = await app.inject({ method: 'GET', url: address.pathname + address.search });
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.body).toContain('<html lang="zh-CN">');
    expect(page.body).toContain('欢迎你，&#60;b&#62;李明&#60;/b&#62;');
    // The video address is read from the page itself, so the test follows the link a browser would
    // load and fails if the page stops offering one.
    const src = /<video src="([^"]+)"/.exec(page.body)?.[1];
    const media = await app.inject({ method: 'GET', url: src! });
    expect(media.headers['content-type']).toBe('video/webm');
    // the EBML header of a WebM file
    expect(media.rawPayload.readUInt32BE(0)).toBe(0x1a45dfa3);
  });

  it('an unknown room is not found', async () => {
    expect((await app.inject({ method: 'GET', url: '/live/room/9999' })).statusCode).toBe(404);
    // The stream has to check the room on its own, since it can be requested without opening the
    // page first.
    expect((await app.inject({ method: 'GET', url: '/live/room/9999/stream.webm' })).statusCode).toBe(404);
  });
});
