/*
 * Draws the login form and signs the user in, either by phone number or mail address or, in number
 * mode, by student or staff number together with a school. A login runs from local checks through
 * the request to storing the user, and then replaces this page with the identity choice. The
 * edition decides where the school comes from, when its row is visible and whether the links for
 * registration and recovery appear. The school page returns no value; the choice is picked up from
 * storage once it is done.
 */
import { useState } from 'react';
import { CloseCircleFill, RightOutline } from 'antd-mobile-icons';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { StoredValues } from '@/core/data/sp';
import { ToastUtils } from '@/core/feedback';
import { useRootExitGuard } from '@/core/router';
import { MD5Utils } from '@/core/utils/md5';
import { pushService, DEFAULT_PUSH_SEQ } from '@/platform/push';
import { BaseScaffold, DismissKeyboard } from '@/ui/scaffold';
import eyeClose from '@/assets/images/login_eye_close.svg';
import eyeOpen from '@/assets/images/login_eye_open.svg';
import { AccountRequest } from '../accountRequest';
import { LoginBottomLogo, LoginLogo } from '../components/AccountPictures';
import { useKeyboardShown } from '../useKeyboardShown';
import styles from './LoginPage.module.css';
import { accountPages } from '../contracts';

/** Signs the user in by phone number or e-mail, or by student or staff number at a school. */
export function LoginPage() {
  useRootExitGuard();
  const official = GlobalConfig.isOfficial;
  // The logo is hidden while the keyboard is up, which leaves more room for the fields.
  const keyboardShown = useKeyboardShown();
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [obscured, setObscured] = useState(true);
  const [numberMode, setNumberMode] = useState(false);
  // the official edition keeps the school it was handed; the others read it from storage at every draw
  const [pickedSchool, setPickedSchool] = useState({ name: '', id: '' });
  // In the official edition the school stays empty until openSchool has run, even if one is
  // already stored. Elsewhere a stored school shows from the first draw.
  const school = official ? pickedSchool : { name: StoredValues.currentSchoolName.get() ?? '', id: StoredValues.currentSchoolID.get() ?? '' };

  // Only number mode requires a school, so the official edition hides the row in account mode.
  const schoolShown = official ? numberMode : true;
  // Only colours the button. It stays clickable when inactive, so that onLogin can say what is
  // missing; in number mode, for example, a name and a password without a school leave it
  // inactive.
  const active = numberMode ? school.name !== '' && userName !== '' && password !== '' : userName !== '' && password !== '';

  // The storage is read after the await, since the school page leaves its choice there. Setting
  // the state matters in both editions: where the school is drawn straight from storage, the new
  // object still causes the redraw that shows it.
  const openSchool = async () => {
    await accountPages.loginSelectApiPage.open({ atStartUp: false, isJobNumber: official });
    setPickedSchool({ name: StoredValues.currentSchoolName.get() ?? '', id: StoredValues.currentSchoolID.get() ?? '' });
  };

  const onLogin = async () => {
    // Takes the focus off the input, which closes the on-screen keyboard on a phone.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // The checks follow the order of the form and stop at the first gap, so one press shows one
    // toast. School and name are both missing in an empty number form, and only the school is
    // mentioned.
    if (numberMode && school.name === '') return void ToastUtils.showToast('请选择学校!');
    if (userName === '') return void ToastUtils.showToast(numberMode ? '请输入学号/教工号!' : '请输入手机号/邮箱!');
    if (password === '') return void ToastUtils.showToast('请输入密码!');
    let reply;
    try {
      // The name goes out exactly as typed and the password as its MD5. The school id is sent in
      // account mode too, and is an empty text when no school is known.
      reply = await AccountRequest.login({
        userName,
        password: MD5Utils.toMD5(password),
        loginType: numberMode ? 'MEMBERCODE' : 'PHONEMAIL',
        schoolId: school.id,
      });
    } catch {
      // the request layer has shown why
      return;
    }
    // The four writes are awaited one after another, so the user is fully stored before the
    // identity choice opens. A refused login has returned above and changes nothing in storage.
    await StoredValues.currentUserToken.set(reply.userToken);
    await StoredValues.currentUserType.set(reply.userType);
    await StoredValues.currentUserName.set(reply.userName);
    await StoredValues.currentUserId.set(reply.userId);
    // Replacing instead of pushing takes the login page off the stack; the identity choice then
    // has nothing behind it and is told to show no close button.
    void accountPages.choiceIdentityPage.pushReplacement({ showClose: false });
    // Ties push messages to the user id. It runs after the navigation and ignores a failure, so a
    // login succeeds even when the push service does not answer.
    void pushService.bindAlias(reply.userId, DEFAULT_PUSH_SEQ).catch(() => undefined);
  };

  // Empties the name because the two modes expect different kinds of text in the same field;
  // password and school are kept.
  const switchMode = () => {
    setUserName('');
    setNumberMode((m) => !m);
  };

  return (
    <div className={styles.gradient}>
      <BaseScaffold backgroundColor="transparent">
        <DismissKeyboard>
          <div className={styles.page}>
            <header className={styles.bar}>
              <h1 className={styles.title}>登录云课堂</h1>
            </header>
            <div className={styles.logoBox}>{!keyboardShown && <LoginLogo className={styles.logo} />}</div>
            <div className={styles.form}>
              {schoolShown && (
                <button type="button" className={styles.field} onClick={() => void openSchool()}>
                  <span className={school.name ? styles.schoolName : styles.hint}>{school.name || '请选择学校'}</span>
                  <RightOutline className={school.name ? styles.arrowOn : styles.arrowOff} />
                </button>
              )}
              <label className={styles.field}>
                <input
                  className={styles.input}
                  name="userName"
                  value={userName}
                  maxLength={20}
                  autoComplete="username"
                  placeholder={numberMode ? '请输入学号/教工号' : '请输入手机号/邮箱'}
                  onChange={(e) => setUserName(e.target.value)}
                />
                {userName !== '' && (
                  <button type="button" aria-label="清除" className={styles.icon} onClick={() => setUserName('')}>
                    <CloseCircleFill />
                  </button>
                )}
              </label>
              <label className={styles.field}>
                <input
                  className={styles.input}
                  name="password"
                  value={password}
                  maxLength={20}
                  type={obscured ? 'password' : 'text'}
                  autoComplete="current-password"
                  placeholder="请输入密码"
                  onChange={(e) => setPassword(e.target.value)}
                />
                <button type="button" aria-label={obscured ? '显示密码' : '隐藏密码'} className={styles.icon} onClick={() => setObscured((o) => !o)}>
                  <img src={obscured ? eyeClose : eyeOpen} alt="" className={styles.eye} />
                </button>
              </label>
              <button type="button" className={[styles.login, active ? styles.loginActive : ''].join(' ')} onClick={() => void onLogin()}>
                登录
              </button>
              <div className={styles.links}>
                {official ? (
                  <button type="button" className={styles.link} onClick={() => void accountPages.registerPage.push()}>
                    立即注册
                  </button>
                ) : (
                  <span className={styles.linkGap} />
                )}
                <button type="button" className={styles.link} onClick={switchMode}>
                  {numberMode ? '账号登录' : '学号/教工号登录'}
                </button>
                {official ? (
                  <button type="button" className={styles.link} onClick={() => void accountPages.forgotPasswordPage.push()}>
                    忘记密码
                  </button>
                ) : (
                  <span className={styles.linkGap} />
                )}
              </div>
            </div>
            <LoginBottomLogo className={styles.bottomLogo} />
          </div>
        </DismissKeyboard>
      </BaseScaffold>
    </div>
  );
}
