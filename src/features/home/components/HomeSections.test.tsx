/*
 * Covers the decision behind a banner tap, the school bar, and what the banner area shows in each
 * state. The tap rule is tested as a plain function without rendering; the other two are rendered
 * and read from the screen. The stored school name comes from a map in this file.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

const stored = new Map<string, string>();
// Only currentSchoolName is provided, so a component tested here that reads another stored value
// needs it added. The map is read at each get.
vi.mock('@/core/data/sp', () => ({ StoredValues: { currentSchoolName: { get: () => stored.get('school') } } }));

const { bannerTapAction, SetupBannerUI, SetupNaviBarUI } = await import('./HomeSections');

describe('banner tap', () => {
  // The last two columns are the page to open and the activity to report, which are decided
  // separately: A3 reports without opening. A missing richText stops both, while an empty one does
  // not.
  it.each([
    ['a link with a view report', { linkUrl: 'https://example.com/a', richText: '', activityId: 'A1' }, { url: 'https://example.com/a', htmlData: '' }, 'A1'],
    ['rich text only', { linkUrl: '', richText: '<p>x</p>', activityId: 'A2' }, { url: '', htmlData: '<p>x</p>' }, 'A2'],
    ['neither, but an activity: report only', { linkUrl: '', richText: '', activityId: 'A3' }, undefined, 'A3'],
    ['a link without activity: no report', { linkUrl: 'https://example.com/a', richText: '' }, { url: 'https://example.com/a', htmlData: '' }, undefined],
    ['a banner lacking "richText" altogether does nothing', { linkUrl: 'https://example.com/a', activityId: 'A4' }, undefined, undefined],
    ['a javascript: link never opens', { linkUrl: 'javascript:alert(1)', richText: '', activityId: 'A5' }, undefined, 'A5'],
    ['a javascript: link beside rich text opens only the text', { linkUrl: 'javascript:alert(1)', richText: '<b>t</b>' }, { url: '', htmlData: '<b>t</b>' }, undefined],
  ])('%s', (_n, banner, open, report) => {
    const a = bannerTapAction(banner);
    expect(a.open ? { url: a.open.url, htmlData: a.open.htmlData } : undefined).toEqual(open);
    expect(a.report).toBe(report);
  });
});

describe('school bar', () => {
  it.each([
    ['no stored school shows an empty name, not "null"', undefined, ''],
    ['the stored school', '霁川实验中学', '霁川实验中学'],
  ])('%s', (_n, name, want) => {
    // The map outlives a single row, so the key is removed outright and the case does not depend
    // on the order of the rows.
    if (name === undefined) stored.delete('school');
    else stored.set('school', name);
    render(<SetupNaviBarUI />);
    expect(screen.getByRole('button').textContent).toBe(want);
  });
});

describe('banner area', () => {
  const banner = (n: number) => Array.from({ length: n }, (_, i) => ({ bannerUrl: `https://example.com/b${i}.png` }));

  it.each([1, 3])('%i banner(s): one picture each in the carousel (its turning has its own tests)', async (n) => {
    render(<SetupBannerUI banners={banner(n)} bannerEmpty={false} bannerLoading={false} />);
    // Of three banners only the one in view is drawn at first and the others follow after 1500 ms,
    // past waitFor's default limit of 1000 ms. The hidden end copies do not count by role.
    await waitFor(() => expect(screen.getAllByRole('button', { name: /^横幅/ })).toHaveLength(n), { timeout: 2500 });
  });

  it.each([
    ['no banner in the reply: the default picture', true, false, 'banner-default'],
    ['nothing arrived yet: the spinner', false, true, 'spinner'],
  ])('%s', (_n, bannerEmpty, bannerLoading, want) => {
    const view = render(<SetupBannerUI banners={[]} bannerEmpty={bannerEmpty} bannerLoading={bannerLoading} />);
    if (want === 'banner-default') expect(screen.getByTestId('banner-default')).toBeInTheDocument();
    else expect(view.getByLabelText('加载中')).toBeInTheDocument();
    expect(screen.queryByTestId('banner-track')).toBeNull();
  });
});
