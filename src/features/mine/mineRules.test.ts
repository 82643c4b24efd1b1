/*
 * Checks the rules that turn a user-information reply into the name, avatar address and stored
 * value of the profile card, then the hook that changes the avatar. Replies pass through baseInfo
 * first, so the rules are tested on decoded records. The hook gets its upload and head-image steps
 * as mocks, which lets each step fail or stay pending on demand.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { avatarAddress, readProfile, shownName, storedUserInfo, AVATAR_RESIZE } from './mineRules';
import { baseInfo } from './records';
import { useAvatarChange } from './useAvatarChange';

describe('profile card', () => {
  // The last row relies on baseInfo turning absent fields into empty strings; readProfile itself
  // only compares realName with ''.
  it.each([
    [{ realName: '王建国', userName: '13800000001' }, '王建国'],
    [{ realName: '', userName: '13800000001' }, '13800000001'],
    [{ userName: 'a@b.c' }, 'a@b.c'],
    [{}, ''],
  ])('display name of %j is %j', (reply, name) => {
    expect(readProfile(baseInfo(reply)).displayName).toBe(name);
  });

  // Two characters is the threshold: '王' has length 1 and gives way to the stored name, while a
  // missing stored name ends as ''.
  it.each([
    ['王建国', 'stored', '王建国'],
    ['王', 'stored', 'stored'],
    ['', 'stored', 'stored'],
    ['', undefined, ''],
  ])('name %j with stored %j shows %j', (display, stored, shown) => {
    expect(shownName(display, stored)).toBe(shown);
  });

  // Only a stored head image gets the resize suffix. A fresh upload wins over it and is shown
  // unchanged, and an empty address must not become a bare suffix.
  it.each([
    [null, 'https://oss/a.png', `https://oss/a.png${AVATAR_RESIZE}`],
    [null, '', ''],
    ['https://oss/new.png', '', 'https://oss/new.png'],
    ['https://oss/new.png', 'https://oss/a.png', 'https://oss/new.png'],
  ])('uploaded %j over %j shows %j', (uploaded, head, shown) => {
    expect(avatarAddress(uploaded, head)).toBe(shown);
  });

  it('keeps only the head image of the profile in storage', () => {
    expect(JSON.parse(storedUserInfo(baseInfo({ code: 200, msg: 'ok', headImgUrl: 'h', realName: 'r', phoneNumber: 'p' })))).toEqual({ headImgUrl: 'h' });
  });
});

describe('avatar change', () => {
  const picked = { blob: new Blob(['x']), path: '/tmp/pic.v2.png', fileName: 'pic.v2.png' };

  it.each([
    ['success', true, true, 'https://oss/new.png'],
    ['a failed upload', false, true, null],
    ['a failed head-image update', true, false, null],
  ])('after %s the flag is cleared and the picture follows', async (_case, uploadOk, headOk, shown) => {
    const upload = vi.fn(async () => {
      if (!uploadOk) throw new Error('图片上传失败');
      return { attachmentId: '77', fileUrl: 'https://oss/new.png' };
    });
    const setHeadImage = vi.fn(async () => {
      if (!headOk) throw new Error('500');
      return {};
    });
    const { result } = renderHook(() => useAvatarChange({ upload, setHeadImage }));
    // The promise is kept rather than awaited inside act, so the uploading flag can be seen as
    // true before the chain settles.
    let run!: Promise<void>;
    act(() => {
      run = result.current.change(picked);
    });
    expect(result.current.uploading).toBe(true);
    await act(() => run);
    expect(result.current.uploading).toBe(false);
    expect(result.current.uploadedUrl).toBe(shown);
    expect(upload).toHaveBeenCalledWith(picked.blob, 'pic.v2.png');
    // nothing becomes the head image after a failed upload
    expect(setHeadImage).toHaveBeenCalledTimes(uploadOk ? 1 : 0);
  });

  it('a second pick while the chain runs starts nothing', async () => {
    let finish!: () => void;
    // This upload stays pending until finish is called, which holds the first change open. The
    // second change must therefore resolve by itself; if it waited for an upload of its own, the
    // test would hang before reaching finish.
    const upload = vi.fn(() => new Promise<{ attachmentId: string; fileUrl: string }>((r) => (finish = () => r({ attachmentId: '1', fileUrl: 'u' }))));
    const { result } = renderHook(() => useAvatarChange({ upload, setHeadImage: async () => ({}) }));
    let first!: Promise<void>;
    act(() => {
      first = result.current.change(picked);
    });
    await act(() => result.current.change(picked));
    finish();
    await act(() => first);
    expect(upload).toHaveBeenCalledTimes(1);
  });
});
