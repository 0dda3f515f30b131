// Hand-offs from the app to the phone's (or browser's) own apps.

export interface EmailDraft {
  /** Exactly the addresses given; the profile gives one. */
  recipients: readonly string[];
  subject: string;
  body: string;
}

export interface Position {
  latitude: number;
  longitude: number;
}

/** What a share gives: a page to share, with its name. */
export interface SharedPage {
  title: string;
  url: string;
}

/**
 * How a share ended: handed to a share sheet, copied to the clipboard, not copied because the
 * clipboard was refused (the user has to copy the address by hand), or not at all (the user
 * cancelled the share sheet).
 */
export type ShareOutcome = 'shared' | 'copied' | 'notCopied' | 'failed';

export interface Handoff {
  /** Places a call, asking the user to confirm first where the platform offers it. */
  call(phone: string): void;
  /** Opens the text-message composer addressed to the number, with no text. */
  textMessage(phone: string): void;
  /** Opens the e-mail composer with the draft; no copy and no blind-copy recipients. */
  email(draft: EmailDraft): void;
  /** Opens a web address (already checked by the caller) in the browser. */
  openUrl(url: string): void;
  /** Hands a position to the maps app for directions to it. */
  directionsTo(position: Position, label: string): void;
  /** Offers the page to the system's share sheet; in a browser without one, copies its address. */
  share(page: SharedPage): Promise<ShareOutcome>;
}
