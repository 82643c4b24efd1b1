/*
 * Lists options fetched for the given config, narrows them by the search text and returns the
 * chosen one to the page that opened this one. The full list stays in the query and the filtered
 * one is derived from it, while the selection is separate state. A chosen option that the search
 * hides therefore stays chosen and is still returned on confirm.
 */
import { useMemo, useState } from 'react';
import selectedIcon from '@/assets/images/student_test_single_choice_select.svg';
import normalIcon from '@/assets/images/student_test_single_choice_normal.svg';
import { ToastUtils } from '@/core/feedback';
import { RouterUtil } from '@/core/router';
import { BaseAppBar, BaseScaffold } from '@/ui/scaffold';
import { ListEmptyWidget, ListErrorWidget } from '@/ui/commonList';
import { SearchBox } from '@/ui/searchBox';
import { COMPONENT, textOf } from '../elementRules';
import ui from '../components/formUi.module.css';
import { optionLabel, sameOption, searchOptions, startingSelection, toggleOption } from './choice';
import { useRemoteOptions } from './chooseQueries';

/**
 * Everything is unknown because the values are used unchecked: texts go through textOf, and
 * showsSearch must be the boolean true, so the text "true" shows no search box.
 */
export interface TeachSchoolProcessSelectInterfaceProps {
  title?: unknown;
  subtitle?: unknown;
  config?: unknown;
  type?: unknown;
  defaultValue?: unknown;
  showsSearch?: unknown;
}

/**
 * Options the platform lists when the page opens: courses, or a competition year's projects. One option is
 * chosen: the form stores a single course or project, so what is shown is what is sent.
 */
export function TeachSchoolProcessSelectInterface({ title, subtitle, config, type, defaultValue, showsSearch }: TeachSchoolProcessSelectInterfaceProps) {
  // Handed to toggleOption with each tap, so the kind of form has a say in how the new selection
  // is built.
  const competition = type === COMPONENT.competitionRelatedForm;
  const options = useRemoteOptions(config);
  // Read from defaultValue once, on the first render; from then on only taps change it.
  const [selection, setSelection] = useState(() => startingSelection(defaultValue));
  const [search, setSearch] = useState('');
  // The fallback to an empty list sits inside the callback: as a dependency, a fresh [] on each
  // render would defeat the memo. An empty result shows the same "暂无选项" whether nothing was
  // fetched or nothing matched.
  const shown = useMemo(() => searchOptions(options.data ?? [], search), [options.data, search]);

  // An empty selection keeps the page open and shows a toast, so the opener never receives an
  // empty list from this button.
  const confirm = () => {
    if (selection.length === 0) void ToastUtils.showToast('请选择内容');
    else RouterUtil.pop({ data: selection });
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
      <div className={ui.page}>
        {showsSearch === true && <SearchBox hint="请输入课程名称" onSearch={setSearch} />}
        <div className={ui.caption}>{textOf(subtitle)}</div>
        <div className={`${ui.card} ${ui.fill}`} role="radiogroup" aria-label={textOf(subtitle)}>
          {options.isPending ? (
            <div className={ui.state}>加载中…</div>
          ) : options.isError ? (
            <ListErrorWidget onRetry={() => void options.refetch()} />
          ) : shown.length === 0 ? (
            <ListEmptyWidget text="暂无选项" />
          ) : (
            shown.map((o, i) => {
              // Compared through sameOption and not by reference, since an entry that came from
              // defaultValue is a different object from the fetched option.
              const on = selection.some((e) => sameOption(e, o));
              return (
                <button key={i} type="button" role="radio" aria-checked={on} className={ui.row} onClick={() => setSelection((s) => toggleOption(s, o, false, competition))}>
                  <img className={ui.mark} src={on ? selectedIcon : normalIcon} alt="" />
                  <span className={ui.grow}>{optionLabel(o)}</span>
                </button>
              );
            })
          )}
        </div>
      </div>
    </BaseScaffold>
  );
}
