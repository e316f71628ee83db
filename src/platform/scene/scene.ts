import { Layers } from "../camera/layers";
import { compileSheet } from "../events/compile";
import type { EventList } from "../events/nodes";
import { OnceRecord } from "../events/once-record";
import { EventRunner, type PendingWait } from "../events/runner";
import type { Game } from "../game";
import { Widgets } from "../widgets/widgets";
import type { Instance } from "./instance";
import { MOST_STEP_SECONDS, MOST_TIME_SCALE, TIME_EPSILON, type Timer } from "./timer";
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
  /** What `timeScale` holds. */
  private scale = 1;
  /** The current frame step in seconds of scene time. */
  dt = 0;
  /** Frames run so far; 1 during the first frame. */
  frame = 0;

  private readonly repeatTimers = new Map<string, { elapsed: number; firedFrame: number }>();
  private readonly sceneTimers = new Map<string, Timer>();
  private waits: PendingWait[] = [];
  /** The trigger-once record of the sheet and the post-event lists, each condition under a site of its own. */
  private readonly sceneOnce = new OnceRecord();
  /** The record that trigger once answers from: the scene's, or a behaviour's while its step runs. */
  private once = this.sceneOnce;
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

  /**
   * Runs a list after the scene's events in every frame, after the steps added before it. Its trigger-once
   * conditions get sites of their own in the scene's record, beside those of the sheet.
   */
  addPostEventList(list: EventList): void {
    this.onceSites = compileSheet(list, this.onceSites);
    this.postSteps.push((scene) => scene.runner.runTop(list));
  }

  /**
   * Runs a compiled list as the events of one instance's behaviour: the owner is the enclosing pick of its
   * type, and trigger once answers from the behaviour's own record, which starts a new frame here.
   */
  runOwnedList(list: EventList, owner: Instance, record: OnceRecord): void {
    record.frame += 1;
    const saved = this.once;
    this.once = record;
    try {
      this.runner.runWith(list, owner);
    } finally {
      this.once = saved;
    }
  }

  /** Scene seconds per real second; a frame's step stops at `MOST_STEP_SECONDS`. */
  get timeScale(): number {
    return this.scale;
  }

  /**
   * Takes any number a sheet or a data file brings and keeps a finite one from 0 to `MOST_TIME_SCALE`: a
   * clock that is no number never reaches the match's end, and one that runs backwards undoes it. Below 0
   * holds the scene still; above the cap runs at the cap, as the longest step already made it. A value that
   * is no number at all is dropped, and the scene keeps the pace the player was seeing: the normal pace in
   * a fight, or the slow motion of a decided match, which a jump back to 1 would hurry through the won or
   * lost moment it is there to show.
   */
  set timeScale(value: number) {
    if (Number.isNaN(value)) return;
    this.scale = Math.min(Math.max(value, 0), MOST_TIME_SCALE);
  }

  /** Runs one frame whose real step is `realStep` seconds. */
  runFrame(realStep: number): void {
    this.frame += 1;
    this.sceneOnce.frame = this.frame;
    const dt = Math.min(realStep * this.timeScale, MOST_STEP_SECONDS);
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
    if (!ran) return;
    // In place: with thousands of waits pending, a new array each time one ends is garbage every frame.
    let kept = 0;
    for (let i = 0; i < waits.length; i++) {
      const wait = waits[i]!;
      if (!wait.done) waits[kept++] = wait;
    }
    waits.length = kept;
  }

  addWait(wait: PendingWait): void {
    this.waits.push(wait);
  }

  get pendingWaits(): number {
    return this.waits.length;
  }

  /** Holds if and only if this site was not evaluated in the previous frame; marks it evaluated now. */
  triggerOnce(site: number): boolean {
    return this.once.test(site);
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

  /** Seconds on a scene timer; one that was never started reads 0 and stays unstarted. */
  timerSeconds(name: string): number {
    return this.sceneTimers.get(name)?.elapsed ?? 0;
  }

  /**
   * Whether a scene timer has counted `seconds`. The first test of a timer that was never started starts it
   * from 0 and answers false.
   */
  timerReached(name: string, seconds: number): boolean {
    const timer = this.sceneTimers.get(name);
    if (!timer) {
      this.sceneTimer(name);
      return false;
    }
    return timer.elapsed + TIME_EPSILON >= seconds;
  }
}
