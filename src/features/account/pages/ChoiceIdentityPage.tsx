/*
 * Loads the user's identity cards on mount and shows one of four views: loading, error with a
 * retry, the cards, or the notice that the account is no longer valid. Choosing a card first sets
 * it on the server, then stores it locally and opens the main page. An empty list signs the user
 * out, whereas a failed request leaves the session alone. The showClose argument decides whether
 * the page can be closed, whether the exit guard is active and how the main page is opened.
 */
import { useCallback, useEffect, useState } from 'react';
import { CloseOutline, RightOutline } from 'antd-mobile-icons';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { resetSp, StoredValues } from '@/core/data/sp';
import { ToastUtils } from '@/core/feedback';
import { InternalRouterContract, RouterUtil, useRootExitGuard, type ArgMap } from '@/core/router';
import { BaseScaffold } from '@/ui/scaffold';
import teacherBg from '@/assets/images/choice_identity_teacher_bg.svg';
import studentBg from '@/assets/images/choice_identity_student_bg.svg';
import adminBg from '@/assets/images/choice_identity_administrators_bg.svg';
import robotLogo from '@/assets/images/robot_logo_white.svg';
import studentHeader from '@/assets/images/choice_identity_student_header.svg';
import currentMark from '@/assets/images/identity_current_style.svg';
import emptyImg from '@/assets/images/choice_empty.svg';
import { AccountRequest } from '../accountRequest';
import type { MemberCard } from '../records';
import styles from './ChoiceIdentityPage.module.css';
import { mainPages } from '@/features/main';

type Card = MemberCard;

/** The look of a card by its member type; unknown types look like a teacher's card labelled as a student's. */
export function cardLook(memberType: string): { bg: string; icon: string; label: string } {
  switch (memberType) {
    case 'TEACHER':
      return { bg: teacherBg, icon: robotLogo, label: '教师卡' };
    case 'STUDENT':
      return { bg: studentBg, icon: studentHeader, label: '学生卡' };
    case 'SCHOOL_ADMINISTRATOR':
      return { bg: adminBg, icon: robotLogo, label: '管理员' };
    default:
      return { bg: teacherBg, icon: robotLogo, label: '学生卡' };
  }
}

/**
 * The guard is a hook, and hooks may not be called conditionally. Wrapped in a component that
 * draws nothing, it can be mounted only when this page has no close button.
 */
function RootExitGuard() {
  useRootExitGuard();
  return null;
}

/**
 * A successful empty list is kind 'cards' with no entries, not 'error'. The two must stay apart,
 * since only the empty list ends the session.
 */
type State = { kind: 'loading' } | { kind: 'error' } | { kind: 'cards'; cards: Card[] };

