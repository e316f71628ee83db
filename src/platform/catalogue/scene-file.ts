import { objectType } from "../scene/object-type";
import type { Scene } from "../scene/scene";
import { varKey } from "../scene/variables";
import { setFrame } from "../sprite/animation";
import { setLightColour, setLightRadius } from "../sprite/emitters";
import { hitBoxesTouch } from "../sprite/hitbox";
import { animationIndexOf, type ObjectModel } from "../sprite/model";
import { removeSpentEffects } from "../sprite/spent";
import { setText } from "../sprite/text";
import type { Catalogue } from "./catalogue";
import {
  DataFileError,
  fieldLabel,
  forbiddenKeyProblems,
  issueProblems,
  MOST_PROBLEMS,
  problem,
} from "./errors";
import { MOST_TILES_PER_ROW, type SceneFile, type SceneInstanceEntry, sceneFileSchema } from "./scene-schema";
import { attachWidget } from "./widget-setup";

/** Every scene of the game, each with its layout file. */
export function sceneFile(name: string): string {
  return `assets/scenes/${name}.json`;
}

/** A scene file that has passed its checks against the schema and the catalogue. */
export interface SceneLayout extends SceneFile {
  readonly file: string;
}

export interface SceneFileOptions {
  /** The file name that errors begin with. */
  file: string;
  catalogue: Catalogue;
  /** The scene name the file must carry, when the caller knows it. */
  name?: string;
  /** Object types the scene's events cannot do without: each must be placed at least once. */
  needs?: readonly string[];
}

/**
 * Checks a scene file against the schema and the catalogue. A bad file stops with a DataFileError whose
 * lines name the file, the instance (by its place in the file's list, from 0, and its type) and the field.
 */
export function parseSceneFile(data: unknown, options: SceneFileOptions): SceneLayout {
  const { file, catalogue } = options;
  const forbidden = forbiddenKeyProblems(data, (path) => subjectOf(data, path));
  if (forbidden.length > 0) throw new DataFileError(file, forbidden.slice(0, MOST_PROBLEMS));
  const parsed = sceneFileSchema.safeParse(data, { reportInput: true });
  if (!parsed.success) {
    throw new DataFileError(
      file,
      issueProblems(parsed.error.issues, (path) => subjectOf(data, path)).slice(0, MOST_PROBLEMS),
    );
  }
  const scene = parsed.data;
  const problems: string[] = [];
  if (options.name !== undefined && scene.name !== options.name) {
    problems.push(problem(undefined, fieldLabel(["name"]), `expected "${options.name}"`));
  }
  const layers = new Set<string>();
  scene.layers.forEach((layer, index) => {
    if (layers.has(layer.name)) problems.push(`layer ${index}: field "name": "${layer.name}" comes twice`);
    layers.add(layer.name);
  });
  scene.instances.forEach((entry, index) => {
    const subject = instanceLabel(index, entry.type);
    const model = catalogue.model(entry.type);
    if (!model) {
      problems.push(problem(subject, undefined, `unknown object type "${entry.type}"`));
      return;
    }
    for (const [field, message] of instanceProblems(entry, model, layers)) {
      problems.push(problem(subject, fieldLabel(field.split(".")), message));
    }
  });
  for (const type of options.needs ?? []) {
    if (!scene.instances.some((entry) => entry.type === type)) problems.push(`has no instance of "${type}"`);
  }
  if (problems.length > 0) throw new DataFileError(file, problems.slice(0, MOST_PROBLEMS));
  return { ...scene, file };
}

function instanceLabel(index: number, type: unknown): string {
  return typeof type === "string" ? `instance ${index} (type "${type}")` : `instance ${index}`;
}

function subjectOf(data: unknown, path: readonly PropertyKey[]) {
  const [head, index] = path;
  if (head === "instances" && typeof index === "number") {
    const raw = (data as { instances?: Array<{ type?: unknown }> }).instances?.[index];
    return { subject: instanceLabel(index, raw?.type), rest: path.slice(2) };
  }
  if (head === "layers" && typeof index === "number")
    return { subject: `layer ${index}`, rest: path.slice(2) };
  return { subject: undefined, rest: path };
}

function kindOf(value: unknown): string {
  return typeof value === "string" ? "text" : typeof value === "boolean" ? "true/false" : "number";
}

