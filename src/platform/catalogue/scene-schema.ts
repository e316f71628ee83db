import { z } from "zod";
import { isColour } from "../sprite/colour";
import { valueSchema } from "./schema";

/**
 * The shape of a scene file, assets/scenes/<Name>.json: the scene's layers in drawing order (the first is
 * drawn first) and its instances in creation order, which is the order in which events see them.
 */

/**
 * Sane bounds for the numbers of a layout. The largest campaign map is some 7,000 px across; a number far
 * beyond these is a typing slip that would load and then draw nothing, or break the camera's arithmetic.
 */
export const MOST_COORDINATE_PX = 100_000;
/** Below a pixel an object is a slip too; a platform as thin as that would need tiles without end. */
export const LEAST_SIZE_PX = 1;
export const MOST_SIZE_PX = 100_000;
export const MOST_ANGLE_DEGREES = 3600;
export const MOST_DEPTH = 1_000_000;
/**
 * Ground and ledges repeat their picture along them, scaled to their height, one sprite per tile. The
 * campaign's longest platform needs 8; a platform needing more than this is long beyond any map's needs
 * for its height.
 */
export const MOST_TILES_PER_ROW = 256;

const coordinate = z.number().min(-MOST_COORDINATE_PX).max(MOST_COORDINATE_PX);
const size = z.number().min(LEAST_SIZE_PX).max(MOST_SIZE_PX);

const instanceSchema = z.strictObject({
  type: z.string().min(1),
  x: coordinate,
  y: coordinate,
  /** The type's default layer when not given. */
  layer: z.string().optional(),
  /** Degrees, clockwise. */
  angle: z.number().min(-MOST_ANGLE_DEGREES).max(MOST_ANGLE_DEGREES).optional(),
  /** Pixels; the type's image size when not given. */
  width: size.optional(),
  height: size.optional(),
  /** By name, or by index from 0. */
  animation: z
    .union([z.string().min(1), z.number().int().min(0)], {
      error: "expected an animation name or an index from 0",
    })
    .optional(),
  frame: z.number().int().min(0).optional(),
  z: z.number().min(-MOST_DEPTH).max(MOST_DEPTH).optional(),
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
      radius: z.number().min(0).max(MOST_SIZE_PX).optional(),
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
  area: z
    .tuple([coordinate, coordinate, coordinate, coordinate])
    .refine(([left, top, right, bottom]) => left < right && top < bottom, {
      error: "expected left below right and top below bottom",
    })
    .optional(),
  instances: z.array(instanceSchema),
});

export type SceneFile = z.infer<typeof sceneFileSchema>;
export type SceneInstanceEntry = z.infer<typeof instanceSchema>;
export type SceneLayerEntry = z.infer<typeof layerSchema>;
