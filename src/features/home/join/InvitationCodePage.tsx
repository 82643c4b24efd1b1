/*
 * Lets a user join a class by its invitation code. The page only holds the typed text; its button
 * hands that text and the query client to joinWithCode, which refuses an empty code, sends any
 * other and, on success, marks the cached class lists stale before closing the page.
 */
import { useState } from 'react';
import type { QueryClient } from '@tanstack/react-query';
import { ToastUtils } from '@/core/feedback';
import { sharedKeys, useAppQueryClient } from '@/core/query';
import { RouterUtil } from '@/core/router';
import { BaseAppBar, BaseScaffold } from '@/ui/scaffold';
import { CodeEntry, TutorIcon } from './CodeEntry';
import { openRobotTutor } from '@/features/robot';
import { RequestCourseList } from '../homeRequest';

/**
 * Joins the class of an invitation code; after a successful join the lists of classes reload and the page closes
 * with {"data": true}.
 */
export async function joinWithCode(inviteCode: string, client: QueryClient): Promise<boolean> {
  if (inviteCode === '') {
    await ToastUtils.showToast('请输入课程邀请码');
    return false;
  }
  try {
    // Sent exactly as typed.
    await RequestCourseList.joinByInviteCode(inviteCode);
  } catch {
    // A failed request leaves the page open with the typed code still in the field, so the button
    // can be pressed again.
    return false;
  }
  void ToastUtils.showToast('加入课程成功');
  void client.invalidateQueries({ queryKey: sharedKeys.teachClassLists });
  RouterUtil.pop({ data: true });
  return true;
}

function openTutor() {
  openRobotTutor();
}

export function InvitationCodePage({ classCode = '' }: { classCode?: string }) {
  // classCode only seeds the field; a later change of the prop does not replace what was typed.
  const [inviteCode, setInviteCode] = useState(classCode);
  const client = useAppQueryClient();
  return (
    <BaseScaffold appBar={<BaseAppBar title="邀请码" actions={<TutorIcon onClick={openTutor} />} />} backgroundColor="var(--color-scaffold)">
      <CodeEntry value={inviteCode} onChange={setInviteCode} hint="请输入课程邀请码" action="去上课" onAction={() => void joinWithCode(inviteCode, client)} gapTop={130} />
    </BaseScaffold>
  );
}
