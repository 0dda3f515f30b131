// Test double of the hand-offs: records what would have been handed to the phone, in order.
import type { EmailDraft, Handoff, Position, SharedPage, ShareOutcome } from './types';

/**
 * `kind` carries the name of the Handoff method that was called, and narrows the type to that
 * call's arguments.
 */
export type HandoffRecord =
  | { kind: 'call'; phone: string }
  | { kind: 'textMessage'; phone: string }
  | { kind: 'email'; draft: EmailDraft }
  | { kind: 'openUrl'; url: string }
  | { kind: 'directionsTo'; position: Position; label: string }
  | { kind: 'share'; page: SharedPage };

export class FakeHandoff implements Handoff {
  /**
   * One list for all kinds keeps the order across different hand-offs. `readonly` fixes the array
   * itself, not its contents.
   */
  readonly records: HandoffRecord[] = [];
  /** What the next shares end with. */
  shareOutcome: ShareOutcome = 'shared';

  call(phone: string): void {
    this.records.push({ kind: 'call', phone });
  }

  textMessage(phone: string): void {
    this.records.push({ kind: 'textMessage', phone });
  }

  email(draft: EmailDraft): void {
    this.records.push({ kind: 'email', draft });
  }

  openUrl(url: string): void {
    this.records.push({ kind: 'openUrl', url });
  }

  directionsTo(position: Position, label: string): void {
    this.records.push({ kind: 'directionsTo', position, label });
  }

  /**
   * The page is recorded whatever the outcome. `shareOutcome` is read at the time of the call, so
   * a test has to set it before the share starts.
   */
  share(page: SharedPage): Promise<ShareOutcome> {
    this.records.push({ kind: 'share', page });
    return Promise.resolve(this.shareOutcome);
  }
}