/** What the schema cannot tell: names and values checked against the instance's object type. */
function instanceProblems(
  entry: SceneInstanceEntry,
  model: ObjectModel,
  layers: ReadonlySet<string>,
): Array<[string, string]> {
  const out: Array<[string, string]> = [];
  const type = `"${model.name}"`;

  const layer = entry.layer ?? model.layer;
  if (!layers.has(layer)) {
    out.push([
      "layer",
      entry.layer === undefined
        ? `the type's layer "${layer}" is not a layer of this scene`
        : `the scene has no layer "${layer}"`,
    ]);
  }

  let animation = 0;
  if (typeof entry.animation === "string") {
    animation = animationIndexOf(model, entry.animation);
    if (animation < 0) out.push(["animation", `${type} has no animation "${entry.animation}"`]);
  } else if (typeof entry.animation === "number") {
    animation = entry.animation;
    if (animation >= model.animations.length) {
      out.push([
        "animation",
        model.animations.length === 0
          ? `${type} has no animations`
          : `${type} has animations 0 .. ${model.animations.length - 1}`,
      ]);
    }
  }
  if (entry.frame !== undefined) {
    const frames = model.animations[animation]?.frames.length;
    if (frames === undefined) {
      if (model.animations.length === 0) out.push(["frame", `${type} has no animations`]);
    } else if (entry.frame >= frames) {
      out.push(["frame", `animation "${model.animations[animation]!.name}" has frames 0 .. ${frames - 1}`]);
    }
  }

  for (const [name, value] of Object.entries(entry.variables ?? {})) {
    const declared = model.variables.find(([declaredName]) => declaredName === name);
    if (!declared) out.push([`variables.${name}`, `${type} declares no variable "${name}"`]);
    else if (typeof declared[1] !== typeof value)
      out.push([`variables.${name}`, `expected ${kindOf(declared[1])}`]);
  }

  const tiles = tilesAlong(entry, model);
  if (tiles > MOST_TILES_PER_ROW) {
    out.push([
      "width",
      `needs ${Math.ceil(tiles)} tiles of its picture at its height, more than ${MOST_TILES_PER_ROW}`,
    ]);
  }

  if (entry.text !== undefined && !model.text) out.push(["text", `${type} is not a text object`]);
  if (entry.light !== undefined && !model.light) out.push(["light", `${type} is not a light`]);
  if (entry.widget !== undefined) {
    const widget = model.widget;
    if (!widget) {
      out.push(["widget", `${type} is not a widget`]);
    } else {
      for (const [name, value] of Object.entries(entry.widget)) {
        const setting = widget.settings[name];
        if (setting === undefined) out.push([`widget.${name}`, `${type} has no setting "${name}"`]);
        else if (typeof setting !== typeof value) out.push([`widget.${name}`, `expected ${kindOf(setting)}`]);
      }
    }
  }
  if (model.widget?.kind === "slider") {
    const settings = { ...model.widget.settings, ...entry.widget };
    const { min, max } = settings;
    if (typeof min === "number" && typeof max === "number" && min > max) {
      out.push(["widget.min", `the slider's minimum ${min} is above its maximum ${max}`]);
    }
  }
  return out;
}

/** How many times a platform's picture, scaled to its height, repeats along it; 0 for what is not a platform. */
function tilesAlong(entry: SceneInstanceEntry, model: ObjectModel): number {
  if (model.kind !== "sprite" || model.platform === undefined) return 0;
  const width = entry.width ?? model.imageWidth;
  const height = entry.height ?? model.imageHeight;
  return (width * model.imageHeight) / (model.imageWidth * height);
}

const layouts = new WeakMap<Scene, SceneLayout>();

/** The layout a running scene was filled from: its layers and area, for the renderer and the level rules. */
export function sceneLayout(scene: Scene): SceneLayout | undefined {
  return layouts.get(scene);
}

/**
 * Fills a new scene from its checked layout: the world takes the catalogue's set-up and hit-box test, the
 * instances come in the file's order with their start values, and spent effects leave after each frame's
 * events.
 */
export function populateScene(scene: Scene, layout: SceneLayout, catalogue: Catalogue): void {
  const world = scene.world;
  // The file's layers exist from the start, in its order, each with its camera and shown as it says.
  for (const layer of layout.layers) scene.layers.layer(layer.name).visible = layer.visible;
  world.setup = catalogue.setupFor(scene);
  world.overlaps = hitBoxesTouch;
  for (const entry of layout.instances) {
    const model = catalogue.model(entry.type);
    const instance = world.create(
      objectType(entry.type),
      entry.x,
      entry.y,
      entry.layer ?? model?.layer ?? "",
    );
    if (entry.angle !== undefined) instance.angle = entry.angle;
    if (entry.width !== undefined) instance.width = entry.width;
    if (entry.height !== undefined) instance.height = entry.height;
    if (typeof entry.animation === "string") instance.setAnimation(entry.animation);
    else if (typeof entry.animation === "number") instance.setAnimationIndex(entry.animation);
    if (entry.frame !== undefined) setFrame(instance, entry.frame);
    if (entry.z !== undefined) instance.z = entry.z;
    if (entry.visible !== undefined) instance.visible = entry.visible;
    if (entry.opacity !== undefined) instance.opacity = entry.opacity;
    if (entry.mirrored !== undefined) instance.mirrored = entry.mirrored;
    if (entry.flipped !== undefined) instance.flipped = entry.flipped;
    for (const [name, value] of Object.entries(entry.variables ?? {})) instance.set(varKey(name), value);
    if (entry.text !== undefined) setText(instance, entry.text);
    if (entry.widget !== undefined && instance.sprite?.widget)
      Object.assign(instance.sprite.widget.settings, entry.widget);
    attachWidget(scene, instance);
    if (entry.light?.radius !== undefined) setLightRadius(instance, entry.light.radius);
    if (entry.light?.colour !== undefined) setLightColour(instance, entry.light.colour);
  }
  const spent = catalogue.spentTypes;
  if (spent.length > 0) scene.postSteps.push((s) => removeSpentEffects(s.world, spent));
  layouts.set(scene, layout);
}

/** A scene definition's `populate` for a checked layout. */
export function layoutPopulate(layout: SceneLayout, catalogue: Catalogue): (scene: Scene) => void {
  return (scene) => populateScene(scene, layout, catalogue);
}
