/** A benchmark scenario: something that runs one frame at a time. */
export interface Scenario {
  readonly name: string;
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
  const frame = scenario.setup();
  for (let i = 0; i < scenario.warmupFrames; i++) frame();
  collect();
  const heapBefore = process.memoryUsage().heapUsed;
  const times = new Float64Array(scenario.frames);
  for (let i = 0; i < scenario.frames; i++) {
    const start = performance.now();
    frame();
    times[i] = performance.now() - start;
  }
  collect();
  const heapAfter = process.memoryUsage().heapUsed;
  const sorted = Array.from(times).sort((a, b) => a - b);
  const mean = sorted.reduce((sum, t) => sum + t, 0) / sorted.length;
  const p99 = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.99))] ?? 0;
  return {
    name: scenario.name,
    meanMs: mean,
    p99Ms: p99,
    heapGrowthMb: (heapAfter - heapBefore) / (1024 * 1024),
  };
}

/** One line per scenario, in a form a script can read. */
export function format(result: ScenarioResult): string {
  const heap =
    result.heapGrowthMb >= 0 ? `+${result.heapGrowthMb.toFixed(3)}` : result.heapGrowthMb.toFixed(3);
  return `${result.name}: mean ${result.meanMs.toFixed(4)} ms/frame, p99 ${result.p99Ms.toFixed(4)} ms/frame, heap ${heap} MB`;
}

/** Scenarios measured one after another in one run and summed up in one line: a ratio, a growth. */
export interface Comparison {
  readonly name: string;
  readonly sides: readonly Scenario[];
  /** Throws when the sides do not do the same work, before anything is timed. */
  check?(): void;
  summary(results: readonly ScenarioResult[]): string;
}
