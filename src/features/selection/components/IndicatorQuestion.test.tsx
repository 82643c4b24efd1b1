/*
 * Checks that a question marks the grade matching its answer's score and reports a tap only when
 * it would change that grade. The component is rendered with a fixed answer and a mock `onChange`,
 * so a tap shows up in the recorded calls and not in the marked option.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { IndicatorQuestion } from './IndicatorQuestion';

const question = { evaluationTaskTemplateSnapshotId: 'TS1', indicator: '讲授清晰', weight: 40 };

/**
 * Renders at index 1, which is why the title begins with "2."; `checked` reads the marked options
 * when it is called.
 */
function view(score: string, readOnly = false) {
  const onChange = vi.fn();
  render(<IndicatorQuestion readOnly={readOnly} question={question} index={1} answer={{ templateSnapshotId: 'TS1', weight: 40, score }} onChange={onChange} />);
  const checked = () => screen.getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => r.textContent);
  return { onChange, checked };
}

describe('one indicator\'s grades', () => {
  it('titles the question by its place and shows the grade given', () => {
    const { checked } = view('80');
    expect(screen.getByText('2.讲授清晰(单选)')).toBeInTheDocument();
    expect(checked()).toEqual(['B. 良好']);
  });

  it.each([
    ['a grade the scale does not have', '85'],
    ['no grade yet', ''],
  ])('%s shows none chosen', (_name, score) => {
    expect(view(score).checked()).toEqual([]);
  });

  // The last column holds the option ids expected from `onChange`; an empty list means the tap was
  // swallowed.
  it.each([
    ['another grade moves the choice', '80', false, 'A. 优秀', ['100']],
    ['the chosen grade again changes nothing', '80', false, 'B. 良好', []],
    ['a read-only view ignores taps', '80', true, 'A. 优秀', []],
  ])('%s', (_name, score, readOnly, tapped, sent) => {
    const { onChange } = view(score, readOnly);
    fireEvent.click(screen.getByRole('radio', { name: tapped }));
    expect(onChange.mock.calls.map((c) => c[0])).toEqual(sent);
  });
});
