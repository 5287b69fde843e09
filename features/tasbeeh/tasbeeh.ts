/** The selectable targets, in display order. */
export const tasbeehTargets = [10, 33, 50, 100, 200, 500, 800, 1000] as const;

export type TasbeehTarget = (typeof tasbeehTargets)[number];

export type TasbeehState = {
  /** Taps counted in the current loop, 0 to target. */
  count: number;
  target: TasbeehTarget;
  /** Loops completed since the last reset. */
  loops: number;
};

export const initialTasbeeh: TasbeehState = { count: 0, target: 33, loops: 0 };

/**
 * One tap. The count stops at the target and stays shown there; the next tap completes the
 * loop and is not itself counted, so every loop takes target + 1 taps.
 */
export function handleCount(state: TasbeehState): TasbeehState {
  if (state.count + 1 > state.target) return { ...state, count: 0, loops: state.loops + 1 };
  return { ...state, count: state.count + 1 };
}

/** Back to 0 with no loops; the target stays. */
export function resetCount(state: TasbeehState): TasbeehState {
  return { ...state, count: 0, loops: 0 };
}

/** Choosing a target, the selected one included, starts afresh. */
export function chooseTarget(state: TasbeehState, target: TasbeehTarget): TasbeehState {
  return resetCount({ ...state, target });
}

/**
 * Whether a tap on `state` is the round's last count, the one that brings the count to its
 * target: that tap is felt more strongly than the others, so a round can be finished without
 * looking at the screen.
 */
export function reachesTarget(state: TasbeehState): boolean {
  return state.count + 1 === state.target;
}
