/** A benchmark scenario: something that runs one frame at a time. */
export interface Scenario {
  /** The short id that `npm run bench` takes on its command line and prints. */
  readonly name: string;
  /** What the scenario loads, where the id alone does not say. */
  readonly about?: string;
  /** Measured in the same run, so that both figures also read as ratios to it. */
  readonly baseline?: Scenario;
  /** Frames to time after the warm-up. */
  readonly frames: number;
  readonly warmupFrames: number;
  /** Builds the scene and returns the function that runs one frame. */
  setup(): () => void;
}

export interface ScenarioResult {
  name: string;
  meanMs: number;
  p99Ms: number;
  heapGrowthMb: number;
}

function collect(): void {
  const gc = (globalThis as { gc?: () => void }).gc;
  gc?.();
  gc?.();
}

/** Runs a scenario and measures the time per frame and the heap's growth after the warm-up. */
export function measure(scenario: Scenario): ScenarioResult {
  const [result] = measureInTurns([scenario], 1);
  if (!result) throw new Error(`no result for ${scenario.name}`);
  return result;
}

/**
 * Measures several scenarios in turns of a few thousand frames each, round after round, so that a change
 * in the machine's load while they run falls on every side alike: for a ratio on a shared machine.
 */
export function measureInTurns(scenarios: readonly Scenario[], rounds = 10): ScenarioResult[] {
  const frames = scenarios.map((scenario) => scenario.setup());
  scenarios.forEach((scenario, s) => {
    for (let i = 0; i < scenario.warmupFrames; i++) frames[s]!();
  });
  const times = scenarios.map((scenario) => new Float64Array(scenario.frames));
  const heapGrowth = scenarios.map(() => 0);
  for (let round = 0; round < rounds; round++) {
    scenarios.forEach((scenario, s) => {
      const frame = frames[s]!;
      const from = Math.floor((scenario.frames * round) / rounds);
      const to = Math.floor((scenario.frames * (round + 1)) / rounds);
      collect();
      const heapBefore = process.memoryUsage().heapUsed;
      for (let i = from; i < to; i++) {
        const start = performance.now();
        frame();
        times[s]![i] = performance.now() - start;
      }
      collect();
      heapGrowth[s]! += process.memoryUsage().heapUsed - heapBefore;
    });
  }
  return scenarios.map((scenario, s) => summarise(scenario.name, times[s]!, heapGrowth[s]!));
}

function summarise(name: string, times: Float64Array, heapGrowth: number): ScenarioResult {
  const sorted = Array.from(times).sort((a, b) => a - b);
  const mean = sorted.reduce((sum, t) => sum + t, 0) / sorted.length;
  const p99 = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.99))] ?? 0;
  return { name, meanMs: mean, p99Ms: p99, heapGrowthMb: heapGrowth / (1024 * 1024) };
}

const signed = (value: number, digits: number): string =>
  value >= 0 ? `+${value.toFixed(digits)}` : value.toFixed(digits);

/**
 * One line per scenario, in a form a script can read; with the result of its baseline from the same run,
 * each figure is followed by its ratio to the baseline's and what it adds to it.
 */
export function format(result: ScenarioResult, baseline?: ScenarioResult): string {
  const figure = (label: string, ms: number, base: number | undefined): string => {
    const versus =
      base === undefined ? "" : ` (${(ms / base).toFixed(2)}x ${baseline!.name}, ${signed(ms - base, 4)} ms)`;
    return `${label} ${ms.toFixed(4)} ms/frame${versus}`;
  };
  return [
    `${result.name}: ${figure("mean", result.meanMs, baseline?.meanMs)}`,
    figure("p99", result.p99Ms, baseline?.p99Ms),
    `heap ${signed(result.heapGrowthMb, 3)} MB`,
  ].join(", ");
}

/** Scenarios measured one after another in one run and summed up in one line: a ratio, a growth. */
export interface Comparison {
  readonly name: string;
  readonly sides: readonly Scenario[];
  /** Whether the sides are timed in alternating turns rather than one after the other. */
  readonly inTurns?: boolean;
  /** Throws when the sides do not do the same work, before anything is timed. */
  check?(): void;
  summary(results: readonly ScenarioResult[]): string;
}
