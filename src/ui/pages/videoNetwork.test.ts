/*
 * Covers the video page's network rule, the choice of the reported element and the release of the
 * player, without rendering a page. The network cases replay a list of reports through one machine
 * and compare the answers in order.
 */
import { describe, expect, it } from 'vitest';
import { ConnectivityKinds as K } from '@/platform/network';
import { releaseVideo, reportedElement, VideoNetworkMachine } from './videoNetwork';

// Each step is the reported kind, whether a player exists, and the expected action.
describe('video page network rule', () => {
  it.each([
    { what: 'opened on Wi-Fi', steps: [[K.wifi, false, 'play']] },
    { what: 'opened on mobile data', steps: [[K.mobile, false, 'promptMobile']] },
    { what: 'opened without a network', steps: [[K.none, false, 'promptNone']] },
    { what: 'monitor failed', steps: [[K.failed, false, 'play']] },
    { what: 'the same kind twice', steps: [[K.wifi, false, 'play'], [K.wifi, true, 'nothing']] },
    {
      what: 'Wi-Fi to mobile while playing',
      steps: [[K.wifi, false, 'play'], [K.mobile, true, 'pauseAndPrompt'], [K.wifi, true, 'resume']],
    },
    {
      what: 'after "继续播放" mobile no longer asks',
      accept: 1,
      steps: [[K.wifi, false, 'play'], [K.mobile, true, 'pauseAndPrompt'], [K.wifi, true, 'resume'], [K.mobile, true, 'nothing'], [K.wifi, true, 'resume']],
    },
    { what: 'other kinds while playing', steps: [[K.wifi, false, 'play'], [K.other, true, 'nothing']] },
  ] as { what: string; accept?: number; steps: [string, boolean, string][] }[])('$what', ({ steps, accept }) => {
    // One machine per case, since its answers depend on the kind handled before and on consent.
    const m = new VideoNetworkMachine();
    const got = steps.map(([kind, hasPlayer], i) => {
      const a = m.act(kind, hasPlayer);
      // Consent is given after the answer of step `accept`, as a tap on the prompt would be. With
      // accept 1, the prompt at index 1 still appears and the mobile report at index 3 gives
      // nothing.
      if (accept === i) m.mobileAccepted = true;
      return a;
    });
    expect(got).toEqual(steps.map((s) => s[2]));
  });

  it.each([
    [{ teachType: 'MICRO_COURSE', coursewareId: 'cw', courseComponentId: 'cc' }, 'cw'],
    [{ teachType: '', coursewareId: 'cw', courseComponentId: 'cc' }, 'cc'],
  ])('reports %o as %s', (args, want) => {
    expect(reportedElement(args)).toBe(want);
  });

  it('reads the position before the player is released', () => {
    // The fake position falls to 0 on release, so a read made too late would return 0 and not 75.
    let t = 75.6;
    const order: string[] = [];
    const video = {
      get currentTime() {
        order.push('read');
        return t;
      },
      pause: () => order.push('pause'),
      removeAttribute: () => {
        order.push('release');
        t = 0;
      },
      load: () => order.push('load'),
    } as unknown as HTMLVideoElement;
    expect(releaseVideo(video)).toBe(75);
    // Only the first place is fixed; the order of the later calls is left open.
    expect(order[0]).toBe('read');
  });
});
