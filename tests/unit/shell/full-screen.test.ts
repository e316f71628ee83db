/*
 * Checks that a full-screen request reaches the page only while a gesture counts, and otherwise
 * waits for one. The fake page stands in for the browser: two flags decide whether it grants, and
 * counters record each attempt to enter or leave. A test sets the flags, calls request or taps,
 * lets the promises settle, then reads the screen's state beside the page's counters.
 */
import { describe, expect, it } from "vitest";
import { BrowserFullScreen, type FullScreenHost } from "../../../src/shell/full-screen";

/** A page whose full screen is granted only during a gesture, or refused outright. */
class FakePage implements FullScreenHost {
  element: object | null = null;
  gestureActive = false;
  refuseAll = false;
  enters = 0;
  exits = 0;

  current(): Element | null {
    return this.element as Element | null;
  }

  enter(): Promise<void> {
    // Counted before the refusal below, so a refused attempt shows in the count as well.
    this.enters += 1;
    if (this.refuseAll || !this.gestureActive) return Promise.reject(new TypeError("needs a gesture"));
    this.element = {};
    return Promise.resolve();
  }

  exit(): Promise<void> {
    this.exits += 1;
    this.element = null;
    return Promise.resolve();
  }

  hasGesture(): boolean {
    return this.gestureActive;
  }

  /** A tap: the gesture handlers run while the page counts it as one. */
  tap(screen: BrowserFullScreen): void {
    this.gestureActive = true;
    // The flag falls as soon as this call returns, so only an enter() made synchronously inside
    // gesture() is granted; one made from a later promise callback would be refused.
    screen.gesture();
    this.gestureActive = false;
  }
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the outcome of enter() has
 * been handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("full screen from the game's frame", () => {
  it("asks at once within a gesture's activation, and locks the orientation once granted", async () => {
    const page = new FakePage();
    let entered = 0;
    const screen = new BrowserFullScreen(page, () => {
      entered += 1;
    });
    page.gestureActive = true;
    screen.request(true, true);
    await settle();
    expect([screen.on, page.enters, entered]).toEqual([true, 1, 1]);
  });

  it("waits for the next gesture when asked outside one, and asks only then", async () => {
    const page = new FakePage();
    const screen = new BrowserFullScreen(page);
    screen.request(true, true);
    expect([page.enters, screen.waiting]).toEqual([0, true]);
    page.tap(screen);
    await settle();
    expect([screen.on, page.enters, screen.waiting]).toEqual([true, 1, false]);
    // The request was used up by the first tap, so a second must not enter again. The count rises
    // synchronously, hence no settling here.
    page.tap(screen);
    expect(page.enters).toBe(1);
  });

  it("leaving cancels a request still waiting, and needs no gesture", async () => {
    const page = new FakePage();
    const screen = new BrowserFullScreen(page);
    screen.request(true, true);
    screen.request(false, true);
    page.tap(screen);
    expect([page.enters, screen.on]).toEqual([0, false]);

    page.gestureActive = true;
    screen.request(true, true);
    // The activation ends before the screen is left: exit has to work without one.
    page.gestureActive = false;
    await settle();
    screen.request(false, true);
    expect([screen.on, page.exits]).toEqual([false, 1]);
    screen.request(false, true);
    expect(page.exits).toBe(1);
  });

  it("a gesture the browser did not count leaves the request waiting for the next one", async () => {
    const page = new FakePage();
    const screen = new BrowserFullScreen(page);
    page.refuseAll = true;
    screen.request(true, true);
    // This tap does make an attempt, which rejects; the request has to outlive that rejection.
    page.tap(screen);
    await settle();
    expect([screen.on, screen.waiting]).toEqual([false, true]);
    page.refuseAll = false;
    page.tap(screen);
    await settle();
    expect(screen.on).toBe(true);
  });
});
