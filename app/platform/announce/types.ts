// Tells a screen reader of a change that a live region shows. Android and the browser read live
// regions themselves; iOS has none, so there the text is announced.
export type Announce = (text: string) => void;
