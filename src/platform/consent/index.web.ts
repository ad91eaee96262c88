// Browser preview: the consent form is an overlay with the two answers of Google's form. A test
// picks the outcome through `window.__previewConsent` before the app starts; without one the
// player is where no consent is needed. As the UMP SDK does on a phone, the answer is kept on
// the device: a later start goes on with it at once and refreshes it in the background.
import { consentState } from './consentState';
import {
  ALL_DENIED,
  ALL_GRANTED,
  type ConsentOutcome,
  type GatherConsent,
  type ShowPrivacyOptions,
} from './types';

export * from './types';

/** `required` waits for the player's answer; the others answer by themselves. */
export type PreviewConsentOutcome =
  'required' | 'requiredGiven' | 'requiredRefused' | 'notRequired' | 'error';

export interface PreviewConsentSettings {
  outcome?: PreviewConsentOutcome;
}

declare global {
  interface Window {
    __previewConsent?: PreviewConsentSettings;
  }
}

const ANSWER_DELAY_MS = 300;

/** Where the stand-in keeps the answer, as the UMP SDK keeps its own on the phone. */
const KEPT_KEY = 'previewConsentAnswer';

const settled = (outcome: ConsentOutcome) => {
  consentState.record(outcome);
  try {
    localStorage.setItem(KEPT_KEY, JSON.stringify(outcome));
  } catch {
    // A page without storage asks again at the next start, as a phone after a data wipe.
  }
  return outcome;
};

function keptAnswer(): ConsentOutcome | null {
  try {
    const kept = JSON.parse(localStorage.getItem(KEPT_KEY) ?? 'null') as ConsentOutcome | null;
    return kept?.canRequestAds ? kept : null;
  } catch {
    return null;
  }
}

// As Google's form: either answer completes it, so ads may be requested after a refusal too
// (Google then serves limited ads or none); analytics follows the answer.
const answered = (given: boolean): ConsentOutcome =>
  settled({
    canRequestAds: true,
    privacyOptionsRequired: true,
    analytics: given ? ALL_GRANTED : ALL_DENIED,
  });

function askPlayer(outcome: PreviewConsentOutcome): Promise<ConsentOutcome> {
  return new Promise((resolve) => {
    const { root, consent, refuse } = drawForm();
    const answer = (given: boolean) => {
      root.remove();
      resolve(answered(given));
    };
    consent.onclick = () => answer(true);
    refuse.onclick = () => answer(false);
    if (outcome === 'requiredGiven') setTimeout(() => answer(true), ANSWER_DELAY_MS);
    if (outcome === 'requiredRefused') setTimeout(() => answer(false), ANSWER_DELAY_MS);
  });
}

const later = () => new Promise((resolve) => setTimeout(resolve, ANSWER_DELAY_MS));

export const gatherConsent: GatherConsent = async (beforeForm) => {
  const { outcome = 'notRequired' } = window.__previewConsent ?? {};
  const kept = keptAnswer();
  if (kept) return settled(kept);
  await beforeForm?.();
  await later();
  if (outcome === 'error') throw new Error('The preview consent form could not be loaded');
  if (outcome === 'notRequired') {
    return settled({ canRequestAds: true, privacyOptionsRequired: false, analytics: ALL_GRANTED });
  }
  return askPlayer(outcome);
};

export const showPrivacyOptions: ShowPrivacyOptions = () =>
  askPlayer(window.__previewConsent?.outcome ?? 'required');

function drawForm() {
  const root = document.createElement('div');
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-label', 'Consent form');
  Object.assign(root.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '10000',
    background: 'rgba(0,0,0,0.6)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontFamily: 'sans-serif',
  });
  const panel = document.createElement('div');
  Object.assign(panel.style, {
    background: '#fff',
    color: '#000',
    borderRadius: '8px',
    padding: '20px',
    maxWidth: '320px',
    display: 'flex',
    flexDirection: 'column',
    gap: '12px',
  });
  const text = document.createElement('div');
  text.textContent =
    'Consent form (preview): this app asks for consent to use your data for ads and analytics.';
  const button = (label: string) => {
    const element = document.createElement('button');
    element.textContent = label;
    Object.assign(element.style, { padding: '10px', fontSize: '16px', cursor: 'pointer' });
    return element;
  };
  const consent = button('Consent');
  const refuse = button('Do not consent');
  panel.append(text, consent, refuse);
  root.append(panel);
  document.body.append(root);
  return { root, consent, refuse };
}
