import { useEffect, useRef } from 'react';

// Marks the history entry pushed for an open sheet. The entry keeps the navigator's own state
// (its entry id among it), so the navigator takes it for the screen's entry.
const MARKER = 'zintoraSheet';

type OpenSheet = { close: () => void };

let openSheet: OpenSheet | null = null;
// Steps we take ourselves, whose popstate is not the user's.
let ownSteps = 0;
let listening = false;

const onSheetEntry = () => window.history.state?.[MARKER] === true;

// Runs before the navigator's own listener, so a Back that closes a sheet never reaches it.
const onPopState = (event: PopStateEvent) => {
  if (ownSteps > 0) {
    ownSteps -= 1;
    event.stopImmediatePropagation();
    return;
  }
  if (openSheet) {
    event.stopImmediatePropagation();
    const { close } = openSheet;
    openSheet = null;
    close();
    return;
  }
  if (onSheetEntry()) {
    // Forward onto the entry of a sheet that has closed: there is nothing to reopen there.
    event.stopImmediatePropagation();
    ownSteps += 1;
    window.history.back();
  }
};

const listen = () => {
  if (listening) return;
  listening = true;
  window.addEventListener('popstate', onPopState, { capture: true });
};

/**
 * While `isOpen`, the browser's Back closes what is open (a sheet over the screen) and keeps the
 * screen. The open sheet has a history entry of its own; closing it otherwise steps back over
 * that entry, so the next Back leaves the screen as before.
 */
export function useBackCloses(isOpen: boolean, close: () => void) {
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  }, [close]);

  useEffect(() => {
    if (!isOpen) return undefined;
    listen();
    const sheet: OpenSheet = { close: () => closeRef.current() };
    window.history.pushState({ ...window.history.state, [MARKER]: true }, '', window.location.href);
    openSheet = sheet;
    return () => {
      // Closed by Back: the browser has already left the sheet's entry.
      if (openSheet !== sheet) return;
      openSheet = null;
      if (onSheetEntry()) {
        ownSteps += 1;
        window.history.back();
      }
    };
  }, [isOpen]);
}
