/** Full screen on and off. In the browser it only answers a tap or click, so the shell may defer a request. */
export interface FullScreen {
  readonly on: boolean;
  request(on: boolean, keepAspectRatio: boolean): void;
}

export interface FullScreenRequest {
  readonly on: boolean;
  readonly keepAspectRatio: boolean;
}

/** Takes every request at once and remembers them, for tests. */
export class FakeFullScreen implements FullScreen {
  on = false;
  keepAspectRatio = true;
  readonly requests: FullScreenRequest[] = [];

  request(on: boolean, keepAspectRatio: boolean): void {
    this.on = on;
    this.keepAspectRatio = keepAspectRatio;
    this.requests.push({ on, keepAspectRatio });
  }
}
