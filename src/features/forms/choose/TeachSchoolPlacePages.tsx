/*
 * Two pages that pick one place from a tree: a classroom under school and building, or a city
 * under province. Each keeps its selection apart from the positions of the open branches, so
 * folding a branch leaves the choice alone. A tap on a leaf replaces the selection with what
 * chooseOnly builds from the leaf and the names of its parents, and ChooserFrame shows that as
 * chips and returns it on confirm.
 */
import { useState } from 'react';
import down from '@/assets/images/tree_select_arrow_down.svg';
import right from '@/assets/images/tree_select_arrow_right.svg';
import { ChooserFrame } from './ChooserFrame';
import { chooseOnly, isMarked, listOf, startingSelection } from './choice';
import { useCityTable, useClassrooms } from './chooseQueries';
import styles from './Chooser.module.css';
import { textOf } from '@/core/data/decode';

/**
 * A branch that opens and closes. The indent grows by 40 per level: depth 0 gives 24 and depth 1
 * gives 64, each multiplied by the --dp style variable.
 */
function Row({ name, open, depth, onTap }: { name: string; open: boolean; depth: number; onTap: () => void }) {
  return (
    <button type="button" role="treeitem" aria-expanded={open} className={styles.node} style={{ paddingLeft: `calc(${24 + depth * 40} * var(--dp))` }} onClick={onTap}>
      <img src={open ? down : right} alt="" />
      <span>{name}</span>
    </button>
  );
}

/**
 * A leaf that can be chosen. It has no arrow image and adds 44 to the indent of a branch at its
 * depth: a room at depth 2 gets 24 + 80 + 44 = 148, a city at depth 1 gets 108.
 */
function Pick({ name, chosen, depth, onTap }: { name: string; chosen: boolean; depth: number; onTap: () => void }) {
  return (
    <button type="button" role="treeitem" aria-selected={chosen} className={`${styles.node} ${chosen ? styles.chosen : ''}`} style={{ paddingLeft: `calc(${24 + depth * 40 + 44} * var(--dp))` }} onClick={onTap}>
      {name}
    </button>
  );
}

/** One teaching room, by school and building; a tap on the chosen room keeps it. */
export function TeachSchoolClassroomPage({ defaultValue }: { defaultValue?: unknown }) {
  const rooms = useClassrooms();
  // The initializer runs on the first render only, so a later change of defaultValue doesn't
  // overwrite what the user has chosen.
  const [selection, setSelection] = useState(() => startingSelection(defaultValue));
  // Position of the open school in data, -1 when all are folded; a single number means that
  // opening one school folds the other.
  const [school, setSchool] = useState(-1);
  // Position within the open school's buildingList, so it has a meaning only together with school.
  const [building, setBuilding] = useState(-1);
  const data = rooms.data ?? [];
  return (
    <ChooserFrame title="授课地点" selection={selection} nameKey="classroomName" onRemoveAt={(i) => setSelection((s) => s.filter((_, j) => j !== i))} status={rooms} empty={data.length === 0}>
      {data.map((s, i) => (
        <div key={i}>
          <Row
            name={textOf(s.name)}
            open={school === i}
            depth={0}
            onTap={() => {
              setSchool((x) => (x === i ? -1 : i));
              // Without this reset, opening another school would show its building at the same
              // position already unfolded.
              setBuilding(-1);
            }}
          />
          {school === i &&
            listOf(s.buildingList).map((b, j) => (
              <div key={j}>
                <Row name={textOf(b.name)} open={building === j} depth={1} onTap={() => setBuilding((x) => (x === j ? -1 : j))} />
                {building === j &&
                  listOf(b.classroomList).map((r, k) => (
                    <Pick key={k} name={textOf(r.classroomName)} chosen={isMarked(selection, r, 'classroomId')} depth={2} onTap={() => setSelection(chooseOnly(r, { schoolName: s.name, buildName: b.name }))} />
                  ))}
              </div>
            ))}
        </div>
      ))}
    </ChooserFrame>
  );
}

/** One city, by province; a tap on the chosen city keeps it. */
export function TeachSchoolCitySelectPage({ defaultValue }: { defaultValue?: unknown }) {
  const table = useCityTable();
  const [selection, setSelection] = useState(() => startingSelection(defaultValue));
  // Position of the open province, or -1 for none.
  const [province, setProvince] = useState(-1);
  const data = table.data ?? [];
  return (
    <ChooserFrame title="选择城市" selection={selection} nameKey="name" onRemoveAt={(i) => setSelection((s) => s.filter((_, j) => j !== i))} status={table} empty={data.length === 0}>
      {data.map((p, i) => (
        <div key={i}>
          <Row name={textOf(p.name)} open={province === i} depth={0} onTap={() => setProvince((x) => (x === i ? -1 : i))} />
          {province === i &&
            listOf(p.children).map((c, k) => <Pick key={k} name={textOf(c.name)} chosen={isMarked(selection, c, 'code')} depth={1} onTap={() => setSelection(chooseOnly(c, { province: p.name, city: c.name }))} />)}
        </div>
      ))}
    </ChooserFrame>
  );
}
