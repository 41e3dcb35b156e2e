// Marks the history entry pushed for an open sheet. The entry keeps the navigator's own state
// (its entry id among it), so the navigator takes it for the screen's entry.
const MARKER = 'zintoraSheet';

type OpenSheet = { close: () => void };

let openSheet: OpenSheet | null = null;
// Steps we take ourselves, whose popstate is not the user's.
let ownSteps = 0;

const onSheetEntry = () => window.history.state?.[MARKER] === true;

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

let listening = false;

/**
 * Starts the sheets' Back handling. Called before the navigator is created, so that this listener
 * comes ahead of the navigator's own and a Back which closes a sheet, or a step we take
 * ourselves, never reaches the navigator.
 */
export function listenForSheetBack(): void {
  if (listening) return;
  listening = true;
  window.addEventListener('popstate', onPopState, { capture: true });
}

/**
 * Until released, the browser's Back runs `close` and keeps the screen. The held sheet has a
 * history entry of its own; a release without Back (its own close button) steps back over that
 * entry, so the next Back leaves the screen as before.
 */
export function holdBack(close: () => void): () => void {
  const sheet: OpenSheet = { close };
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
}
