/*
 * Edits one line of text and returns it to the page that opened it. The starting text and the hint
 * are worked out once from the props; after that only typing changes the text, and the confirm
 * button tests it before closing the page.
 */
import { useState } from 'react';
import { ToastUtils } from '@/core/feedback';
import { RouterUtil } from '@/core/router';
import { BaseAppBar, BaseScaffold } from '@/ui/scaffold';
import { checkInputRules, decodeObject } from '../elementRules';
import ui from '../components/formUi.module.css';
import { textOf } from '@/core/data/decode';

export interface TeachSchoolProcessInputPageProps {
  title?: unknown;
  config?: unknown;
  rules?: unknown;
  defaultValue?: unknown;
}

/** The starting text of the one-line editor: the element's value unless it is empty or "null". */
export function startingText(defaultValue: unknown): string {
  // The word "null" counts as no value, so the user does not find it typed in the field.
  const t = textOf(defaultValue);
  return t === '' || t === 'null' ? '' : t;
}

/** One line of text, tested against the element's rules on "确定". */
export function TeachSchoolProcessInputPage({ title, config, rules, defaultValue }: TeachSchoolProcessInputPageProps) {
  const [text, setText] = useState(() => startingText(defaultValue));
  // A placeholder present in the config wins even if it is empty; the general hint is used only
  // when the key is missing.
  const [hint] = useState(() => {
    const c = decodeObject(config);
    return Object.hasOwn(c, 'placeholder') ? textOf(c.placeholder) : '请输入';
  });
  const confirm = () => {
    // Null means accepted. Any other answer is shown as a toast, and the page stays open with the
    // text untouched.
    const refusal = checkInputRules(rules, text);
    if (refusal !== null) {
      void ToastUtils.showToast(refusal);
      return;
    }
    // The text is returned as typed, without trimming.
    RouterUtil.pop({ data: text });
  };
  return (
    <BaseScaffold
      appBar={
        <BaseAppBar
          title={textOf(title)}
          actions={
            <button type="button" className={ui.pill} onClick={confirm}>
              确定
            </button>
          }
        />
      }
      backgroundColor="var(--color-scaffold)"
    >
      <div className={`${ui.card} ${ui.cardTop}`}>
        <input className={ui.input} type="text" value={text} placeholder={hint} aria-label={hint} onChange={(e) => setText(e.target.value)} />
      </div>
    </BaseScaffold>
  );
}
