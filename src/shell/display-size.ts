/** Sharp on high-density screens, but never more than twice the CSS pixels: a 3x phone would fill 2.25 times the pixels for little gain. */
export const MAX_RESOLUTION = 2;

/** Drawing-buffer pixels per CSS pixel for a screen's devicePixelRatio. */
export function displayResolution(devicePixelRatio: number): number {
  if (!(devicePixelRatio > 0) || !Number.isFinite(devicePixelRatio)) return 1;
  return Math.min(MAX_RESOLUTION, devicePixelRatio);
}

/** The window's size in whole CSS pixels; a window reported as empty (mid-rotation) counts as one pixel. */
export function windowSize(width: number, height: number): { width: number; height: number } {
  return {
    width: Math.max(1, Math.floor(Number.isFinite(width) ? width : 1)),
    height: Math.max(1, Math.floor(Number.isFinite(height) ? height : 1)),
  };
}

/**
 * How finely the atlases are drawn for this screen: 2× only where a view pixel covers more than one device
 * pixel (a dense or a large screen), else 1×, which takes a quarter of the memory and of the upload.
 */
export function artResolution(
  devicePixelRatio: number,
  window: { width: number; height: number },
  view: { width: number; height: number },
): 1 | 2 {
  const scale = Math.min(window.width / view.width, window.height / view.height);
  return displayResolution(devicePixelRatio) * scale > 1 ? 2 : 1;
}
