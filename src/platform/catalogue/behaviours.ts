import type { Behaviour } from "../scene/instance";
import type { Scene } from "../scene/scene";
import { SPRITE_ANIMATION } from "../sprite/animation";
import type { Catalogue } from "./catalogue";
import type { Params } from "./params";

/** What a factory may draw on besides the parameters: the scene the instance is born in (its random source, its platforms). */
export interface BehaviourContext {
  readonly typeName: string;
  readonly scene: Scene;
  readonly catalogue: Catalogue;
}

/** Makes the behaviour of one new instance from its type's parameters. */
export type BehaviourFactory = (params: Params, context: BehaviourContext) => Behaviour;

/** Says what is wrong with a type's parameters, or undefined when the factory can use them. */
export type BehaviourParamsCheck = (params: Params) => string | undefined;

interface Entry {
  readonly factory: BehaviourFactory;
  readonly check: BehaviourParamsCheck | undefined;
}

/**
 * The behaviours that the catalogue may attach, by name ("PlatformerObject", "Health", "Clock::Date" ...).
 * The game fills one registry with their factories and loads the catalogue with it; a name the catalogue
 * uses that nobody registered, or parameters that the check refuses, stop the catalogue's load.
 */
export class BehaviourRegistry {
  private readonly entries = new Map<string, Entry>();

  register(name: string, factory: BehaviourFactory, check?: BehaviourParamsCheck): this {
    if (name === SPRITE_ANIMATION) throw new Error(`"${name}" is the platform's own animation step`);
    if (this.entries.has(name)) throw new Error(`a behaviour "${name}" is registered already`);
    this.entries.set(name, { factory, check });
    return this;
  }

  has(name: string): boolean {
    return this.entries.has(name);
  }

  names(): string[] {
    return [...this.entries.keys()];
  }

  /** What is wrong with the parameters for the behaviour of that name, if anything. */
  problemWith(name: string, params: Params): string | undefined {
    const entry = this.entries.get(name);
    if (!entry) return `no behaviour "${name}" is registered`;
    return entry.check?.(params);
  }

  create(name: string, params: Params, context: BehaviourContext): Behaviour {
    const entry = this.entries.get(name);
    if (!entry) throw new Error(`no behaviour "${name}" is registered`);
    return entry.factory(params, context);
  }
}
