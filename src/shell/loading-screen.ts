/**
 * The page's first picture while the assets load: a title and a bar. It is plain page markup, so it shows
 * before the renderer is up and still shows if the renderer never comes.
 */
export class LoadingScreen {
  private readonly root: HTMLDivElement;
  private readonly bar: HTMLDivElement;
  private readonly fill: HTMLDivElement;
  private shown = 0;
  private finished = false;

  constructor(doc: Document, title: string) {
    const root = doc.createElement("div");
    root.id = "loading-screen";
    Object.assign(root.style, {
      position: "fixed",
      inset: "0",
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      justifyContent: "center",
      gap: "20px",
      background: "#101418",
      color: "#e8eef2",
      font: "bold 32px sans-serif",
      zIndex: "4",
    });
    const heading = doc.createElement("div");
    heading.textContent = title;
    const bar = doc.createElement("div");
    bar.setAttribute("role", "progressbar");
    bar.setAttribute("aria-valuemin", "0");
    bar.setAttribute("aria-valuemax", "100");
    bar.setAttribute("aria-valuenow", "0");
    Object.assign(bar.style, {
      width: "min(60vw, 480px)",
      height: "12px",
      borderRadius: "6px",
      background: "#2a333b",
      overflow: "hidden",
    });
    const fill = doc.createElement("div");
    Object.assign(fill.style, {
      width: "0%",
      height: "100%",
      background: "#5fb0ff",
      transition: "width 0.1s",
    });
    bar.appendChild(fill);
    root.append(heading, bar);
    doc.body.appendChild(root);
    this.root = root;
    this.bar = bar;
    this.fill = fill;
  }

  /** 0 .. 1; the bar never runs backwards, whatever order the loader reports in. */
  set progress(fraction: number) {
    if (!(fraction > this.shown)) return;
    this.shown = Math.min(1, fraction);
    const percent = Math.round(this.shown * 100);
    this.fill.style.width = `${percent}%`;
    this.bar.setAttribute("aria-valuenow", String(percent));
  }

  get progress(): number {
    return this.shown;
  }

  get done(): boolean {
    return this.finished;
  }

  finish(): void {
    this.progress = 1;
    this.finished = true;
    this.root.remove();
  }
}
