// The page draws the launch colour and mark itself (public/index.html) until the app has drawn
// its first screen; nothing holds it but the app's code arriving.

const LAUNCH_ID = 'launch';
// A start that never draws any words (a failed page) still lets the launch go, in the end.
const GIVE_UP_MS = 10_000;

export function holdLaunchScreen(): void {}

/** Lets the page's launch screen go once the app's first screen shows words of its own. */
export function releaseLaunchScreen(): void {
  const launch = document.getElementById(LAUNCH_ID);
  const root = document.getElementById('root');
  if (!launch) return;
  const started = Date.now();
  const drawn = () => (root?.textContent ?? '').trim() !== '';
  const check = () => {
    if (!drawn() && Date.now() - started < GIVE_UP_MS) {
      requestAnimationFrame(check);
      return;
    }
    launch.style.opacity = '0';
    // Without a transition (reduced motion) there is no end event; the timer covers that case.
    const remove = () => launch.remove();
    launch.addEventListener('transitionend', remove, { once: true });
    setTimeout(remove, 300);
  };
  check();
}
