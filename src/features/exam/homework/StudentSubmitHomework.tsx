/*
 * Shows a homework form in a dialog, collects one picture and possibly a summary, and sends both.
 * The assignment query decides what is drawn: a retry button on error, the form once a component
 * has arrived, and an empty panel otherwise. Picked picture and typed text live in local state,
 * pass through checkHandIn, and then go to the submit mutation, whose failures outcomeOf sorts
 * into closing, staying silently, or staying with a toast. The caller learns the result through
 * onClose. Clicks bubble to the panel, which drops keyboard focus, so inner handlers stop them
 * where focus must stay.
 */
import { TextArea, type TextAreaRef } from 'antd-mobile';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ToastUtils } from '@/core/feedback';
import { useBackHandler } from '@/core/router';
import { imagePicker, type ImageSource, type PickedImage } from '@/platform/camera';
import { FileOperation } from '@/ui/fileOperation';
import deleteIcon from '@/assets/images/student_submit_delete.svg';
import downIcon from '@/assets/images/student_submit_down.svg';
import photoIcon from '@/assets/images/student_submit_photo.svg';
import cameraIcon from '@/assets/images/student_submit_camera.svg';
import { addFailureText, checkHandIn, HomeworkAddFailed, outcomeOf, useHomeworkAssignment, useSubmitHomework, type HomeworkIds } from './homeworkQueries';
import styles from './StudentSubmitHomework.module.css';

/**
 * Shared by the clipping and the counter under the text field, so the limit shown and the limit
 * applied stay equal.
 */
export const MAX_SUMMARY = 500;

/** The summary as typed, cut to 500 characters (counted as the user sees them, not in UTF-16 units). */
export function clipSummary(text: string): string {
  // Spreading splits the text by code points, so a surrogate pair counts as one and is not cut in
  // half: 499 letters plus one such emoji give 500 and pass unchanged, though the string's length
  // is 501.
  const chars = [...text];
  return chars.length > MAX_SUMMARY ? chars.slice(0, MAX_SUMMARY).join('') : text;
}

export interface StudentSubmitHomeworkProps extends HomeworkIds {
  /** true after a hand-in; undefined when closed without one. */
  onClose: (result?: boolean) => void;
}

