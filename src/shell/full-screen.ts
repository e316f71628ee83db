import type { FullScreen } from "../platform/devices/full-screen";

/** The parts of the page's Fullscreen API the game uses, standard or with Safari's prefix. */
export interface FullScreenHost {
  /** The element shown in full screen now, if any. */
  current(): Element | null;
  /** Rejects (or throws) when the browser refuses, as it does outside a gesture. */
  enter(): Promise<void>;
  exit(): Promise<void>;
  /** True while the page may act as if the player had just tapped or pressed a key. */
  hasGesture(): boolean;
}

/**
 * Full screen on the page's root element. The browser only grants it in answer to a tap, a click or a key,
 * and the game asks from its frame, so a request that would be refused now waits for the next gesture
 * (`gesture()`, called from the page's pointer-down and key-down). Leaving needs no gesture. The game's
 * view keeps its aspect ratio in any window by its letterbox, so `keepAspectRatio` asks nothing more.
 */
export class BrowserFullScreen implements FullScreen {
  private pending = false;

  constructor(
    private readonly host: FullScreenHost,
    /** After full screen is granted: where a phone can lock its orientation, this is the moment. */
    private readonly entered: () => void = () => {},
  ) {}

  get on(): boolean {
    return this.host.current() !== null;
  }

  /** A request waiting for the next gesture. */
  get waiting(): boolean {
    return this.pending;
  }

  request(on: boolean, _keepAspectRatio: boolean): void {
    if (!on) {
      this.pending = false;
      if (this.on) this.host.exit().catch(() => {});
      return;
    }
    if (this.on) {
      this.pending = false;
      return;
    }
    if (this.host.hasGesture()) this.enter();
    else this.pending = true;
  }

  gesture(): void {
    if (!this.pending) return;
    this.pending = false;
    if (!this.on) this.enter();
  }

  private enter(): void {
    let granted: Promise<void>;
    try {
      granted = this.host.enter();
    } catch (error) {
      granted = Promise.reject(error);
    }
    granted.then(this.entered, () => {
      // Refused after all (a gesture the browser did not count): try again at the next one.
      if (!this.on) this.pending = true;
    });
  }
}

interface PrefixedDocument {
  webkitFullscreenElement?: Element | null;
  webkitExitFullscreen?: () => Promise<void> | void;
}

interface PrefixedElement {
  webkitRequestFullscreen?: () => Promise<void> | void;
}

/** The Fullscreen API of a page; a browser without it (an iPhone) refuses every request. */
export function pageFullScreenHost(doc: Document, root: Element = doc.documentElement): FullScreenHost {
  const prefixedDoc = doc as Document & PrefixedDocument;
  const prefixedRoot = root as Element & PrefixedElement;
  const activation = (
    doc.defaultView?.navigator as (Navigator & { userActivation?: { isActive: boolean } }) | undefined
  )?.userActivation;
  return {
    current: () => doc.fullscreenElement ?? prefixedDoc.webkitFullscreenElement ?? null,
    enter: async () => {
      if (root.requestFullscreen) return root.requestFullscreen({ navigationUI: "hide" });
      if (prefixedRoot.webkitRequestFullscreen) return prefixedRoot.webkitRequestFullscreen();
      throw new Error("full screen is not available");
    },
    exit: async () => {
      if (doc.exitFullscreen) return doc.exitFullscreen();
      return prefixedDoc.webkitExitFullscreen?.();
    },
    // Without the activation API, only the gesture handlers themselves may ask.
    hasGesture: () => activation?.isActive ?? false,
  };
}

interface LockableOrientation {
  lock?: (orientation: "landscape") => Promise<void>;
}

/** Turns a phone to landscape where the browser allows it (full screen on Android); elsewhere refused quietly. */
export function lockLandscape(win: Window): void {
  const orientation = win.screen?.orientation as (ScreenOrientation & LockableOrientation) | undefined;
  try {
    orientation?.lock?.("landscape").catch(() => {});
  } catch {
    // No lock on this device: the rotate hint asks the player instead.
  }
}
