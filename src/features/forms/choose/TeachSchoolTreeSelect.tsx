/*
 * Two chooser screens draw a fetched tree as nested rows and keep the chosen entries in local
 * state. The query result feeds recursive row builders; a leaf tap goes through toggleLeaf into
 * the selection, which in turn marks the leaves and fills the frame. Opening is tracked in two
 * places: one index for the top level, and a set of position paths for the groups below it.
 * Neither affects the selection, so closing a branch keeps its choices.
 */
import { useState } from 'react';
import down from '@/assets/images/tree_select_arrow_down.svg';
import right from '@/assets/images/tree_select_arrow_right.svg';
import { textOf } from '@/core/data/decode';
import { isMultiple } from '../elementRules';
import { ChooserFrame } from './ChooserFrame';
import { isMarked, listOf, startingSelection, toggleLeaf, type Entry } from './choice';
import { useMemberTree, useOrgTree } from './chooseQueries';
import styles from './Chooser.module.css';

/**
 * The values are unknown because they arrive as route arguments; each is narrowed where it is
 * used, for instance by textOf or startingSelection.
 */
export interface TreeEditorProps {
  title?: unknown;
  config?: unknown;
  type?: unknown;
  defaultValue?: unknown;
}

/** The open marks of a tree, by the path of positions to a node; kept apart from the server's maps. */
function useOpenMarks() {
  const [open, setOpen] = useState<ReadonlySet<string>>(new Set());
  const toggle = (path: string) =>
    setOpen((s) => {
      // React compares state by reference, so changing the old Set in place would not cause a
      // render.
      const next = new Set(s);
      if (next.has(path)) next.delete(path);
      else next.add(path);
      return next;
    });
  return { open, toggle };
}

function Node({ name, open, depth, onTap }: { name: string; open: boolean; depth: number; onTap: () => void }) {
  return (
    <button type="button" role="treeitem" aria-expanded={open} className={styles.node} style={{ paddingLeft: `calc(${24 + depth * 40} * var(--dp))` }} onClick={onTap}>
      <img src={open ? down : right} alt="" />
      <span>{name}</span>
    </button>
  );
}

/**
 * A leaf is indented 44 units beyond a node of the same depth: at depth 2 a node starts at 24 + 80
 * = 104, a leaf at 148.
 */
function Leaf({ name, chosen, depth, onTap }: { name: string; chosen: boolean; depth: number; onTap: () => void }) {
  return (
    <button
      type="button"
      role="treeitem"
      aria-selected={chosen}
      className={`${styles.node} ${chosen ? styles.chosen : ''}`}
      style={{ paddingLeft: `calc(${24 + depth * 40 + 44} * var(--dp))` }}
      onClick={onTap}
    >
      {name}
    </button>
  );
}

/** Students or teachers in groups of any depth; members are told apart by "userId". */
export function TeachSchoolTreeSelect({ title, config, type, defaultValue }: TreeEditorProps) {
  const tree = useMemberTree(config, type);
  // Read on the first render only; a later change of config does not switch the mode under an
  // existing selection.
  const [multiple] = useState(() => isMultiple(config));
  const [selection, setSelection] = useState(() => startingSelection(defaultValue));
  const { open, toggle } = useOpenMarks();
  // one top-level group open at a time; inner groups open and close on their own
  const [top, setTop] = useState(-1);

  const groups = (list: unknown, path: string, depth: number): React.ReactNode =>
    listOf(list).map((g, i) => {
      // The path grows by position: the second group under top-level entry 0 is "0/1", and its
      // first subgroup "0/1/0". Equal group names therefore never share an open mark.
      const p = `${path}/${i}`;
      const isOpen = open.has(p);
      return (
        <div key={p}>
          <Node name={textOf(g.name)} open={isOpen} depth={depth} onTap={() => toggle(p)} />
          {isOpen && (Object.hasOwn(g, 'list') ? groups(g.list, p, depth + 1) : members(g.memberList, depth + 1))}
        </div>
      );
    });
  // Marking and toggling must use the same "userId" key, or a marked member could not be
  // deselected.
  const members = (list: unknown, depth: number) =>
    listOf(list).map((m, i) => <Leaf key={i} name={textOf(m.memberName)} chosen={isMarked(selection, m, 'userId')} depth={depth} onTap={() => setSelection((s) => toggleLeaf(s, m, 'userId', multiple))} />);

  const data = tree.data ?? [];
  return (
    <ChooserFrame title={textOf(title)} selection={selection} nameKey="memberName" onRemoveAt={(i) => setSelection((s) => s.filter((_, j) => j !== i))} status={tree} empty={data.length === 0}>
      {data.map((g, i) => (
        <div key={i}>
          <Node name={textOf(g.name)} open={top === i} depth={0} onTap={() => setTop((t) => (t === i ? -1 : i))} />
          {top === i && groups(g.list, `${i}`, 1)}
        </div>
      ))}
    </ChooserFrame>
  );
}

/** Units of the school's organisation tree; only units without children below the top level are chosen. */
export function DepartmentTreeSelect({ title, config, defaultValue }: TreeEditorProps) {
  const tree = useOrgTree(config);
  const [multiple] = useState(() => isMultiple(config));
  const [selection, setSelection] = useState(() => startingSelection(defaultValue));
  const { open, toggle } = useOpenMarks();
  // -1 matches no index, so every top-level unit starts closed.
  const [top, setTop] = useState(-1);

  const level = (list: unknown, path: string, depth: number): React.ReactNode =>
    listOf(list).map((n: Entry, i) => {
      const p = `${path}/${i}`;
      // A missing, non-array or empty "children" all give an empty list here, which makes the unit
      // a selectable leaf.
      const children = listOf(n.children);
      if (children.length === 0)
        return <Leaf key={p} name={textOf(n.name)} chosen={isMarked(selection, n, 'id')} depth={depth} onTap={() => setSelection((s) => toggleLeaf(s, n, 'id', multiple))} />;
      const isOpen = open.has(p);
      return (
        <div key={p}>
          <Node name={textOf(n.name)} open={isOpen} depth={depth} onTap={() => toggle(p)} />
          {isOpen && level(children, p, depth + 1)}
        </div>
      );
    });

  // Top-level units are drawn as nodes even without children, so tapping one opens an empty branch
  // and never selects it.
  const data = tree.data ?? [];
  return (
    <ChooserFrame title={textOf(title)} selection={selection} nameKey="name" onRemoveAt={(i) => setSelection((s) => s.filter((_, j) => j !== i))} status={tree} empty={data.length === 0}>
      {data.map((n, i) => (
        <div key={i}>
          <Node name={textOf(n.name)} open={top === i} depth={0} onTap={() => setTop((t) => (t === i ? -1 : i))} />
          {top === i && level(n.children, `${i}`, 1)}
        </div>
      ))}
    </ChooserFrame>
  );
}
