import { type Devices, fakeDevices } from "./devices/devices";
import type { EventList } from "./events/nodes";
import { RandomSource } from "./random";
import { Scene } from "./scene/scene";
import { Variables } from "./scene/variables";

/** The logic advances in fixed steps of this much real time, whatever the display's refresh rate. */
export const FRAME_SECONDS = 1 / 60;

/** What a scene is made of: its sheet, built anew at every start, and what it puts into its world. */
export interface SceneDefinition {
  readonly name: string;
  sheet(scene: Scene): EventList;
  /** Fills the new scene: its instances from the layout, its behaviours and post-event steps. */
  populate?(scene: Scene): void;
}

export interface GameOptions {
  seed?: number;
  /** The machine's devices; tests and simulations get fakes. */
  devices?: Devices;
}

/** The whole running game: the game-wide variables, the random source and the one running scene. */
export class Game {
  readonly vars = new Variables();
  readonly random: RandomSource;
  readonly devices: Devices;
  /** Steps every scene takes on after its own sheet, such as the camera shake: each is added at each start. */
  readonly everyScene: Array<(scene: Scene) => void> = [];
  private readonly definitions = new Map<string, SceneDefinition>();
  private current: Scene | undefined;
  private requested: string | undefined;
  /** Frames run since the game started, over every scene. */
  frames = 0;

  constructor(options: GameOptions = {}) {
    this.random = new RandomSource(options.seed);
    this.devices = options.devices ?? fakeDevices();
  }

  define(definition: SceneDefinition): this {
    this.definitions.set(definition.name, definition);
    return this;
  }

  get scene(): Scene {
    if (!this.current) throw new Error("no scene is running");
    return this.current;
  }

  get sceneName(): string | undefined {
    return this.current?.name;
  }

  /** Starts a scene at once, dropping the running one with its waits. */
  start(name: string): Scene {
    const definition = this.definitions.get(name);
    if (!definition) throw new Error(`there is no scene named "${name}"`);
    const scene = new Scene(name, this);
    definition.populate?.(scene);
    scene.setSheet(definition.sheet(scene));
    for (const install of this.everyScene) install(scene);
    this.current = scene;
    this.requested = undefined;
    return scene;
  }

  /** Asks for a scene change; it happens at the end of the current frame. An unknown name changes nothing. */
  changeScene(name: string): void {
    if (this.definitions.has(name)) this.requested = name;
  }

  /** Runs one frame of the running scene, then the scene change asked for during it. */
  step(realStep = FRAME_SECONDS): void {
    const scene = this.scene;
    // Input is latched once per logic step, so a tap shorter than a frame still reaches the events.
    this.devices.input.beginFrame();
    scene.widgets.update(this.devices.input.pointerSignals, scene.layers);
    scene.runFrame(realStep);
    this.frames += 1;
    if (this.requested !== undefined) this.start(this.requested);
  }

  run(frames: number, realStep = FRAME_SECONDS): void {
    for (let i = 0; i < frames; i++) this.step(realStep);
  }
}
