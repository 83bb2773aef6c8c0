import { useEffect, useState } from 'react';

const OPEN_MODAL = '[aria-modal="true"]';

/** The open modal on top (the last one not hidden by another), or the body when none is open. */
function topLayerFor(host: HTMLElement): HTMLElement {
  const modals = [...document.querySelectorAll<HTMLElement>(OPEN_MODAL)].filter(
    (modal) => !host.contains(modal) && modal.closest('[aria-hidden="true"]') === null,
  );
  return modals.at(-1) ?? document.body;
}

function placeOnTop(host: HTMLElement): void {
  const layer = topLayerFor(host);
  if (host.parentElement !== layer) layer.appendChild(host);
  // Popups hide every other child of the body while they are open.
  if (host.hasAttribute('aria-hidden')) host.removeAttribute('aria-hidden');
}

/**
 * An element of our own that always lies inside the top layer that screen readers are given: an
 * open modal dialog hides everything outside itself from them (and hides the body's other
 * children), so the element moves into the topmost open one and back to the body when it
 * closes. Views portalled into it keep their state as it moves.
 */
export function useTopLayerHost(): HTMLElement {
  const [host] = useState(() => document.createElement('div'));
  useEffect(() => {
    placeOnTop(host);
    const observer = new MutationObserver(() => placeOnTop(host));
    observer.observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['aria-hidden', 'aria-modal'],
    });
    return () => {
      observer.disconnect();
      host.remove();
    };
  }, [host]);
  return host;
}
