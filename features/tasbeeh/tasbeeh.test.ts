import { chooseTarget, handleCount, initialTasbeeh, resetCount, type TasbeehState, type TasbeehTarget } from './tasbeeh';

function tap(state: TasbeehState, times: number): TasbeehState {
  let next = state;
  for (let i = 0; i < times; i++) next = handleCount(next);
  return next;
}

describe('handleCount', () => {
  it.each<[TasbeehTarget, number, number, number]>([
    // target, taps from a fresh start, count, loops
    [10, 10, 10, 0],
    [10, 11, 0, 1],
    [10, 21, 10, 1],
    [10, 22, 0, 2],
    [33, 33, 33, 0],
    [33, 34, 0, 1],
    [33, 35, 1, 1],
    [1000, 1000, 1000, 0],
    [1000, 1001, 0, 1],
  ])('target %d after %d taps shows %d with %d loops', (target, taps, count, loops) => {
    expect(tap(chooseTarget(initialTasbeeh, target), taps)).toEqual({ target, count, loops });
  });
});

describe('reset and target choice', () => {
  const midway: TasbeehState = { count: 7, target: 50, loops: 3 };

  it('reset keeps the target', () => {
    expect(resetCount(midway)).toEqual({ count: 0, target: 50, loops: 0 });
  });

  it.each<[string, TasbeehTarget]>([
    ['a new target', 100],
    ['the selected target again', 50],
  ])('choosing %s starts afresh', (_, target) => {
    expect(chooseTarget(midway, target)).toEqual({ count: 0, target, loops: 0 });
  });
});
