import { BuildSettings } from '@/core/config/GlobalConfig';
import { InternalRouterContract } from '@/core/router';

// The agreement documents live on the platform's public host under this folder.
const PROTOCOL_PATH = '/webapps/protocol/';

export const AGREEMENTS = {
  register: `${BuildSettings.apiBase}${PROTOCOL_PATH}velmora.html`,
  privacy: `${BuildSettings.apiBase}${PROTOCOL_PATH}account.html`,
} as const;

/** Opens one of the two agreements in the in-app web page; both carry the same title. */
export function openAgreement(which: keyof typeof AGREEMENTS): void {
  void InternalRouterContract.instance.webViewPage.push({ title: '用户服务协议', url: AGREEMENTS[which] });
}
