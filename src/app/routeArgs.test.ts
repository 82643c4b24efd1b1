import { describe, expect, it } from 'vitest';
import { appPages } from './appPages';

/** Never called: the compiler checks what an opener may put into a route's map. */
function openers() {
  void appPages.invitationCodePage.push({ classCode: 'JOIN2024' });
  // @ts-expect-error a misspelt key is caught where the page is opened
  void appPages.invitationCodePage.push({ clasCode: 'JOIN2024' });
  // @ts-expect-error the code is a text
  void appPages.signatureEditPage.push({ Change: 3 });
  // a page whose keys say little is opened under clear names
  void appPages.signatureEditPage.open({ signature: '你好' });
  // @ts-expect-error a misspelt clear name is caught too
  void appPages.signatureEditPage.open({ signatur: '你好' });
  // @ts-expect-error a page opened without a map takes none
  void appPages.setPage.push({ from: 'mine' });
  // a page that takes the opener's own record takes any map
  void appPages.messageDetailPage.push({ appMsgId: 'm1', title: '通知', anything: 1 });
}

describe('route arguments', () => {
  it('are checked when the app is compiled', () => {
    expect(typeof openers).toBe('function');
  });
});
