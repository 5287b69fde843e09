// One line per figure: its value, what was measured, its target and whether it holds. A
// figure that misses its target sets the process's exit code, so `npm run bench` fails.

/** @param {number[]} values */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const n = sorted.length;
  return n % 2 ? sorted[(n - 1) / 2] : (sorted[n / 2 - 1] + sorted[n / 2]) / 2;
}

/**
 * Prints `name: value unit (detail) target <op> limit: holds|MISSES`. `target` is
 * { max } or { min }; a figure with no target is printed as information.
 * @param {string} name
 * @param {number} value
 * @param {{ unit?: string, detail?: string, target?: { max: number } | { min: number }, digits?: number }} [options]
 */
function figure(name, value, { unit = 'x', detail = '', target, digits = 2 } = {}) {
  const shown = `${value.toFixed(digits)}${unit}`;
  let verdict = '';
  if (target) {
    const holds = Number.isFinite(value) && ('max' in target ? value <= target.max : value >= target.min);
    verdict = ` target ${'max' in target ? `<= ${target.max}` : `>= ${target.min}`}: ${holds ? 'holds' : 'MISSES'}`;
    if (!holds) process.exitCode = 1;
  }
  console.log(`${name}: ${shown}${detail ? ` (${detail})` : ''}${verdict}`);
}

/**
 * Runs `measure` in alternation over the named cases, `rounds` times: { case: [results] }.
 * @template T
 * @param {Record<string, () => Promise<T>>} cases
 * @param {number} rounds
 * @returns {Promise<Record<string, T[]>>}
 */
async function interleave(cases, rounds) {
  /** @type {Record<string, T[]>} */
  const results = Object.fromEntries(Object.keys(cases).map((k) => [k, []]));
  for (let round = 0; round < rounds; round++) {
    // Alternate the order too, so a case is not always the one that runs after a warm-up.
    const names = Object.keys(cases);
    if (round % 2) names.reverse();
    for (const name of names) results[name].push(await cases[name]());
  }
  return results;
}

module.exports = { median, figure, interleave };
