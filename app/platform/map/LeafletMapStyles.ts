// Leaflet's stylesheet on the web. The export loads it without holding the first paint: its link
// carries a media that matches no screen and a mark holding the media to give back
// (scripts/deferred-styles.js). The first map to mount gives it back and draws once the sheet is
// in; without such a link (the development server puts the rules in the page) the map draws at
// once. A sheet that fails to load does not keep the map from drawing.
import { useEffect, useState } from 'react';

const MARK = 'data-deferred-styles';

let applying: Promise<void> | null = null;

function deferredLinks(): HTMLLinkElement[] {
  if (typeof document === 'undefined') return [];
  return Array.from(document.querySelectorAll<HTMLLinkElement>(`link[${MARK}]`));
}

function stylesIn(): boolean {
  return deferredLinks().every(
    (link) => link.sheet !== null && link.media === link.getAttribute(MARK),
  );
}

function applyLink(link: HTMLLinkElement): Promise<void> {
  link.media = link.getAttribute(MARK) ?? 'all';
  if (link.sheet !== null) return Promise.resolve();
  return new Promise((resolve) => {
    link.addEventListener('load', () => resolve(), { once: true });
    link.addEventListener('error', () => resolve(), { once: true });
  });
}

/** Applies the deferred stylesheets once; resolves when they are in (or have failed to load). */
export function applyMapStyles(): Promise<void> {
  applying ??= Promise.all(deferredLinks().map(applyLink)).then(() => undefined);
  return applying;
}

/** Whether the map's styles are in; the first caller gives the deferred stylesheet back. */
export function useMapStyles(): boolean {
  const [ready, setReady] = useState(stylesIn);
  useEffect(() => {
    if (ready) return undefined;
    let mounted = true;
    void applyMapStyles().then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, [ready]);
  return ready;
}
