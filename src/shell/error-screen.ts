/**
 * Shows a fault on screen instead of a blank page: a bad scene file, a missing asset, an error in a sheet.
 * The message is set as text, never as markup.
 */
export function showError(error: unknown): void {
  const message = error instanceof Error ? error.message : String(error);
  let panel = document.getElementById("error-screen");
  if (!panel) {
    panel = document.createElement("div");
    panel.id = "error-screen";
    panel.setAttribute("role", "alert");
    Object.assign(panel.style, {
      position: "fixed",
      inset: "0",
      padding: "24px",
      background: "rgba(16, 20, 24, 0.94)",
      color: "#ffd0c8",
      font: "16px/1.5 monospace",
      whiteSpace: "pre-wrap",
      overflow: "auto",
      zIndex: "10",
    });
    document.body.appendChild(panel);
  }
  panel.textContent = `出错了，游戏已停止：\n\n${message}`;
}
