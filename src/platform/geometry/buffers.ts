/**
 * Scratch buffers of the per-frame geometry (the broad phase, the platform sweep) grow to the largest size
 * a scene asks for, doubling so that a growing scene reallocates seldom, and keep what they held.
 */
export function grownFloat64(array: Float64Array<ArrayBuffer>, size: number): Float64Array<ArrayBuffer> {
  if (array.length >= size) return array;
  const grown = new Float64Array(grownLength(array.length, size));
  grown.set(array);
  return grown;
}

export function grownInt32(array: Int32Array<ArrayBuffer>, size: number): Int32Array<ArrayBuffer> {
  if (array.length >= size) return array;
  const grown = new Int32Array(grownLength(array.length, size));
  grown.set(array);
  return grown;
}

function grownLength(length: number, size: number): number {
  let next = Math.max(length, 1);
  while (next < size) next *= 2;
  return next;
}
