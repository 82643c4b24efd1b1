/*
 * Edits one text value on a page of its own and hands it back to the page that opened it. The
 * arguments arrive untyped and are decoded once on opening; after that only the text changes.
 * Typed text is cut before it reaches the state, so the button can pop the state as it stands, as
 * { data: text }.
 */
import { useState } from 'react';
import { RouterUtil } from '@/core/router';
import { BaseAppBar, BaseScaffold } from '@/ui/scaffold';
import { cutToChars, decodeObject, textAreaLimits } from '../elementRules';
import ui from '../components/formUi.module.css';
import { textOf } from '@/core/data/decode';

export interface TeachSchoolProcessTextViewProps {
  title?: unknown;
  subtitle?: unknown;
  config?: unknown;
  rules?: unknown;
  defaultValue?: unknown;
}

const LINE_EM = 1.5;

/** Several lines of text; the length limit of the rules, in characters, holds while typing; "确定" tests nothing. */
export function TeachSchoolProcessTextView({ title, subtitle, config, rules, defaultValue }: TeachSchoolProcessTextViewProps) {
  // Only undefined and null open the field empty; the text "null" stays as its four letters.
  const [text, setText] = useState(() => (defaultValue === undefined || defaultValue === null ? '' : textOf(defaultValue)));
  const [{ rows, maxLength }] = useState(() => textAreaLimits(config, rules));
  const [hint] = useState(() => {
    const c = decodeObject(config);
    // A placeholder key that is present wins whatever its value; the subtitle serves only when the
    // key is absent.
    return Object.hasOwn(c, 'placeholder') ? textOf(c.placeholder) : `请填写${textOf(subtitle)}`;
  });
  // Between 3 and 12 lines show: rows 2 gives 3, and rows 20 gives 12 while maxHeight still allows
  // 20 × 1.5 = 30em. At rows 2 the minHeight of 4.5em outranks the maxHeight of 3em, as CSS orders
  // them.
  const shownRows = Math.max(3, Math.min(rows, 12));
  return (
    <BaseScaffold appBar={<BaseAppBar title={textOf(title)} />} backgroundColor="var(--color-scaffold)">
      <div className={ui.caption}>{textOf(subtitle)}</div>
      <div className={ui.card}>
        {rows === 1 ? (
          <input className={ui.input} type="text" value={text} placeholder={hint} aria-label={hint} onChange={(e) => setText(cutToChars(e.target.value, maxLength))} />
        ) : (
          <textarea
            className={`${ui.input} ${ui.textarea}`}
            rows={3}
            style={{ maxHeight: `calc(${rows * LINE_EM}em + 60 * var(--dp))`, minHeight: `calc(${3 * LINE_EM}em + 60 * var(--dp))`, height: `calc(${shownRows * LINE_EM}em + 60 * var(--dp))` }}
            value={text}
            placeholder={hint}
            aria-label={hint}
            onChange={(e) => setText(cutToChars(e.target.value, maxLength))}
          />
        )}
      </div>
      <button type="button" className={ui.wide} onClick={() => RouterUtil.pop({ data: text })}>
        确定
      </button>
    </BaseScaffold>
  );
}
