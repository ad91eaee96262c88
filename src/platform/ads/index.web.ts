// Browser preview: the rewarded ad is a full-screen overlay with a countdown and a close button;
// the reward comes when the countdown ends. A test picks the outcome through `window.__previewAd`.
import type { Dismissal, InitializeAds, LoadRewardedAd, RewardedAdHandle } from './types';

export * from './types';

export type PreviewAdOutcome = 'loadFails' | 'showFails' | 'closedEarly' | 'rewarded';

/** Without an outcome the overlay waits for the player, like a real ad. */
export interface PreviewAdSettings {
  outcome?: PreviewAdOutcome;
  seconds?: number;
}

declare global {
  interface Window {
    __previewAd?: PreviewAdSettings;
  }
}

const LOAD_DELAY_MS = 300;
const AUTO_CLOSE_MS = 300;

export const initializeAds: InitializeAds = async () => {
  console.log('[preview] ads SDK initialised');
};

export const loadRewardedAd: LoadRewardedAd = (unitId, callbacks) => {
  const { outcome, seconds = 5 } = window.__previewAd ?? {};
  const timers: number[] = [];
  let released = false;
  let overlay: HTMLElement | null = null;
  let onDismissed: ((how: Dismissal) => void) | null = null;

  const later = (action: () => void, ms: number) => {
    timers.push(window.setTimeout(() => !released && action(), ms));
  };
  const close = () => {
    if (!overlay) return;
    overlay.remove();
    overlay = null;
    timers.forEach((timer) => window.clearTimeout(timer));
    onDismissed?.('closed');
  };

  const handle: RewardedAdHandle = {
    setOnDismissed(handler) {
      onDismissed = handler;
    },
    show(onReward) {
      // As on Android: loaded, then the show fails, which counts as a dismissal without reward.
      if (outcome === 'showFails') {
        return later(() => {
          onDismissed?.('notShown');
          handle.release();
        }, LOAD_DELAY_MS);
      }
      const { root, status, closeButton } = drawOverlay(unitId);
      overlay = root;
      closeButton.onclick = close;
      const tick = (left: number) => {
        if (left > 0) {
          status.textContent = `Reward in ${left} s`;
          later(() => tick(left - 1), 1000);
          return;
        }
        status.textContent = 'Reward granted';
        onReward(handle, { amount: 1, type: 'preview' });
        if (outcome === 'rewarded') later(close, AUTO_CLOSE_MS);
      };
      tick(seconds);
      // Halfway through the countdown, well before the reward.
      if (outcome === 'closedEarly') later(close, seconds * 500);
    },
    release() {
      released = true;
      timers.forEach((timer) => window.clearTimeout(timer));
      overlay?.remove();
      overlay = null;
    },
  };

  later(() => {
    if (outcome !== 'loadFails') return callbacks.onLoaded(handle);
    handle.release();
    callbacks.onFailedToLoad(new Error('The preview ad failed to load'));
  }, LOAD_DELAY_MS);
};

function drawOverlay(unitId: string) {
  const root = document.createElement('div');
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-label', 'Rewarded ad');
  Object.assign(root.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '10000',
    background: '#111',
    color: '#fff',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '12px',
    fontFamily: 'sans-serif',
  });
  const title = document.createElement('div');
  title.textContent = 'Rewarded ad (preview)';
  title.style.fontSize = '22px';
  const unit = document.createElement('div');
  unit.textContent = unitId;
  Object.assign(unit.style, { fontSize: '12px', opacity: '0.6' });
  const status = document.createElement('div');
  status.setAttribute('aria-live', 'polite');
  status.style.fontSize = '18px';
  const closeButton = document.createElement('button');
  closeButton.textContent = '✕';
  closeButton.setAttribute('aria-label', 'Close ad');
  Object.assign(closeButton.style, {
    position: 'absolute',
    top: '12px',
    right: '12px',
    width: '40px',
    height: '40px',
    fontSize: '20px',
    color: '#fff',
    background: 'transparent',
    border: '1px solid #fff',
    borderRadius: '20px',
    cursor: 'pointer',
  });
  root.append(title, unit, status, closeButton);
  document.body.append(root);
  return { root, status, closeButton };
}
