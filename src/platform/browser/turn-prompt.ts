// A phone held upright would show the game as a thin strip: a picture of a phone turning onto its side
// asks the child to turn it instead, and the game waits behind it. Drawn as page SVG with a CSS animation,
// so it moves while the game's own loop sleeps.

/** The line for a grown-up; the child needs only the picture. */
export const TURN_LINE = '请把手机横过来';

const STYLE = `
.turn-prompt { position: absolute; inset: 0; z-index: 10; display: none; align-items: center; justify-content: center;
  flex-direction: column; background: #7CC8FF; overflow: hidden; touch-action: none; user-select: none; -webkit-user-select: none; }
.turn-prompt.shown { display: flex; }
.turn-prompt svg.turn-scene { position: absolute; inset: 0; width: 100%; height: 100%; }
.turn-prompt svg.turn-phone { position: relative; width: min(70vw, 55vh); height: min(70vw, 55vh); }
.turn-prompt .turn-body { transform-box: view-box; transform-origin: 150px 150px; animation: turn-phone 3s ease-in-out infinite; }
.turn-prompt .turn-screen { transform-box: view-box; transform-origin: 150px 150px; animation: turn-screen 3s ease-in-out infinite; }
.turn-prompt .turn-arrow { transform-box: view-box; transform-origin: 150px 150px; animation: turn-arrow 3s ease-in-out infinite; }
.turn-prompt .turn-star { transform-box: fill-box; transform-origin: center; animation: turn-star 3s ease-in-out infinite; }
.turn-prompt .turn-line { position: relative; margin-top: 2vh; padding: 8px 20px; border-radius: 999px; background: #FFF6E0;
  color: #4A3B52; font: 18px/1.3 'ZCOOL KuaiLe', sans-serif; letter-spacing: 1px; }
.turn-prompt.wiggle svg.turn-phone { animation: turn-wiggle 0.4s ease-in-out; }
@keyframes turn-phone { 0%, 15% { transform: rotate(0deg); } 45%, 85% { transform: rotate(-90deg); } 100% { transform: rotate(0deg); } }
@keyframes turn-screen { 0%, 15% { transform: rotate(0deg); } 45%, 85% { transform: rotate(90deg); } 100% { transform: rotate(0deg); } }
@keyframes turn-arrow { 0%, 10% { opacity: 0; transform: rotate(20deg); } 20% { opacity: 1; } 45% { opacity: 1; transform: rotate(-20deg); }
  55%, 100% { opacity: 0; transform: rotate(-20deg); } }
@keyframes turn-star { 0%, 45% { opacity: 0; transform: scale(0.2); } 55% { opacity: 1; transform: scale(1.2); } 75% { opacity: 1; transform: scale(1); }
  90%, 100% { opacity: 0; transform: scale(0.6); } }
@keyframes turn-wiggle { 0%, 100% { transform: scale(1); } 40% { transform: scale(1.08) rotate(-4deg); } 70% { transform: scale(0.97) rotate(3deg); } }
@media (prefers-reduced-motion: reduce) {
  .turn-prompt .turn-body { animation: none; transform: rotate(-90deg); }
  .turn-prompt .turn-screen { animation: none; transform: rotate(90deg); }
  .turn-prompt .turn-arrow, .turn-prompt .turn-star { animation: none; opacity: 1; }
}`;

// Sky, a sun, a cloud and a grassy hill: the title's colours behind the phone.
const SCENE = `<svg class="turn-scene" viewBox="0 0 400 800" preserveAspectRatio="xMidYMid slice" aria-hidden="true">
  <circle cx="330" cy="110" r="52" fill="#FFD23F"/><circle cx="318" cy="98" r="18" fill="#FFE37A"/>
  <g fill="#FFFFFF"><ellipse cx="90" cy="150" rx="58" ry="24"/><ellipse cx="120" cy="134" rx="34" ry="26"/><ellipse cx="70" cy="138" rx="24" ry="18"/></g>
  <path d="M-20 660 Q 120 580 240 640 T 440 620 V 820 H -20 Z" fill="#8BD46E"/>
  <path d="M-20 700 Q 160 650 300 700 T 440 690 V 820 H -20 Z" fill="#74C25A"/>
</svg>`;

