import { CloseCircleFill, SearchOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import styles from './SearchBox.module.css';

export interface SearchBoxProps {
  /** The grey hint shown while the field is empty. */
  hint: string;
  /** Called with the text on every change, on the keyboard's done action and after clearing (with ""). */
  onSearch: (text: string) => void;
}

/** The search box above a filtered list. */
export function SearchBox({ hint, onSearch }: SearchBoxProps) {
  return (
    <div className={styles.container}>
      <SearchText hint={hint} onSearch={onSearch} />
    </div>
  );
}

/** The rounded search field itself. */
export function SearchText({ hint, onSearch }: SearchBoxProps) {
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  return (
    <div className={styles.outer}>
      <form
        className={styles.box}
        role="search"
        onSubmit={(e) => {
          e.preventDefault();
          input.current?.blur();
          onSearch(text);
        }}
      >
        <SearchOutline className={styles.icon} />
        <input
          ref={input}
          className={styles.field}
          type="search"
          enterKeyHint="done"
          value={text}
          placeholder={hint}
          onChange={(e) => {
            setText(e.target.value);
            onSearch(e.target.value);
          }}
        />
        {text !== '' && (
          <button
            type="button"
            className={styles.clear}
            aria-label="清除"
            onClick={() => {
              setText('');
              onSearch('');
            }}
          >
            <CloseCircleFill />
          </button>
        )}
      </form>
    </div>
  );
}
