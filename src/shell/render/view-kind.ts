import type { Instance } from "../../platform/scene/instance";
import type { ObjectKind, WidgetKind } from "../../platform/sprite/model";

/** The pools of views: views of one kind can show any instance of that kind. */
export type ViewKind = Exclude<ObjectKind, "widget"> | "tiled" | WidgetKind;

/**
 * Which pool of views an instance is drawn by: its catalogue kind ("sprite", "text", "particles", "light"),
 * "tiled" for ground and ledges, or for an interface object its widget kind ("button", "slider"...). An
 * instance that the catalogue does not describe is drawn as a sprite, which shows its type's box.
 */
export function viewKindOf(instance: Instance): ViewKind {
  const model = instance.sprite?.model;
  if (!model) return "sprite";
  if (model.kind === "widget") return model.widget?.kind ?? "sprite";
  if (model.kind === "sprite" && model.platform !== undefined) return "tiled";
  return model.kind;
}