// The phone (lavender, rounded, its shadow always below right, a cream screen showing a little house that
// stays upright as it turns), a coral arrow showing which way, and two stars once it lies on its side.
const PHONE = `<svg class="turn-phone" viewBox="0 0 300 300" role="img" aria-label="${TURN_LINE}">
  <g class="turn-arrow" fill="none" stroke="#FF7B7B" stroke-width="14" stroke-linecap="round" stroke-linejoin="round">
    <path d="M 232 70 A 115 115 0 0 0 150 35"/><path d="M 168 14 L 146 35 L 170 54"/>
  </g>
  <g transform="translate(5 5)"><g class="turn-body"><rect x="90" y="40" width="110" height="210" rx="26" fill="#8F74E0"/></g></g>
  <g class="turn-body">
    <rect x="90" y="40" width="110" height="210" rx="26" fill="#B89CFF"/>
    <rect x="98" y="48" width="26" height="120" rx="13" fill="#CDB8FF"/>
    <rect x="103" y="68" width="84" height="160" rx="12" fill="#FFF6E0"/>
    <rect x="130" y="52" width="30" height="7" rx="3.5" fill="#8F74E0"/>
    <circle cx="145" cy="238" r="6" fill="#8F74E0"/>
    <g class="turn-screen">
      <path d="M 145 115 L 180 143 H 110 Z" fill="#FF7B7B" stroke="#FF7B7B" stroke-width="6" stroke-linejoin="round"/>
      <rect x="117" y="142" width="56" height="42" rx="5" fill="#FFD23F"/>
      <rect x="138" y="158" width="15" height="26" rx="4" fill="#B5793F"/>
      <rect x="122" y="150" width="11" height="11" rx="2" fill="#7CC8FF"/>
      <rect x="157" y="150" width="11" height="11" rx="2" fill="#7CC8FF"/>
    </g>
  </g>
  <g fill="#FFD23F">
    <path class="turn-star" d="M 262 196 l 7 15 16 2 -12 11 3 16 -14 -8 -14 8 3 -16 -12 -11 16 -2 z"/>
    <path class="turn-star" d="M 38 80 l 5 11 12 1.5 -9 8 2.5 12 -10.5 -6 -10.5 6 2.5 -12 -9 -8 12 -1.5 z"/>
  </g>
</svg>`;

export class TurnPrompt {
  readonly el: HTMLDivElement;

  constructor(container: HTMLElement) {
    const doc = container.ownerDocument;
    if (!doc.getElementById('turn-prompt-style')) {
      const style = doc.createElement('style');
      style.id = 'turn-prompt-style';
      style.textContent = STYLE;
      doc.head.appendChild(style);
    }
    const el = doc.createElement('div');
    el.className = 'turn-prompt';
    el.dataset.turnPrompt = '';
    el.innerHTML = `${SCENE}${PHONE}<div class="turn-line">${TURN_LINE}</div>`;
    // every tap answers: the phone gives a little wiggle
    el.addEventListener('pointerdown', (e) => {
      e.preventDefault();
      el.classList.remove('wiggle');
      void el.offsetWidth;
      el.classList.add('wiggle');
    });
    el.addEventListener('contextmenu', (e) => e.preventDefault());
    container.appendChild(el);
    this.el = el;
  }

  get shown(): boolean {
    return this.el.classList.contains('shown');
  }

  set shown(on: boolean) {
    this.el.classList.toggle('shown', on);
  }
}

/** A touch screen held upright: the game's landscape screen would be a strip across it. */
export function isUpright(width: number, height: number, win: Window): boolean {
  return height > width && win.matchMedia?.('(pointer: coarse)').matches === true;
}

interface Game {
  pause(): void;
  resume(): void;
  isPaused(): boolean;
  input: { cancel(): void };
}

/**
 * Shows the prompt while the screen is upright and holds the game behind it: updates, timers and actions
 * stop (a round's clock and a reward's countdown wait), sound is suspended, a touch in progress is
 * cancelled. Turned back, everything goes on where it was. A pause someone else made is left to them.
 * Returns the check to run whenever the window may have turned.
 */
export function pauseWhileUpright(
  prompt: { shown: boolean },
  game: Game,
  audio: { hold(): void; release(): void },
  measure: () => { width: number; height: number },
  win: Window,
): () => void {
  let pausedHere = false;
  return () => {
    const { width, height } = measure();
    const upright = isUpright(width, height, win);
    if (upright === prompt.shown) return;
    prompt.shown = upright;
    if (upright) {
      game.input.cancel();
      audio.hold();
      pausedHere = !game.isPaused();
      if (pausedHere) game.pause();
    } else {
      audio.release();
      if (pausedHere) game.resume();
      pausedHere = false;
    }
  };
}
