/**
 * Faults that escape every handler (a throw in a callback, a promise nobody waited for) still reach the
 * player as an on-screen error rather than a frozen or blank page.
 */
export function catchUncaught(win: Window, fail: (error: unknown) => void): void {
  win.addEventListener("error", (event: ErrorEvent) => fail(event.error ?? event.message));
  win.addEventListener("unhandledrejection", (event: PromiseRejectionEvent) => fail(event.reason));
}
