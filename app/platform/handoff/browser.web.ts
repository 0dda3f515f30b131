// Opening a web address in the browser, apart from the other hand-offs so that the side menu,
// which is part of the first screen, needs no more than this.

/**
 * Opens the address in a new tab. With "noopener" the opened page gets no handle on the app's
 * window (and the browser gives none back, so there is nothing to check afterwards).
 */
export function openAddress(url: string | null): void {
  if (url === null) return;
  window.open(url, '_blank', 'noopener,noreferrer');
}

export function openInBrowser(url: string): void {
  openAddress(url);
}
