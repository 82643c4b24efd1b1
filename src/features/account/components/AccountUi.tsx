import { useState, type ReactNode } from 'react';
import { CloseCircleFill, LeftOutline } from 'antd-mobile-icons';
import { RouterUtil } from '@/core/router';
import { BaseScaffold, DismissKeyboard } from '@/ui/scaffold';
import eyeClose from '@/assets/images/login_eye_close.svg';
import eyeOpen from '@/assets/images/login_eye_open.svg';
import tickOn from '@/assets/images/tick_box_on.svg';
import tickOff from '@/assets/images/tick_box_off.svg';
import styles from './AccountUi.module.css';
import form from './AccountForm.module.css';
import { accountPages } from '../contracts';

/** The transparent title bar of the account pages: a black back arrow, the title, an optional action. */
export function AccountAppBar({ title, action, onBack }: { title: string; action?: ReactNode; onBack?: () => void }) {
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.back} aria-label="返回" onClick={onBack ?? (() => RouterUtil.pop())}>
        <LeftOutline />
      </button>
      <h1 className={styles.title}>{title}</h1>
      <span className={styles.action}>{action}</span>
    </header>
  );
}

/** The action button of the account pages; it takes taps in both looks and its handler decides. */
export function ActionButton({ text, active, onClick }: { text: string; active: boolean; onClick: () => void }) {
  return (
    <button type="button" className={[styles.actionButton, active ? '' : styles.inactive].join(' ')} onClick={onClick}>
      {text}
    </button>
  );
}

export interface UnderlineFieldProps {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  maxLength?: number;
  error?: string | null;
  /** Shows the clear icon at the end; drawn grey while `clearShown`, transparent otherwise. */
  clearable?: boolean;
  clearShown?: boolean;
  onClear?: () => void;
  /** A password field: dots while obscured and an eye picture that toggles them. */
  password?: boolean;
  /** Called after each tap on the eye picture. */
  onObscureToggle?: () => void;
  inputMode?: 'text' | 'numeric' | 'tel' | 'email';
  trailing?: ReactNode;
  name?: string;
}

/** One line with an underline, as on every account page. */
export function UnderlineField(props: UnderlineFieldProps) {
  const [obscured, setObscured] = useState(true);
  const [focused, setFocused] = useState(false);
  const showClear = props.clearable && (!props.password || focused || props.value !== '');
  return (
    <div className={styles.fieldBox}>
      <div className={styles.field}>
        <input
          className={styles.input}
          name={props.name}
          value={props.value}
          placeholder={props.placeholder}
          maxLength={props.maxLength ?? 20}
          type={props.password && obscured ? 'password' : 'text'}
          inputMode={props.inputMode}
          autoComplete="off"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(e) => props.onChange(e.target.value)}
        />
        {showClear && (
          <button
            type="button"
            aria-label="清除"
            className={[styles.clear, props.clearShown ? '' : styles.clearHidden].join(' ')}
            onMouseDown={(e) => e.preventDefault()}
            onClick={props.onClear}
          >
            <CloseCircleFill />
          </button>
        )}
        {props.password && (
          <button
            type="button"
            aria-label={obscured ? '显示密码' : '隐藏密码'}
            className={styles.eye}
            onClick={() => {
              setObscured((o) => !o);
              props.onObscureToggle?.();
            }}
          >
            <img src={obscured ? eyeClose : eyeOpen} alt="" className={styles.eyeDark} />
          </button>
        )}
        {props.trailing}
      </div>
      {props.error ? <div className={styles.error}>{props.error}</div> : null}
    </div>
  );
}

/** The resend button of the code pages. */
export function CodeButton({ label, counting, onClick, large }: { label: string; counting: boolean; onClick: () => void; large?: boolean }) {
  return (
    <button
      type="button"
      className={[styles.codeButton, counting ? styles.codeCounting : '', large ? styles.codeLarge : ''].join(' ')}
      onClick={onClick}
    >
      {label}
    </button>
  );
}

/** The tick with the two agreement links under the registration fields. */
export function AgreementRow({ agreed, onToggle, onOpen }: { agreed: boolean; onToggle: () => void; onOpen: (which: 'register' | 'privacy') => void }) {
  return (
    <div className={styles.agreement}>
      <button type="button" className={styles.tick} aria-label={agreed ? '已同意' : '未同意'} aria-pressed={agreed} onClick={onToggle}>
        <img src={agreed ? tickOn : tickOff} alt="" />
      </button>
      <span className={styles.agreementText}>
        我已阅读并同意
        <button type="button" className={styles.agreementLink} onClick={() => onOpen('register')}>
          《霁川云注册协议》
        </button>
        和
        <button type="button" className={styles.agreementLink} onClick={() => onOpen('privacy')}>
          《霁川云隐私权政策》
        </button>
      </span>
    </div>
  );
}

/** The registration footer: the platform name and its technical-support line. */
export function AccountFooter() {
  return (
    <footer className={styles.footer}>
      <span className={styles.footerName}>
        霁川云
        <small className={styles.footerDomain}>jichuanyun.com</small>
      </span>
      <span className={styles.footerText}> 由霁川云提供技术支持</span>
    </footer>
  );
}

/** The frame of the registration and recovery pages: white, the title bar, a scrolling body, an optional footer. */
export function AccountFormPage({ title, footer, children }: { title: string; footer?: ReactNode; children: ReactNode }) {
  return (
    <BaseScaffold backgroundColor="var(--color-white)" appBar={<AccountAppBar title={title} />} bottomNavigationBar={footer}>
      <DismissKeyboard>
        <div className={form.body}>{children}</div>
      </DismissKeyboard>
    </BaseScaffold>
  );
}

/** The account field of the first registration and recovery step, with its clear icon and error. */
export function AccountField({ value, onChange, error }: { value: string; onChange: (text: string) => void; error: string | null }) {
  return (
    <UnderlineField
      name="account"
      value={value}
      onChange={onChange}
      placeholder="请输入手机号/邮箱"
      error={error}
      clearable
      clearShown={value !== ''}
      onClear={() => onChange('')}
    />
  );
}

/** "账号登录" at the right end, above the registration pages. */
export function LoginLinkRow() {
  return (
    <div className={form.linkRow}>
      <button type="button" className={form.link} onClick={() => void accountPages.loginPage.push()}>
        账号登录
      </button>
    </div>
  );
}
