// Contract of sharing one line of text: the system's share sheet on Android, the clipboard in
// the browser preview. Never rejects.

/** shared: handed to the share sheet; copied: put on the clipboard; failed: neither. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

export type ShareText = (text: string) => Promise<ShareOutcome>;
