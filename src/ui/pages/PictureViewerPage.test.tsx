/*
 * Renders the viewer against a fake platform and checks which address reaches the image and which
 * requests were made on the way. Public addresses go straight to the image, private ones are
 * signed first, and unusable input ends in a message without any request.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fail, fakePlatform, ok, setUpPageTests } from '@/test/fakePlatform';
import { PictureViewerPage } from './PictureViewerPage';

setUpPageTests();

/**
 * The `oss-private` part of an http address is what `isPrivateBucket` matches, so this picture
 * needs signing.
 */
const PRIVATE = 'https://oss.test.edu/oss-private/wex-private/approval/p.png';
const SIGNED = `${PRIVATE}?Expires=9&Signature=s`;

describe('the picture viewer', () => {
  it('opens a public web picture as addressed, asking for no signature', async () => {
    const wire = fakePlatform({});
    render(<PictureViewerPage pictureUrl="https://oss.example.com/homework/1.png" />);
    expect(await screen.findByTestId('zoom-picture')).toHaveAttribute('src', 'https://oss.example.com/homework/1.png');
    expect(wire.paths()).toEqual([]);
  });

  it('loads a private picture at the signed address the platform gives for it', async () => {
    const wire = fakePlatform({ '/public/oss.urlToken.get': () => ok({ url: SIGNED }) });
    render(<PictureViewerPage pictureUrl={PRIVATE} />);
    // Checked before anything is awaited, while the signed address is still pending.
    expect(screen.getByRole('status')).toBeInTheDocument();
    expect(await screen.findByTestId('zoom-picture')).toHaveAttribute('src', SIGNED);
    expect(wire.last('/public/oss.urlToken.get')?.get('url')).toBe(PRIVATE);
  });

  it.each([
    ['a refusal', () => fail(403, '无权查看该文件')],
    ['a reply without an address', () => ok({})],
  ])('after %s offers a retry, which signs again', async (_name, refusal) => {
    // The fake handler reads `answer` at call time, so reassigning it below changes the reply to
    // the retry without building a new platform.
    let answer = refusal;
    const wire = fakePlatform({ '/public/oss.urlToken.get': () => answer() });
    render(<PictureViewerPage pictureUrl={PRIVATE} />);
    const retry = await screen.findByTestId('retry_refresh');
    expect(screen.queryByTestId('zoom-picture')).toBeNull();
    answer = () => ok({ url: SIGNED });
    fireEvent.click(retry);
    expect(await screen.findByTestId('zoom-picture')).toHaveAttribute('src', SIGNED);
    // Two requests, the failed one and the retry, show that the failure was not kept and reused.
    expect(wire.paths().filter((p) => p === '/public/oss.urlToken.get')).toHaveLength(2);
  });

  // The last two items are not strings at all, so the page must also cope with a missing or
  // wrongly typed argument.
  it.each([['javascript:alert(1)'], ['data:image/svg+xml,<svg onload=alert(1)>'], ['file:///etc/passwd'], [undefined], [{ url: 'https://x' }]])('never loads %j', (item) => {
    const wire = fakePlatform({});
    render(<PictureViewerPage pictureUrl={item} />);
    expect(screen.queryByTestId('zoom-picture')).toBeNull();
    expect(screen.getByText('图片无法显示')).toBeTruthy();
    expect(wire.paths()).toEqual([]);
  });
});