/** The user's identity cards, one per membership; the chosen one is set on the server and stored. */
export function ChoiceIdentityPage({ args }: { args?: ArgMap }) {
  // Only an explicit false hides the close button: no arguments, an absent key or null all give
  // true, and { showClose: false } gives false.
  const showClose = args?.showClose == null ? true : args.showClose !== false;
  const [state, setState] = useState<State>({ kind: 'loading' });

  // not kept in the query cache: an account without cards signs out, and a sign-out empties that cache
  const fetchCards = useCallback(
    () =>
      AccountRequest.schoolMemberAuthGet().then(
        async (cards) => {
          // The state is set before the storage is cleared, so the notice for an empty list does
          // not wait for the writes below.
          setState({ kind: 'cards', cards });
          if (cards.length === 0) {
            // The school address is cleared by its own write, and only outside the official
            // edition; the official one keeps whatever is stored.
            if (!GlobalConfig.isOfficial) await StoredValues.deviceHost.set(null);
            await resetSp();
          }
        },
        // a failed request is no proof of a lost account: offer a retry and keep the user signed in
        () => setState({ kind: 'error' }),
      ),
    [],
  );

  // fetchCards has no dependencies and keeps its identity between draws, so this effect runs on
  // mount and not again after each state change.
  useEffect(() => {
    // the first load is the page's start-up request
    void fetchCards();
  }, [fetchCards]);

  const load = () => {
    // Going back to loading takes the error view away together with its retry button, so a second
    // press cannot start a parallel request. The first load needs no such step because the state
    // starts as loading.
    setState({ kind: 'loading' });
    void fetchCards();
  };

  // Handles a tap on a card: refuse administrators, drop the cached class list, ask the server,
  // and only then store the identity and leave the page.
  const choose = async (card: Card) => {
    if (card.memberType === 'SCHOOL_ADMINISTRATOR') {
      void ToastUtils.showToast('正在快马加鞭开发中，敬请期待！请您移步PC端使用');
      return;
    }
    // The class list is dropped before the request, so it is gone even when the server refuses the
    // switch.
    void StoredValues.homeClassListData.set(null);
    try {
      await AccountRequest.currentSchoolSet(card.schoolId, card.memberType);
    } catch {
      // On failure the page stays open with its cards, and the stored identity is still the
      // previous one, so the user can tap again.
      return;
    }
    // Reached only once the server has accepted the card. The four values belong to one membership
    // and have to change together; a new identity value should be stored here as well.
    void StoredValues.currentSchoolID.set(card.schoolId);
    void StoredValues.currentMemberId.set(card.schoolMemberId);
    void StoredValues.currentSchoolName.set(card.schoolName);
    void StoredValues.currentIdentityType.set(card.memberType);
    const main = mainPages.mainPage;
    // from the mine page a fresh main page must be the only one, so the old one and its listeners go away
    if (showClose) main.closeAllViews();
    else void main.pushReplacement();
  };

  // Read at each draw to mark the card in use. After a first login nothing is stored yet; the
  // check for undefined below then leaves all cards unmarked, even one without a member id.
  const currentMemberId = StoredValues.currentMemberId.get();

  // The way out of the error view when this is the only page. Both clearing steps are awaited
  // before the splash page opens, so it does not start while they are still running. The button of
  // the empty view only navigates, because fetchCards does the same clearing when the list arrives
  // empty.
  const signOut = async () => {
    if (!GlobalConfig.isOfficial) await StoredValues.deviceHost.set(null);
    await resetSp();
    InternalRouterContract.instance.splashPage.closeAllViews();
  };

  return (
    <BaseScaffold backgroundColor="var(--color-white)">
      {!showClose && <RootExitGuard />}
      <div className={styles.page}>
        <div className={styles.top}>
          {showClose && (
            <button type="button" className={styles.close} aria-label="关闭" onClick={() => RouterUtil.pop()}>
              <CloseOutline />
            </button>
          )}
        </div>
        {state.kind === 'loading' && <p className={styles.status}>正在加载身份卡…</p>}
        {state.kind === 'error' && (
          <div className={styles.center}>
            <img src={emptyImg} alt="" className={styles.emptyImg} />
            <p className={styles.status}>身份卡加载失败</p>
            <button type="button" className={styles.retry} onClick={load}>
              重新加载
            </button>
            {!showClose && (
              // the only page: without a way out a failing server would keep the user here
              <button type="button" className={styles.exit} onClick={() => void signOut()}>
                退出
              </button>
            )}
          </div>
        )}
        {state.kind === 'cards' && state.cards.length > 0 && (
          <>
            <h1 className={styles.title}>选择你的身份卡</h1>
            <ul className={styles.list}>
              {state.cards.map((card) => {
                // The look depends on the member type alone, so two teacher cards from different
                // schools differ only in the school name.
                const look = cardLook(card.memberType);
                return (
                  <li key={`${card.schoolId}-${card.schoolMemberId}`}>
                    <button type="button" className={styles.card} onClick={() => void choose(card)}>
                      <img src={look.bg} alt="" className={styles.cardBg} />
                      <img src={look.icon} alt="" className={styles.cardIcon} />
                      <span className={styles.cardText}>
                        <span className={styles.cardSchool}>{card.schoolName}</span>
                        <span className={styles.cardLabel}>
                          {look.label}
                          <RightOutline />
                        </span>
                      </span>
                      {currentMemberId !== undefined && currentMemberId === card.schoolMemberId && (
                        <img src={currentMark} alt="当前身份" className={styles.mark} />
                      )}
                    </button>
                  </li>
                );
              })}
            </ul>
          </>
        )}
        {state.kind === 'cards' && state.cards.length === 0 && (
          <div className={styles.center}>
            <img src={emptyImg} alt="" className={styles.emptyImg} />
            <p className={styles.status}>您的账号已失效</p>
            <button type="button" className={styles.exit} onClick={() => InternalRouterContract.instance.splashPage.closeAllViews()}>
              退出
            </button>
          </div>
        )}
      </div>
    </BaseScaffold>
  );
}
