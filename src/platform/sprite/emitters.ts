import type { Instance } from "../scene/instance";
import type { LightState, ParticleState } from "./state";

/** Particle emitters and point lights. Instances that are neither ignore these. */

export function particlesOf(instance: Instance): ParticleState | undefined {
  return instance.sprite?.particles;
}

/** Size in pixels of each particle as it is emitted. */
export function setParticleStartSize(instance: Instance, size: number): void {
  const particles = particlesOf(instance);
  if (particles) particles.startSize = size;
}

/** Gives the particles another picture, by its resource key, such as "Shell4.png". */
export function setParticlePicture(instance: Instance, picture: string): void {
  const particles = particlesOf(instance);
  if (particles) particles.picture = picture;
}

export function lightOf(instance: Instance): LightState | undefined {
  return instance.sprite?.light;
}

export function setLightRadius(instance: Instance, radius: number): void {
  const light = lightOf(instance);
  if (light) light.radius = radius;
}

export function setLightColour(instance: Instance, colour: string): void {
  const light = lightOf(instance);
  if (light) light.colour = colour;
}
