/*
 * Keeps the typed text in its own state and tells the parent about it only through onSearch.
 * Typing, submitting and clearing each report at once, without any delay, so a parent that sends
 * requests must cope with rapid and repeated words.
 */
import { CloseCircleFill, SearchOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import styles from './ClassListSearchBar.module.css';

interface SearchProps {
  hint: string;
  /** Every change, "" after clearing, and the text once more on the keyboard's done. */
  onSearch: (text: string) => void;
}

/** The class search bar: a rounded field that reports every change at once. */
export function ClassListSearchBar({ hint, onSearch }: SearchProps) {
  return (
    <div className={styles.bar}>
      <SearchText hint={hint} onSearch={onSearch} />
    </div>
  );
}

function SearchText({ hint, onSearch }: SearchProps) {
  const [value, setValue] = useState('');
  const field = useRef<HTMLInputElement>(null);
  return (
    <form
      className={styles.box}
      role="search"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page.
        e.preventDefault();
        field.current?.blur();
        onSearch(value);
      }}
    >
      <SearchOutline className={styles.icon} />
      <input
        ref={field}
        className={styles.field}
        type="search"
        enterKeyHint="search"
        placeholder={hint}
        value={value}
        onChange={(e) => {
          setValue(e.target.value);
          onSearch(e.target.value);
        }}
      />
      {value !== '' && (
        <button
          type="button"
          className={styles.clear}
          aria-label="清除"
          onClick={() => {
            setValue('');
            // Setting the state does not fire the input's onChange, so the cleared text has to be
            // reported by hand.
            onSearch('');
          }}
        >
          <CloseCircleFill />
        </button>
      )}
    </form>
  );
}