/** The student's hand-in form: one picture of the work and, for most homework, a written summary. */
export function StudentSubmitHomework({ teachClassId, courseComponentId, courseVersionId, onClose }: StudentSubmitHomeworkProps) {
  // Rebuilt when one of the three ids changes; the same object names the homework for the query
  // and for the hand-in.
  const ids = useMemo(() => ({ teachClassId, courseComponentId, courseVersionId }), [teachClassId, courseComponentId, courseVersionId]);
  const assignment = useHomeworkAssignment(ids);
  const submit = useSubmitHomework();
  const [summary, setSummary] = useState('');
  const [picture, setPicture] = useState<PickedImage | null>(null);
  const summaryField = useRef<TextAreaRef>(null);

  // The object URL is made once per picked picture, not on each render, so typing in the summary
  // does not create new ones.
  const preview = useMemo(() => (picture ? URL.createObjectURL(picture.blob) : null), [picture]);
  // The cleanup runs with the old URL when the picture is replaced or deleted, and again on
  // unmount. Without it the browser would keep each blob in memory until the page is unloaded.
  useEffect(() => () => void (preview && URL.revokeObjectURL(preview)), [preview]);

  // Going back reports undefined, as the band and the collapse button do, so the caller can tell
  // it from a hand-in.
  useBackHandler(() => {
    onClose(undefined);
    return true;
  });

  // Just the first component of the reply is used. It is undefined while loading or when the list
  // is empty, and then the form is not drawn, so the fallbacks below have no visible effect.
  const component = assignment.data?.courseComponents[0];
  const gradeType = component?.gradeType ?? '';
  const withSummary = gradeType !== 'TEACHER';
  const attachment = component?.homeworkFiles[0];

  const blur = () => summaryField.current?.blur();
  const close = () => {
    blur();
    onClose(undefined);
  };

  const getImage = async (source: ImageSource) => {
    // the picture goes at the source's own size: no width is asked for
    const picked = await imagePicker.pick(source);
    // A pick that yields nothing keeps the earlier picture; a new one replaces it, since the form
    // holds a single picture.
    if (picked) setPicture(picked);
  };

  const requestStudentSubmit = async () => {
    // A second tap while a hand-in is running is ignored, so the picture is not uploaded twice.
    if (submit.isPending) return;
    blur();
    // The picture is checked before the summary. With a picture, gradeType SYSTEM and an empty
    // summary, the result is '作业概要不能为空' and nothing is sent.
    const problem = checkHandIn(picture !== null, summary, gradeType);
    // The test on picture also narrows its type for the call below; checkHandIn already returns a
    // text when it is missing.
    if (problem || !picture) {
      void ToastUtils.showToast(problem ?? '请上传作业');
      return;
    }
    try {
      // Homework without a summary field sends an empty summary, whatever the state holds.
      await submit.mutateAsync({ ids, picture: { blob: picture.blob, fileName: picture.fileName }, summary: withSummary ? summary : '' });
    } catch (e) {
      // Examples: a failed upload gives 'stay' and no toast from here; an add refused with 16601
      // gives 'closeTrue'; an add that failed with a NetworkError gives 'stayAndTell'. In both
      // staying cases picture and summary remain for another try.
      const outcome = outcomeOf(e);
      if (outcome === 'closeTrue') onClose(true);
      else if (outcome === 'stayAndTell' && e instanceof HomeworkAddFailed) void ToastUtils.showToast(addFailureText(e));
      return;
    }
    void ToastUtils.showToast('提交成功');
    onClose(true);
  };

  return (
    <div className={styles.dialog} role="dialog" aria-modal="true" aria-label="提交作业">
      <div className={styles.band} data-testid="homework-band" onClick={close} />
      <div className={styles.panel} onClick={blur}>
        {assignment.isError ? (
          <div className={styles.failed}>
            <span>作业加载失败</span>
            <button type="button" className={styles.retry} onClick={() => void assignment.refetch()}>
              点击重试
            </button>
          </div>
        ) : component ? (
          <>
            <div className={styles.top}>
              <button type="button" className={styles.collapse} aria-label="收起" onClick={close}>
                <img src={downIcon} alt="" />
              </button>
              <button
                type="button"
                className={styles.submit}
                onClick={(e) => {
                  // The panel's blur is not needed here, because requestStudentSubmit drops the
                  // focus itself.
                  e.stopPropagation();
                  void requestStudentSubmit();
                }}
              >
                提交
              </button>
            </div>
            <div className={styles.block}>
              <div className={styles.name}>{component.courseComponentName}</div>
              <div className={styles.divider} />
              {withSummary && (
                <div onClick={(e) => e.stopPropagation()}>
                  <TextArea
                    ref={summaryField}
                    className={styles.summary}
                    placeholder="课程内容"
                    autoSize={{ minRows: 3 }}
                    value={summary}
                    onChange={(v) => setSummary(clipSummary(v))}
                  />
                </div>
              )}
              <div
                className={styles.grid}
                onClick={(e) => {
                  // If this click reached the panel, its blur would at once take away the focus
                  // given on the next line. Where the homework has no summary field the ref is
                  // null and the tap does nothing.
                  e.stopPropagation();
                  summaryField.current?.focus();
                }}
              >
                {preview && (
                  <div className={styles.tile}>
                    <img className={styles.tileImage} src={preview} alt="作业图片" />
                    <button
                      type="button"
                      className={styles.delete}
                      aria-label="删除图片"
                      onClick={(e) => {
                        // The tile lies inside the grid, whose handler would otherwise focus the
                        // summary field after a delete.
                        e.stopPropagation();
                        // Clearing the picture also sets preview to null, which removes the tile
                        // and lets the effect above revoke its URL.
                        setPicture(null);
                      }}
                    >
                      <img src={deleteIcon} alt="" />
                    </button>
                  </div>
                )}
              </div>
            </div>
            {withSummary && <div className={styles.counter}>{`${[...summary].length}/${MAX_SUMMARY}`}</div>}
            <div className={styles.divider} />
            <div className={styles.bar}>
              <button type="button" className={styles.tool} aria-label="相册" onClick={() => void getImage('gallery')}>
                <img src={photoIcon} alt="" />
              </button>
              <button type="button" className={styles.tool} aria-label="拍照" onClick={() => void getImage('camera')}>
                <img src={cameraIcon} alt="" />
              </button>
              <span className={styles.fill} />
              {attachment && attachment.attachmentName !== '' && (
                <button type="button" className={styles.attachment} onClick={() => void new FileOperation().openFile(attachment.attachmentUrl)}>
                  {attachment.attachmentName}
                </button>
              )}
            </div>
            <div className={styles.inset} />
          </>
        ) : null}
      </div>
    </div>
  );
}
