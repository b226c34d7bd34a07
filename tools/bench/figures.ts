// The figures a bench holds against a goal. Each bench prints its own as it measures them, with
// the goal beside; the runner keeps them all and ends the run with a line naming the ones over
// their goal (and fails the command when there is one).

export interface Figure {
  /** Short enough for the run's last line: "first screen's script". */
  readonly label: string;
  readonly value: number;
  /** The most the figure may be and still meet its goal. */
  readonly goal: number;
  readonly unit: string;
  readonly digits: number;
}

// Kept on the global object: a bench loaded through another module path still adds to the run's
// one list.
const key = Symbol.for('zorvik.bench.figures');
const store = globalThis as unknown as { [key]?: Figure[] };

function figures(): Figure[] {
  store[key] ??= [];
  return store[key];
}

/** Judged as printed: a 16.71 ms frame shown as "16.7 ms" meets a 16.7 ms goal. */
export const withinGoal = (figure: Figure) =>
  Number(figure.value.toFixed(figure.digits)) <= figure.goal;

const amount = (value: number, unit: string, digits: number) =>
  `${value.toFixed(digits)}${unit === '×' ? '' : ' '}${unit}`;

/** "12 ms > 10 ms", as the run's last line names a figure over its goal. */
export const overText = (f: Figure) =>
  `${f.label} ${amount(f.value, f.unit, f.digits)} > ${amount(f.goal, f.unit, f.digits)}`;

/**
 * Records a figure against its goal and answers the line that shows it:
 * "label: 785 KB (goal ≤ 250 KB, over)". `detail` follows the figure, before its goal.
 */
export function judge(
  label: string,
  value: number,
  goal: number,
  unit: string,
  { digits = 0, detail = '' }: { digits?: number; detail?: string } = {},
): string {
  const figure: Figure = { label, value, goal, unit, digits };
  figures().push(figure);
  const verdict = withinGoal(figure) ? 'within' : 'OVER';
  return `${label}: ${amount(value, unit, digits)}${detail ? ` ${detail}` : ''} (goal ≤ ${amount(
    goal,
    unit,
    digits,
  )}: ${verdict})`;
}

/** Every figure recorded so far, in order. */
export function recordedFigures(): readonly Figure[] {
  return [...figures()];
}

/** The run's last line: how many figures met their goal, and which did not. */
export function summaryLine(all: readonly Figure[], failedBenches: readonly string[]): string {
  const over = all.filter((f) => !withinGoal(f));
  const within = all.length - over.length;
  let line = `bench: ${within} within goal, ${over.length} over`;
  if (over.length > 0) line += `: ${over.map(overText).join(', ')}`;
  if (failedBenches.length > 0) {
    line += `; ${failedBenches.length} failed to run: ${failedBenches.join(', ')}`;
  }
  return line;
}

export const kib = (bytes: number) => bytes / 1024;

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
