// The browser's share: its share sheet where it has one (phones); elsewhere the address goes to
// the clipboard. Kept apart from the browser's hand-offs so that its outcomes are tested with a
// stand-in for the browser.
import type { SharedPage, ShareOutcome } from './types';

/** The parts of the browser's navigator that a share uses; either may be missing. */
export interface ShareNavigator {
  share?: (data: ShareData) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

export async function shareInBrowser(
  page: SharedPage,
  browser: ShareNavigator,
): Promise<ShareOutcome> {
  if (typeof browser.share === 'function') {
    try {
      await browser.share({ title: page.title, text: page.title, url: page.url });
      return 'shared';
    } catch {
      // A share the user cancels is no reason to copy, nor to say anything.
      return 'failed';
    }
  }
  // Without a secure page there is no clipboard at all; a refused write rejects.
  try {
    if (!browser.clipboard) return 'notCopied';
    await browser.clipboard.writeText(page.url);
    return 'copied';
  } catch {
    return 'notCopied';
  }
}
