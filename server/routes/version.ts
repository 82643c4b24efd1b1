import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../http/protocol';

/** The current app version and where to get it. */
export function register(_app: FastifyInstance, ctx: Ctx): void {
  ctx.withoutSignIn('/public/adminManage.appMobileVersion.get', () => ({
    appMobileVersion: ctx.config.appVersion,
    androidUrl: 'https://download.example.com/jichuan/app-release.apk',
    iosUrl: 'https://apps.apple.com/cn/app/id6400000000',
  }));
}
