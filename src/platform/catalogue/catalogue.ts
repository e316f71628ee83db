import { PlatformSet } from "../behaviours/platforms";
import type { Instance } from "../scene/instance";
import { type ObjectType, objectType } from "../scene/object-type";
import type { Scene } from "../scene/scene";
import { varKey } from "../scene/variables";
import type { InstanceSetup } from "../scene/world";
import { spriteAnimation } from "../sprite/animation";
import type { ObjectModel } from "../sprite/model";
import { SpriteState } from "../sprite/state";
import { BehaviourRegistry } from "./behaviours";
import { compileObject } from "./compile";
import { DataFileError, forbiddenKeyProblems, issueProblems, MOST_PROBLEMS, type Subject } from "./errors";
import type { Params } from "./params";
import { catalogueSchema } from "./schema";

export const CATALOGUE_FILE = "assets/catalogue.json";

/** Every object type of the game with its look, its behaviours and its declared variables. */
export class Catalogue {
  private readonly byIndex: Array<ObjectModel | undefined> = [];
  /** The types whose spent effects leave the scene by themselves. */
  readonly spentTypes: readonly ObjectType[];
  /** The types that platformer characters stand on, blocked from every side or only from above. */
  readonly platforms: PlatformSet;

  constructor(
    private readonly modelsByName: Map<string, ObjectModel>,
    private readonly registry: BehaviourRegistry,
  ) {
    const spent: ObjectType[] = [];
    const solid: ObjectType[] = [];
    const jumpThrough: ObjectType[] = [];
    for (const model of modelsByName.values()) {
      const type = objectType(model.name);
      this.byIndex[type.index] = model;
      if (model.removeWhenFinished) spent.push(type);
      if (model.platform === "solid") solid.push(type);
      if (model.platform === "jumpThrough") jumpThrough.push(type);
    }
    this.spentTypes = spent;
    this.platforms = new PlatformSet(solid, jumpThrough);
  }

  get models(): ReadonlyMap<string, ObjectModel> {
    return this.modelsByName;
  }

  model(name: string): ObjectModel | undefined {
    return this.models.get(name);
  }

  modelOf(type: ObjectType): ObjectModel | undefined {
    return this.byIndex[type.index];
  }

  /**
   * The set-up of new instances in one scene: each takes its type's image size, origin, depth and
   * visibility, its sprite state and its behaviours. The scene's world calls it for every instance it
   * creates; types outside the catalogue are left as they come.
   */
  setupFor(scene: Scene): InstanceSetup {
    return (instance: Instance) => {
      const model = this.byIndex[instance.type.index];
      if (!model) return;
      instance.width = model.imageWidth;
      instance.height = model.imageHeight;
      instance.originX = model.originX / model.imageWidth;
      instance.originY = model.originY / model.imageHeight;
      instance.z = model.z;
      instance.visible = model.visible;
      instance.sprite = new SpriteState(model);
      if (model.behaviours.length > 0) {
        const context = { typeName: model.name, scene, catalogue: this };
        for (const { name, params } of model.behaviours) {
          instance.behaviours.push(this.registry.create(name, params, context));
        }
      }
      if (isAnimated(model)) instance.behaviours.push(spriteAnimation);
    };
  }

  /**
   * New data for one behaviour of an object type while the game runs. New instances take it from now on;
   * each live instance of the type in the scene updates its behaviour in place, or gets it made anew from
   * the new data when it cannot. Data that the behaviour's check refuses changes nothing and throws.
   */
  reloadBehaviour(scene: Scene, typeName: string, behaviourName: string, params: Params): void {
    const model = this.modelsByName.get(typeName);
    const index = model?.behaviours.findIndex((b) => b.name === behaviourName) ?? -1;
    if (!model || index < 0) throw new Error(`object "${typeName}" has no behaviour "${behaviourName}"`);
    const wrong = this.registry.problemWith(behaviourName, params);
    if (wrong !== undefined) throw new Error(`object "${typeName}": behaviour "${behaviourName}": ${wrong}`);
    const previous = model.behaviours[index]!.params;
    const behaviours = model.behaviours.map((b, i) => (i === index ? { name: behaviourName, params } : b));
    const updated: ObjectModel = { ...model, behaviours };
    this.modelsByName.set(typeName, updated);
    const type = objectType(typeName);
    this.byIndex[type.index] = updated;
    const context = { typeName, scene, catalogue: this };
    const list = scene.world.list(type);
    for (let i = 0; i < list.length; i++) {
      const owned = list.items[i]!.behaviours;
      const at = owned.findIndex((b) => b.name === behaviourName);
      if (at < 0) continue;
      if (owned[at]!.updateFromData?.(previous, params) === true) continue;
      owned[at] = this.registry.create(behaviourName, params, context);
    }
  }
}

/** Whether instances of the model need their frames or particle clock stepped. */
function isAnimated(model: ObjectModel): boolean {
  if (model.particles) return true;
  return model.animations.some((a) => a.speed > 0 && (a.frames.length > 1 || !a.loop));
}

export interface CatalogueOptions {
  /** The file name that errors begin with. */
  file?: string;
  /** The behaviours the catalogue may attach; without it, a catalogue that names any is refused. */
  behaviours?: BehaviourRegistry;
}

/**
 * Checks the catalogue's data and makes the catalogue: every object type gets its animation names and its
 * declared variables with their start values. A bad catalogue stops with a DataFileError naming the
 * object and the field.
 */
export function loadCatalogue(data: unknown, options: CatalogueOptions = {}): Catalogue {
  const file = options.file ?? CATALOGUE_FILE;
  const registry = options.behaviours ?? new BehaviourRegistry();
  const subjectOf: Subject = (path) =>
    path[0] === "objects" && path.length >= 2
      ? { subject: `object "${String(path[1])}"`, rest: path.slice(2) }
      : { subject: undefined, rest: path };
  const forbidden = forbiddenKeyProblems(data, subjectOf);
  if (forbidden.length > 0) throw new DataFileError(file, forbidden.slice(0, MOST_PROBLEMS));
  const parsed = catalogueSchema.safeParse(data, { reportInput: true });
  if (!parsed.success) {
    throw new DataFileError(file, issueProblems(parsed.error.issues, subjectOf).slice(0, MOST_PROBLEMS));
  }

  const problems: string[] = [];
  const models = new Map<string, ObjectModel>();
  for (const [name, entry] of Object.entries(parsed.data.objects)) {
    const model = compileObject(name, entry, problems);
    entry.behaviours.forEach(({ name: behaviour, params }, b) => {
      const wrong = registry.problemWith(behaviour, params);
      if (wrong === undefined) return;
      const field = registry.has(behaviour) ? `behaviours.${b}.params` : `behaviours.${b}.name`;
      problems.push(`object "${name}": field "${field}": ${wrong}`);
    });
    models.set(name, model);
  }
  if (problems.length > 0) throw new DataFileError(file, problems.slice(0, MOST_PROBLEMS));

  for (const model of models.values()) registerType(model);
  return new Catalogue(models, registry);
}

/** Fills the object type of that name from its model: animation names in index order, declared variables. */
function registerType(model: ObjectModel): void {
  const type = objectType(model.name);
  type.animations = model.animations.map((animation) => animation.name);
  type.declared.length = 0;
  for (const [name, value] of model.variables) type.declare(varKey(name), value);
}
