/*
 * Drives the carousel with fake timers, a route context that can be covered, and transition ends
 * fired by hand, since the test DOM plays no CSS transitions. Results are read from the index
 * given to the indicator and from the picture buttons a user can reach.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteContext } from '@/core/router/context';
import { AUTOPLAY_MS, BannerCarousel } from './BannerCarousel';

/**
 * Rerendering the same tree with another isTop keeps the carousel's state, so cover changes
 * nothing but whether its page is on top. StrictMode mounts effects twice, which would expose a
 * timer left running by a cleanup.
 */
function show(count: number, isTop = true) {
  const ui = (top: boolean) => (
    <StrictMode>
      <RouteContext.Provider value={{ key: 1, isTop: top }}>
        <BannerCarousel count={count} renderItem={(i) => <button type="button">横幅{i + 1}</button>} renderIndicator={(_, current) => <span data-testid="current">{current}</span>} />
      </RouteContext.Provider>
    </StrictMode>
  );
  const view = render(ui(isTop));
  return { cover: (top: boolean) => view.rerender(ui(top)) };
}

const current = () => screen.getByTestId('current').textContent;
// the copies at both ends are hidden from the user: one button per picture can be reached
const reachable = () => screen.getAllByRole('button', { name: /^横幅/ }).map((b) => b.textContent);
/**
 * The timers set state, so time moves inside act and the result is drawn before the next check.
 */
const pass = (ms: number) => {
  void act(() => {
    vi.advanceTimersByTime(ms);
  });
};
const endTransition = () => fireEvent.transitionEnd(screen.getByTestId('banner-track'));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('banner carousel', () => {
  it('fetches the picture in view first and the others a moment later', () => {
    show(3);
    expect(reachable()).toEqual(['横幅1']);
    pass(1500);
    expect(reachable()).toEqual(['横幅1', '横幅2', '横幅3']);
  });

  it('turns every 4 s and wraps from the last picture to the first', () => {
    show(3);
    expect(current()).toBe('0');
    pass(AUTOPLAY_MS);
    expect(current()).toBe('1');
    pass(AUTOPLAY_MS);
    // The third turn takes slot 3 to slot 4, the copy of the first picture; the transition end
    // then moves it to slot 1, and both count as index 0.
    pass(AUTOPLAY_MS);
    endTransition();
    expect(current()).toBe('0');
    pass(AUTOPLAY_MS);
    expect(current()).toBe('1');
  });

  it('steps back past the first picture to the last with the edge zone', () => {
    show(3);
    // From slot 1 this goes to slot 0, the copy of the last picture, and settles on slot 3, index
    // 2. The step forward reaches slot 4, which already reads as 0.
    fireEvent.click(screen.getByRole('button', { name: '上一张' }));
    endTransition();
    expect(current()).toBe('2');
    fireEvent.click(screen.getByRole('button', { name: '下一张' }));
    expect(current()).toBe('0');
  });

  it('stands still with one picture, and while its page is covered', () => {
    show(1);
    pass(AUTOPLAY_MS * 2);
    expect(current()).toBe('0');
    expect(reachable()).toEqual(['横幅1']);
    // getAllByText also finds hidden elements, so one match shows that a single picture gets no
    // end copies.
    expect(screen.getAllByText('横幅1')).toHaveLength(1);
  });

  it('stops turning while another page covers it and goes on once it is on top again', () => {
    const { cover } = show(3);
    cover(false);
    pass(AUTOPLAY_MS * 3);
    expect(current()).toBe('0');
    cover(true);
    pass(AUTOPLAY_MS);
    expect(current()).toBe('1');
  });
});
