/*
 * Shows the options found in an element's config as a radio list and returns the chosen option
 * object to the page that opened it. Tapping only moves the mark; nothing is handed back until the
 * confirm button closes the page with the current choice.
 */
import { useState } from 'react';
import selected from '@/assets/images/student_test_single_choice_select.svg';
import normal from '@/assets/images/student_test_single_choice_normal.svg';
import { isObject, textOf } from '@/core/data/decode';
import { RouterUtil } from '@/core/router';
import { BaseAppBar, BaseScaffold } from '@/ui/scaffold';
import { ListEmptyWidget } from '@/ui/commonList';
import { optionsOf, optionText, type OptionObject } from '../elementRules';
import ui from '../components/formUi.module.css';

export interface TeachSchoolProcessSelectPageProps {
  title?: unknown;
  subtitle?: unknown;
  config?: unknown;
  defaultValue?: unknown;
}

/** The current choice of the option editor: the given map, or none. */
export function startingChoice(defaultValue: unknown): OptionObject {
  // An empty object stands for no choice: it has no value key, so no option is marked.
  return isObject(defaultValue) ? defaultValue : {};
}

/** One option out of those the form defines; "确定" answers with the option itself. */
export function TeachSchoolProcessSelectPage({ title, subtitle, config, defaultValue }: TeachSchoolProcessSelectPageProps) {
  // Options are read from the config once, when the page opens.
  const [options] = useState(() => optionsOf(config));
  const [choice, setChoice] = useState(() => startingChoice(defaultValue));
  // Confirming without a tap returns the starting choice, which is an empty object if none was
  // given.
  return (
    <BaseScaffold
      appBar={
        <BaseAppBar
          title={textOf(title)}
          actions={
            <button type="button" className={ui.pill} onClick={() => RouterUtil.pop({ data: choice })}>
              确定
            </button>
          }
        />
      }
      backgroundColor="var(--color-scaffold)"
    >
      <div className={ui.page}>
        <div className={ui.caption}>{textOf(subtitle)}</div>
        <div className={`${ui.card} ${ui.fill}`} role="radiogroup" aria-label={textOf(subtitle)}>
          {options.length === 0 ? (
            <ListEmptyWidget text="暂无选项" />
          ) : (
            options.map((o, i) => {
              // The key test matters for options without a value: with an empty choice, undefined
              // would equal undefined and they would look chosen. The comparison is strict, so a
              // stored "1" does not mark an option whose value is the number 1.
              const on = Object.hasOwn(choice, 'value') && o.value === choice.value;
              return (
                <button key={i} type="button" role="radio" aria-checked={on} className={ui.row} onClick={() => setChoice(o)}>
                  <img className={ui.mark} src={on ? selected : normal} alt="" />
                  <span className={ui.grow}>{optionText(o)}</span>
                </button>
              );
            })
          )}
        </div>
      </div>
    </BaseScaffold>
  );
}
