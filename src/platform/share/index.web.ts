// Browser preview: the text goes to the clipboard, since a browser may have no share sheet.
import type { ShareText } from './types';

export * from './types';

/** Every text shared, for tests to read. */
export const sharedTexts: string[] = [];

function copyBySelection(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

export const shareText: ShareText = async (text) => {
  sharedTexts.push(text);
  (window as unknown as { __sharedTexts?: string[] }).__sharedTexts = sharedTexts;
  try {
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch {
    // No clipboard permission (an unfocused page, an older browser): the old way.
    return copyBySelection(text) ? 'copied' : 'failed';
  }
};
