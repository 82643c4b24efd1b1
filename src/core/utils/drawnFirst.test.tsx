/*
 * Checks that useFewRowsFirst starts with a short slice of a long list and ends with the list
 * itself. The Rows component records what each render received in `seen`, because the final page
 * alone can't show the first, shorter render.
 */
import { act, render } from '@testing-library/react';
import { useFewRowsFirst } from './drawnFirst';

function Rows({ rows, seen }: { rows: readonly number[] | undefined; seen: (readonly number[] | undefined)[] }) {
  const shown = useFewRowsFirst(rows, 3);
  seen.push(shown);
  return <p>{shown?.join(',') ?? '-'}</p>;
}

describe('a stored list shown a few rows first', () => {
  it('draws the first rows, then all of them in the render after', async () => {
    const rows = [1, 2, 3, 4, 5];
    const seen: (readonly number[] | undefined)[] = [];
    const { container } = render(<Rows rows={rows} seen={seen} />);
    expect(seen[0]).toEqual([1, 2, 3]);
    await act(async () => {});
    expect(container.textContent).toBe('1,2,3,4,5');
    // once all are in, the list is the stored array itself
    expect(seen[seen.length - 1]).toBe(rows);
  });

  it.each([
    { what: 'no stored list', rows: undefined },
    { what: 'a list no longer than the first screen', rows: [1, 2] },
  ])('keeps $what as it is', ({ rows }) => {
    const seen: (readonly number[] | undefined)[] = [];
    render(<Rows rows={rows} seen={seen} />);
    // Compares identity, not content: a copied list would fail here even with the same rows.
    expect(seen.every((s) => s === rows)).toBe(true);
  });
});
