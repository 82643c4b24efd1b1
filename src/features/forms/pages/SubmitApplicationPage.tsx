/*
 * Fills in one application form and sends it, either as a new form whose rows come from the
 * fetched definition or as a saved one whose rows come from the props. A tapped row asks rowAction
 * what to do, and the answer of the date sheet or the pushed page is written back as a new rows
 * array. Sending checks those rows, waits for pictures still uploading, commits, and closes the
 * page with a result. The rows live in state for drawing and in a ref for handlers that go on
 * after an await, so both must stay in step.
 */
import { ActionSheet } from 'antd-mobile';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import arrow from '@/assets/images/submit_right_arrow.svg';
import menu from '@/assets/images/teach_school_menu.svg';
import { LoadingUtils, ToastUtils } from '@/core/feedback';
import { uploadAttachment } from '@/core/net/upload';
import { RouterUtil } from '@/core/router';
import { imagePicker, type ImageSource } from '@/platform/camera';
import { AlertView } from '@/ui/alertView';
import { BaseAppBar, BaseScaffold } from '@/ui/scaffold';
import { ListErrorWidget } from '@/ui/commonList';
import { LoadingView } from '@/ui/loadingView/LoadingView';
import { DateSheet } from '@/ui/dateSheet';
import { CopyMemberStrip } from '../components/CopyMemberStrip';
import { PictureGrid } from '../components/PictureGrid';
import { draftPictures } from '../draft';
import { placeholderOf, rowAction, type RowContext } from '../elementKinds';
import { checkDayPick, contentList, dayValues, firstMissing, splitCompositeElements, isRequired, isUnfilled, parseDay, replaceAt } from '../formModel';
import { COMPETITION_CODES, COMPONENT, formContentRefusal } from '../elementRules';
import { useCommitApplication, useMajorId, useOaDetail } from '../formsQueries';
import { usePictureQueue } from '../pictureQueue';
import { readMember, type CopyMember, type FormElement, type SubmitApplicationBean } from '../records';
import ui from '../components/formUi.module.css';
import styles from './SubmitApplicationPage.module.css';
import { formsPages } from '../contracts';

export interface SubmitApplicationPageProps {
  /**
   * True for a new form. The saved rows, copy recipients and attachments below are then ignored,
   * except that a competition year found in oaList is still read.
   */
  isEmpty: boolean;
  tableId?: unknown;
  title?: string;
  processId?: unknown;
  /** The process instance of a saved application being edited again. */
  approvalProcessId?: unknown;
  oaList?: FormElement[];
  copyMemberList?: unknown;
  infoAttachmentList?: unknown;
}

/**
 * Which row the date sheet is open for and where it starts; null means closed. The index is a
 * position in the rows as drawn when the row was tapped.
 */
type Picking = { kind: 'day' | 'year'; index: number; start: Date } | null;

/**
 * Months count from 0, so 11 is December: days run from 31 December 1999 to 31 December 2099 in
 * local time.
 */
const DAY_RANGE = { min: new Date(1999, 11, 31), max: new Date(2099, 11, 31) };
const YEAR_RANGE = { min: new Date(2000, 0, 1), max: new Date(2100, 0, 1) };

/** A definition's rows, the composite elements split into their parts. */
const definitionRows = (definition: SubmitApplicationBean | undefined) => definition && splitCompositeElements(definition.data?.oaElements ?? []);

/**
 * Kept outside the component so that each draw hands usePictureQueue the same function.
 */
const uploadPrivately = (blob: Blob, name: string) => uploadAttachment(blob, name, { bucket: 'private', overlay: false });

