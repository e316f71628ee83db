// Browser entry. The renderer and the scenes plug in here once the shell lands; until then the page
// shows that the build is alive.
const root = document.getElementById("game");
if (root) {
  root.textContent = "前线小队：加载中";
  root.dataset.ready = "true";
}
