import { Layers } from "../camera/layers";
import { compileSheet } from "../events/compile";
import type { EventList } from "../events/nodes";
import { EventRunner, type PendingWait } from "../events/runner";
import type { Game } from "../game";
import { Widgets } from "../widgets/widgets";
import { TIME_EPSILON, type Timer } from "./timer";
import { Variables } from "./variables";
import { World } from "./world";

/** A step that runs after the scene's events in every frame, such as the camera shake. */
export type PostEventStep = (scene: Scene) => void;

/** One running scene: its instances, its variables, its clock and timers, its waits and its sheet. */
export class Scene {
  readonly world = new World();
  readonly vars = new Variables();
  readonly runner: EventRunner;
  readonly postSteps: PostEventStep[] = [];
  /** The base layer "", then the layers that the scene's layout names, in its order, each with its camera 0. */
  readonly layers = new Layers();
  /** The state of the scene's interface objects (buttons, sliders, joysticks...), by instance. */
  readonly widgets = new Widgets();

  /** Scene time in seconds. */
  time = 0;
  timeScale = 1;
  /** The current frame step in seconds of scene time. */
  dt = 0;
  /** Frames run so far; 1 during the first frame. */
  frame = 0;

  private readonly repeatTimers = new Map<string, { elapsed: number; firedFrame: number }>();
  private readonly sceneTimers = new Map<string, Timer>();
  private waits: PendingWait[] = [];
  private onceStamp: number[] = [];
  private oncePrevious: number[] = [];
  private onceSites = 0;
  private sheet: EventList = [];

  constructor(
    readonly name: string,
    readonly game: Game,
  ) {
    this.runner = new EventRunner(this);
  }

  /** Compiles the scene's top-level list; every trigger-once condition in it gets its own record. */
  setSheet(sheet: EventList): void {
    this.onceSites = compileSheet(sheet, this.onceSites);
    this.sheet = sheet;
  }

  /** A trigger-once record for a step outside the sheet (a post-event step keeps one here). */
  allocateOnceSite(): number {
    return this.onceSites++;
  }

  /** Runs one frame whose real step is `realStep` seconds. */
  runFrame(realStep: number): void {
    this.frame += 1;
    const dt = realStep * this.timeScale;
    this.dt = dt;
    this.time += dt;
    for (const timer of this.repeatTimers.values()) timer.elapsed += dt;
    for (const timer of this.sceneTimers.values()) if (!timer.paused) timer.elapsed += dt;
    for (const wait of this.waits) wait.elapsed += dt;

    this.world.step(dt);
    this.runDueWaits();
    this.runner.runTop(this.sheet);
    for (const step of this.postSteps) step(this);
  }

  /**
   * Continuations run after the behaviours and before the top-level list, in the order their waits began.
   * A wait that a continuation starts is first looked at in the next frame.
   */
  private runDueWaits(): void {
    const waits = this.waits;
    const count = waits.length;
    let ran = false;
    for (let i = 0; i < count; i++) {
      const wait = waits[i]!;
      if (wait.elapsed + TIME_EPSILON >= wait.duration) {
        wait.done = true;
        ran = true;
        this.runner.resume(wait);
      }
    }
    if (ran) this.waits = waits.filter((wait) => !wait.done);
  }

  addWait(wait: PendingWait): void {
    this.waits.push(wait);
  }

  get pendingWaits(): number {
    return this.waits.length;
  }

  /** Holds if and only if this site was not evaluated in the previous frame; marks it evaluated now. */
  triggerOnce(site: number): boolean {
    const frame = this.frame;
    if (this.onceStamp[site] !== frame) {
      this.oncePrevious[site] = this.onceStamp[site] ?? Number.NEGATIVE_INFINITY;
      this.onceStamp[site] = frame;
    }
    return this.oncePrevious[site] !== frame - 1;
  }

  /**
   * True at most once per period: in the first frame in which a period has passed since it was last true.
   * Every evaluation within that frame gets the same answer, so a timer read twice in one frame still fires.
   */
  repeat(name: string, period: number): boolean {
    let timer = this.repeatTimers.get(name);
    if (!timer) {
      timer = { elapsed: 0, firedFrame: -1 };
      this.repeatTimers.set(name, timer);
      return false;
    }
    if (timer.firedFrame === this.frame) return true;
    if (timer.elapsed + TIME_EPSILON < period) return false;
    timer.elapsed = 0;
    timer.firedFrame = this.frame;
    return true;
  }

  get firstFrame(): boolean {
    return this.frame === 1;
  }

  sceneTimer(name: string): Timer {
    let timer = this.sceneTimers.get(name);
    if (!timer) {
      timer = { elapsed: 0, paused: false };
      this.sceneTimers.set(name, timer);
    }
    return timer;
  }

  resetSceneTimer(name: string): void {
    this.sceneTimer(name).elapsed = 0;
  }
}