/** One campus application: a row per form element, pictures, copy recipients, save and submit. */
export function SubmitApplicationPage({ isEmpty, tableId, title, processId, approvalProcessId, oaList, copyMemberList, infoAttachmentList }: SubmitApplicationPageProps) {
  const definition = useOaDetail(tableId, isEmpty);
  const major = useMajorId();
  const commit = useCommitApplication();
  // a new form kept from an earlier visit draws its rows at once; one left as it came takes the definition read afresh
  const [elements, setElements] = useState<FormElement[] | undefined>(() => (isEmpty ? definitionRows(definition.data) : (oaList ?? [])));
  // Remembers the definition and the very array of rows made from it, so that an untouched form
  // can be told by identity. It is null for a saved application, which keeps the effect below from
  // replacing its rows.
  const drawnFrom = useRef<{ definition?: SubmitApplicationBean; rows?: FormElement[] } | null>(isEmpty ? { definition: definition.data, rows: elements } : null);
  const [copyMembers, setCopyMembers] = useState<CopyMember[]>(() => (!isEmpty && Array.isArray(copyMemberList) ? copyMemberList.map(readMember).filter((m): m is CopyMember => !!m) : []));
  // a draft reopened with its competition year keeps it for the project's request
  const [competitionYear, setCompetitionYear] = useState(() => oaList?.find((e) => e.componentId === COMPONENT.competitionRelatedForm && e.code === COMPETITION_CODES.year)?.defaultRealValue ?? '-1');
  const [picking, setPicking] = useState<Picking>(null);
  const [sourceSheet, setSourceSheet] = useState(false);
  // The second argument supplies the starting pictures: none for a new form, the saved attachments
  // for one being edited.
  const pictures = usePictureQueue(uploadPrivately, () => (isEmpty ? [] : draftPictures(infoAttachmentList)));
  const list = useRef(elements);
  // handlers and effects read the form as last drawn
  useLayoutEffect(() => {
    // With no dependency list this runs after each draw, and as a layout effect it runs before the
    // ordinary effect below, which therefore compares against the rows of the same draw.
    list.current = elements;
  });
  // A ref rather than state, because it changes at once: a second tap before the next draw already
  // sees it and stops.
  const sending = useRef(false);

  const tableName = definition.data?.data?.tableName;
  useEffect(() => {
    // the rows follow the definition until the first change of the form
    const drawn = drawnFrom.current;
    // Stops when there is no definition, for a saved application, for a definition already drawn,
    // and once the user has changed a row. On a first load list.current and drawn.rows are both
    // undefined, so they match and the rows are set. After a day is picked, replaceAt's array is
    // no longer drawn.rows, and a definition fetched later leaves the user's input alone.
    if (!definition.data || !drawn || drawn.definition === definition.data || list.current !== drawn.rows) return;
    const rows = definitionRows(definition.data);
    // Recorded together with the rows that are set next; if they were different arrays, the
    // following definition would take the form for a changed one.
    drawnFrom.current = { definition: definition.data, rows };
    setElements(rows);
  }, [definition.data]);

  const routeTitle = title ?? '';
  // Until the definition brings a table name, the route title stands in for formTitle.
  const ctx: RowContext = { formTitle: tableName ?? routeTitle, routeTitle, competitionYear };
  // "-1" means the major is not known. Both choosing recipients and sending then ask for it again
  // and stop, so the user has to tap once more.
  const majorId = major.data ?? '-1';

  const tapRow = async (index: number) => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const current = list.current;
    if (!current) return;
    // The kind decides what follows. A day starts at the row's own date if parseDay can read it,
    // otherwise today. A year starts at 1 January if the value is exactly four digits: "2024"
    // opens at 2024, while "-1" or a missing value opens at the current date.
    const action = rowAction(current, index, ctx);
    if (action.kind === 'toast') void ToastUtils.showToast(action.text);
    else if (action.kind === 'day') setPicking({ kind: 'day', index, start: parseDay(action.initial) ?? new Date() });
    else if (action.kind === 'year') setPicking({ kind: 'year', index, start: /^\d{4}$/.test(action.initial ?? '') ? new Date(Number(action.initial), 0, 1) : new Date() });
    else if (action.kind === 'route') {
      // The handler waits here while the other page is open, and the form may be redrawn
      // meanwhile. That is why the lines below read list.current again instead of using current.
      const result = await action.route.push(action.args);
      // back gives no result: the element stays as it was
      if (!result || !Object.hasOwn(result, 'data') || !list.current) return;
      // The action itself knows how to put the answer into the rows; when it returns nothing, the
      // form is left unchanged.
      const next = action.store(list.current, index, result.data);
      if (next) setElements(next);
    }
  };

  const onPicked = (date: Date) => {
    const p = picking;
    const current = list.current;
    if (!p || !current) return;
    // The year is kept twice: in the row, where shown and real value are the same text, and in
    // competitionYear, which reaches rowAction through ctx from the next draw on.
    if (p.kind === 'year') {
      const year = String(date.getFullYear());
      setCompetitionYear(year);
      setElements(replaceAt(current, p.index, { defaultShowValue: year, defaultRealValue: year }));
      return;
    }
    const values = dayValues(date);
    // The day is tested against the other rows before it is stored. A refusal is shown as a toast
    // and the row keeps its earlier value.
    const refusal = checkDayPick(current, p.index, Number(values.defaultRealValue));
    if (refusal) {
      void ToastUtils.showToast(refusal);
      return;
    }
    setElements(replaceAt(current, p.index, values));
  };

  const pick = async (source: ImageSource) => {
    setSourceSheet(false);
    // The second argument is passed for camera pictures only. A pick that yields nothing adds no
    // picture.
    const picked = await imagePicker.pick(source, source === 'camera' ? 400 : undefined);
    if (picked) pictures.add(picked.blob, picked.fileName, URL.createObjectURL(picked.blob));
  };

  const addCopyMembers = async () => {
    if (majorId === '-1') {
      void major.refetch();
      return;
    }
    // The chooser starts from the present recipients, and its answer replaces the whole list
    // instead of being merged in. Entries readMember cannot read are dropped, and leaving without
    // an answer changes nothing.
    const result = await formsPages.teachChooseMemberPage.push({ majorId, data: copyMembers });
    if (result && Array.isArray(result.data)) setCopyMembers(result.data.map(readMember).filter((m): m is CopyMember => !!m));
  };
  // The position is looked up by object identity inside the updater, so it fits the list at the
  // moment of confirming. Exactly one entry goes, even if another has the same id; if the member
  // is already gone, indexOf gives -1, no index equals it, and nothing is removed.
  const removeCopyMember = useCallback((member: CopyMember) => {
    AlertView.show({
      content: '是否删除抄送人?',
      leftItem: { text: '取消' },
      rightItem: { text: '确认', isHighlighted: true, onTap: () => setCopyMembers((cur) => cur.filter((_m, i) => i !== cur.indexOf(member))) },
    });
  }, []);

  // "state0" comes from the save button and "state1" from the submit button. Both pass the same
  // checks, so saving also needs the required rows filled.
  const send = async (state: 'state0' | 'state1') => {
    if (sending.current) return;
    if (majorId === '-1') {
      void major.refetch();
      return;
    }
    const current = list.current;
    if (!current) return;
    const missing = firstMissing(current);
    if (missing) {
      void ToastUtils.showToast(`${missing.label ?? ''}不能为空!`);
      return;
    }
    // the judgement the server makes too: what each element takes, and a range in order
    const fault = formContentRefusal(current, contentList(current), true);
    if (fault) {
      void ToastUtils.showToast(fault);
      return;
    }
    // Set only after the checks, since their early returns do not pass through the finally that
    // clears it.
    sending.current = true;
    try {
      if (pictures.uploading) {
        // the pictures still uploading go with the application
        LoadingUtils.showLoading();
        // The inner finally takes the loading sign away even when the wait fails; the failure then
        // goes on to the outer catch and nothing is committed.
        try {
          await pictures.whenIdle();
        } finally {
          LoadingUtils.dismissLoading();
        }
      }
      // The attachment ids are read here, after the wait, so that pictures which finished
      // uploading during it are included.
      await commit.mutateAsync({
        majorId,
        title,
        processId,
        processInstanceId: approvalProcessId,
        tableJson: JSON.stringify(contentList(list.current ?? current)),
        state,
        attachmentIds: pictures.attachmentIds().join(','),
        copyMemberIds: copyMembers.map((m) => m.schoolMemberId ?? '').join(','),
      });
      // Reached only when the commit succeeded, because mutateAsync rejects on failure. The page
      // below can therefore take this result as a sign that something was saved.
      RouterUtil.pop({ data: true });
    } catch {
      // the request layer has told the user; everything stays for another try
    } finally {
      sending.current = false;
    }
  };

  // Loading and error views concern new forms only; a saved application has its rows from the
  // props and draws them without waiting for a definition.
  const body = () => {
    if (isEmpty && definition.isPending) return <LoadingView />;
    if (isEmpty && definition.isError) return <ListErrorWidget onRetry={() => void definition.refetch()} />;
    return (
      <>
        {(elements ?? []).map((el, i) => (
          <button key={`${el.elementId ?? ''}-${el.code ?? ''}-${i}`} type="button" className={ui.row} onClick={() => void tapRow(i)}>
            <span className={ui.grow}>
              {isRequired(el) && <span className={styles.required}>*</span>}
              {el.label ?? ''}
            </span>
            <span className={ui.value}>{isUnfilled(el) ? placeholderOf(el) : el.defaultShowValue}</span>
            <img className={ui.arrow} src={arrow} alt="" />
          </button>
        ))}
        <button type="button" className={ui.row} onClick={() => setSourceSheet(true)}>
          <span className={ui.grow}>上传附件</span>
          <span className={ui.value}>请选择</span>
          <img className={ui.arrow} src={arrow} alt="" />
        </button>
        <PictureGrid pictures={pictures.pictures} onRemove={(key) => pictures.remove(key)} />
      </>
    );
  };

  // The key of the date sheet changes with the row, for example from "closed" to "day-3", so React
  // builds a fresh sheet for each opening and it begins at that row's start date rather than at
  // the one used before.
  return (
    <BaseScaffold
      appBar={
        <BaseAppBar
          title={routeTitle}
          actions={
            <button type="button" className={styles.menu} aria-label="流程详情" onClick={() => void formsPages.teachSchoolProcessListPage.push({ processId, title })}>
              <img src={menu} alt="" />
            </button>
          }
        />
      }
      backgroundColor="var(--color-scaffold)"
    >
      <div className={ui.page}>
        <div className={`${ui.card} ${ui.cardTop} ${ui.fill}`}>{body()}</div>
        <CopyMemberStrip members={copyMembers} onAdd={() => void addCopyMembers()} onRemove={removeCopyMember} />
        <div className={styles.buttons}>
          <button type="button" className={styles.save} onClick={() => void send('state0')}>
            保存
          </button>
          <button type="button" className={styles.submit} onClick={() => void send('state1')}>
            提交
          </button>
        </div>
      </div>
      <ActionSheet
        visible={sourceSheet}
        actions={[
          { key: 'camera', text: '拍照' },
          { key: 'gallery', text: '本地相册' },
        ]}
        cancelText="取消"
        popupClassName={styles.sourceSheet}
        onAction={(a) => void pick(a.key as ImageSource)}
        onClose={() => setSourceSheet(false)}
      />
      <DateSheet
        key={picking ? `${picking.kind}-${picking.index}` : 'closed'}
        visible={picking !== null}
        precision={picking?.kind === 'year' ? 'year' : 'day'}
        min={picking?.kind === 'year' ? YEAR_RANGE.min : DAY_RANGE.min}
        max={picking?.kind === 'year' ? YEAR_RANGE.max : DAY_RANGE.max}
        start={picking?.start ?? new Date()}
        onPick={onPicked}
        onClose={() => setPicking(null)}
      />
    </BaseScaffold>
  );
}
