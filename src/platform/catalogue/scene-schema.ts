import { z } from "zod";
import { isColour } from "../sprite/colour";
import { valueSchema } from "./schema";

/**
 * The shape of a scene file, assets/scenes/<Name>.json: the scene's layers in drawing order (the first is
 * drawn first) and its instances in creation order, which is the order in which events see them.
 */

const instanceSchema = z.strictObject({
  type: z.string().min(1),
  x: z.number(),
  y: z.number(),
  /** The type's default layer when not given. */
  layer: z.string().optional(),
  /** Degrees, clockwise. */
  angle: z.number().optional(),
  /** Pixels; the type's image size when not given. */
  width: z.number().positive().optional(),
  height: z.number().positive().optional(),
  /** By name, or by index from 0. */
  animation: z
    .union([z.string().min(1), z.number().int().min(0)], {
      error: "expected an animation name or an index from 0",
    })
    .optional(),
  frame: z.number().int().min(0).optional(),
  z: z.number().optional(),
  visible: z.boolean().optional(),
  opacity: z.number().min(0).max(255).optional(),
  mirrored: z.boolean().optional(),
  flipped: z.boolean().optional(),
  /** Start values that replace the type's, for variables the type declares. */
  variables: z.record(z.string().min(1), valueSchema).optional(),
  /** A text object's starting text. */
  text: z.string().optional(),
  /** A widget's settings that replace the type's, such as a slider's value or a button's label. */
  widget: z.record(z.string().min(1), valueSchema).optional(),
  light: z
    .strictObject({
      radius: z.number().min(0).optional(),
      colour: z.string().refine(isColour, { error: 'expected a colour "r;g;b", each 0 .. 255' }).optional(),
    })
    .optional(),
});

const layerSchema = z.strictObject({
  name: z.string(),
  visible: z.boolean().default(true),
});

export const sceneFileSchema = z.strictObject({
  name: z.string().min(1),
  layers: z.array(layerSchema).min(1),
  /** The level's own area (left, top, right, bottom) in scene pixels: what the camera may show. */
  area: z.tuple([z.number(), z.number(), z.number(), z.number()]).optional(),
  instances: z.array(instanceSchema),
});

export type SceneFile = z.infer<typeof sceneFileSchema>;
export type SceneInstanceEntry = z.infer<typeof instanceSchema>;
export type SceneLayerEntry = z.infer<typeof layerSchema>;
