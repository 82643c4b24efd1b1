/*
 * Drives the submission page through its single button, with the picker, the upload and the
 * navigation stubbed and the head-image update answered by a fake platform. Each case follows one
 * way out of the two-step submit and checks the close result, the request sent and the toast.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '@/core/feedback';
import * as upload from '@/core/net/upload';
import { RouterUtil } from '@/core/router';
import { imagePicker } from '@/platform/camera';
import { fail, fakePlatform, ok, setUpPageTests } from '@/test/fakePlatform';
import { AvatarUploadDemoPage } from './AvatarUploadDemoPage';

setUpPageTests();

describe('information submission', () => {
  beforeEach(() => {
    vi.spyOn(imagePicker, 'pick').mockResolvedValue({ blob: new Blob(['x'], { type: 'image/png' }), fileName: 'a.png' } as never);
  });

  // Columns after the name are the upload, the update reply, the expected pop argument (undefined
  // when the page stays open) and whether the success toast appears. The upload is a function so
  // that its rejected promise exists only once the page calls it.
  it.each([
    ['the upload fails: the page stays open', () => Promise.reject(new Error('upload')), ok(), undefined, false],
    ['the head-image update fails: closes with false', () => Promise.resolve({ attachmentId: '7', fileUrl: 'u' }), fail(500), { data: false }, false],
    ['all steps succeed: "提交成功", closes with true', () => Promise.resolve({ attachmentId: '7', fileUrl: 'u' }), ok(), { data: true }, true],
  ])('%s', async (_name, uploadResult, headResult, popped, toasted) => {
    vi.spyOn(upload, 'uploadAttachment').mockImplementation(uploadResult);
    const platform = fakePlatform({ '/userCenter/user.login.baseinfo.update': () => headResult });
    const head = () => platform.calls.filter((c) => c.path === '/userCenter/user.login.baseinfo.update');
    const pop = vi.spyOn(RouterUtil, 'pop').mockImplementation(() => {});
    render(<AvatarUploadDemoPage />);
    fireEvent.click(screen.getByRole('button', { name: '选择图片并提交' }));
    // The button reads '提交中…' while busy, so finding it enabled under its idle name means no
    // submit is holding it. The timer turn after it lets queued promise callbacks run before the
    // checks that something did not happen.
    await waitFor(() => expect(screen.getByRole('button', { name: '选择图片并提交' })).toBeEnabled());
    await new Promise((r) => setTimeout(r, 0));
    if (popped) {
      expect(pop).toHaveBeenCalledWith(popped);
      expect(head()[0].params.get('headImgId')).toBe('7');
    }
    else {
      expect(pop).not.toHaveBeenCalled();
      expect(head()).toEqual([]);
    }
    if (toasted) expect(ToastUtils.showToast).toHaveBeenCalledWith('提交成功');
    else expect(ToastUtils.showToast).not.toHaveBeenCalledWith('提交成功');
  });
});
