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
}
