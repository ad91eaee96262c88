// Browser preview: both launchers open the address in a new tab.
import { webStorePageUrl, type OpenStorePage, type OpenUrl } from './types';

export * from './types';

export const openedUrls: string[] = [];

export const openUrl: OpenUrl = async (url) => {
  openedUrls.push(url);
  (window as unknown as { __openedUrls?: string[] }).__openedUrls = openedUrls;
  try {
    return window.open(url, '_blank', 'noopener') !== null;
  } catch {
    return false;
  }
};

export const openStorePage: OpenStorePage = (androidAppId) =>
  openUrl(webStorePageUrl(androidAppId));
