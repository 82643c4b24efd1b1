/*
 * Lets the user search for a school and pick one, then either stores it and returns (isJobNumber)
 * or waits for "下一步" to check its server address and replace the page with login. Typing goes
 * through onChange to a LatestSearch, whose results fill matches; onPick turns a match into the
 * chosen school, and onNext validates and stores it. The stored host is reset as soon as the field
 * is tapped, so it is written again only after an address passes toSafeHost.
 */
import { textOf } from '@/core/data/decode';
import { useEffect, useMemo, useRef, useState } from 'react';
import { SearchOutline } from 'antd-mobile-icons';
import { StoredValues } from '@/core/data/sp';
import { ToastUtils } from '@/core/feedback';
import { toSafeHost } from '@/core/net/addressRules';
import { RouterUtil, useRootExitGuard } from '@/core/router';
import { BaseScaffold, DismissKeyboard } from '@/ui/scaffold';
import { AccountRequest, type SchoolConfig, type SchoolName } from '../accountRequest';
import { ActionButton } from '../components/AccountUi';
import { SelectSchoolBottomPicture, SelectSchoolHeaderPicture } from '../components/AccountPictures';
import { LatestSearch } from '@/core/utils/latestSearch';
import styles from './LoginSelectApiPage.module.css';
import { accountPages } from '../contracts';

/**
 * Both search modes share one list state. The address is optional because results of the name
 * search are not typed to carry one.
 */
type Match = SchoolName & Partial<Pick<SchoolConfig, 'serverAddress'>>;

/** Picks a school: with its server address (configuration mode) or by name only (school-name mode). */
export function LoginSelectApiPage({ isJobNumber = false }: { isJobNumber?: boolean }) {
  useRootExitGuard();
  const [text, setText] = useState('');
  const [matches, setMatches] = useState<Match[]>([]);
  const [chosen, setChosen] = useState<SchoolConfig | null>(null);
  const [chosenFlag, setChosenFlag] = useState(false);
  const [searching, setSearching] = useState(false);
  // set only by a successful empty reply, so a failed search never reads as "no school"
  const [emptyReply, setEmptyReply] = useState(false);
  const input = useRef<HTMLInputElement>(null);

  // Memoised so that all renders use the same search object; a new one per render would leave
  // cancel() acting on an object that never started the running search.
  const search = useMemo(
    () =>
      new LatestSearch<Match>(
        (t) => {
          setSearching(true);
          const p: Promise<Match[]> = isJobNumber ? AccountRequest.schoolNameList(t) : AccountRequest.schoolConfigList(t);
          // finally also runs when the request rejects, so a failed search does not leave "搜索中…"
          // on screen.
          return p.finally(() => setSearching(false));
        },
        (list) => {
          setMatches(list);
          setEmptyReply(list.length === 0);
        },
      ),
    [isJobNumber],
  );
  // The cleanup runs on unmount and also when a changed isJobNumber replaces the search object, so
  // the old one is cancelled in both cases.
  useEffect(() => () => search.cancel(), [search]);

  const onFieldTap = () => {
    // until a new school is chosen, requests go to the built-in platform address
    void StoredValues.deviceHost.set(null);
  };

  const onChange = (next: string) => {
    setText(next);
    setEmptyReply(false);
    if (next === '') {
      // Clearing the field cancels the search as well as emptying the list, so that results for
      // the erased text are not wanted any more.
      search.cancel();
      setMatches([]);
      return;
    }
    // Typing other text withdraws the pick. chosen keeps its old object, so chosenFlag is what
    // stops "下一步" from using a school that no longer matches the field.
    setChosenFlag(false);
    search.change(next);
  };

  const onPick = (m: Match) => {
    search.cancel();
    // Name mode finishes on the tap: id and name are stored and the page pops. There is no address
    // to check, and the "下一步" bar is not rendered in this mode.
    if (isJobNumber) {
      void StoredValues.currentSchoolID.set(String(m.schoolId));
      void StoredValues.currentSchoolName.set(m.schoolName);
      setText('');
      RouterUtil.pop();
      return;
    }
    // The address is only brought into text form here; whether it is acceptable is decided in
    // onNext. The id is turned into a string because that is how it is stored.
    setChosen({ serverAddress: textOf(m.serverAddress), schoolId: String(m.schoolId), schoolName: m.schoolName });
    // Setting the text from code does not go through onChange, so filling in the full name neither
    // starts another search nor clears the pick.
    setText(m.schoolName);
    input.current?.blur();
    setMatches([]);
    setChosenFlag(true);
  };

  const onNext = () => {
    // The handler checks for itself and does not rely on the button's inactive look to block a
    // tap.
    if (!chosenFlag || !chosen) return;
    const host = toSafeHost(chosen.serverAddress);
    if (!host) {
      void ToastUtils.showToast('该学校的服务地址无效，请联系学校');
      return;
    }
    void StoredValues.deviceHost.set(host);
    void StoredValues.currentSchoolID.set(chosen.schoolId);
    void StoredValues.currentSchoolName.set(chosen.schoolName);
    void accountPages.loginPage.pushReplacement();
  };

  // Eight matches still use the plain box; the ninth adds the scroll class.
  const boxClass = [styles.matchBox, matches.length > 8 ? styles.matchBoxScroll : ''].join(' ');

  return (
    <BaseScaffold
      backgroundColor="var(--color-white)"
      bottomNavigationBar={
        isJobNumber ? undefined : (
          <div className={styles.bottomBar}>
            <ActionButton text="下一步" active={chosenFlag} onClick={onNext} />
          </div>
        )
      }
    >
      <DismissKeyboard>
        <div className={styles.page}>
          <SelectSchoolHeaderPicture className={styles.headerImg} />
          <div className={styles.content}>
            <h1 className={styles.heading}>您的学校是？</h1>
            <p className={styles.subheading}>帮助我们更好地为您提供服务</p>
            <label className={styles.search}>
              <SearchOutline className={styles.searchIcon} />
              <input
                ref={input}
                className={styles.searchInput}
                value={text}
                placeholder="请输入学校"
                onClick={onFieldTap}
                onChange={(e) => onChange(e.target.value)}
              />
            </label>
            {matches.length > 0 ? (
              <ul className={boxClass} aria-label="学校列表">
                {matches.map((m) => (
                  <li key={`${m.schoolId}-${m.schoolName}`}>
                    <button type="button" className={styles.match} onClick={() => onPick(m)}>
                      {m.schoolName}
                    </button>
                  </li>
                ))}
              </ul>
            ) : searching ? (
              <p className={styles.none}>搜索中…</p>
            ) : emptyReply && text !== '' ? (
              <p className={styles.none}>未搜索到相应的学校</p>
            ) : null}
            <SelectSchoolBottomPicture className={styles.bottomImg} />
          </div>
        </div>
      </DismissKeyboard>
    </BaseScaffold>
  );
}
