// Test double of the hand-offs: records what would have been handed to the phone, in order.
import type { EmailDraft, Handoff, Position } from './types';

export type HandoffRecord =
  | { kind: 'call'; phone: string }
  | { kind: 'textMessage'; phone: string }
  | { kind: 'email'; draft: EmailDraft }
  | { kind: 'openUrl'; url: string }
  | { kind: 'directionsTo'; position: Position; label: string };

export class FakeHandoff implements Handoff {
  readonly records: HandoffRecord[] = [];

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
}
