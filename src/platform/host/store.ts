import type { ImageSourcePropType } from 'react-native';

import type { BrowserCloseType, DevAccount } from '../dev/types';

export type BrowserSheetMode = 'simulated' | 'frame' | 'popup';

export type ShareTargetInfo = { social: string; label: string };

export type PageItem = { title: string; detail: string };

/** What each kind of simulated screen shows. */
export type HostProps = {
  googleChooser: { accounts: DevAccount[]; appName: string };
  interstitial: {
    adUnitId: string;
    title: string;
    body: string;
    callToAction: string;
    media: ImageSourcePropType;
  };
  page: { title: string; subtitle?: string; note?: string; items: PageItem[]; closeLabel: string };
  /** A notification the system posted while the app was not in front. */
  notification: { appName: string; title: string; body: string };
  browser: {
    url: string;
    mode: BrowserSheetMode;
    toolbarColor?: string;
    showTitle: boolean;
    /** Brings the separate page window to the front (popup mode). */
    onFocusWindow?: () => void;
  };
  share: {
    /** `copied`: the text went onto the clipboard instead; a note says so. */
    mode: 'sheet' | 'single' | 'copied';
    title?: string;
    message: string;
    url?: string;
    targets: ShareTargetInfo[];
  };
};

/** What the user's answer on each kind of screen is. */
export type HostResults = {
  googleChooser: DevAccount | null;
  interstitial: void;
  page: void;
  /** `open`: the user tapped it; `dismissed`: swiped away (or taken away). */
  notification: 'open' | 'dismissed';
  browser: BrowserCloseType;
  /** The chosen target ("clipboard" once the copy note is read), or null when cancelled. */
  share: string | null;
};

export type HostKind = keyof HostProps;

export type HostEntry = { [K in HostKind]: { id: number; kind: K; props: HostProps[K] } }[HostKind];

export type HostSnapshot = { readonly entries: readonly HostEntry[]; readonly appClosed: boolean };

type Settle = (value: never) => void;

let snapshot: HostSnapshot = { entries: [], appClosed: false };
let nextId = 1;
const settlers = new Map<number, { settle: Settle; cancelValue: unknown }>();
const listeners = new Set<() => void>();

const publish = (next: HostSnapshot) => {
  snapshot = next;
  listeners.forEach((listener) => listener());
};

/**
 * The screens the platform layer draws above the app. A facility presents a screen and awaits the
 * user's answer; the host component renders the entries and answers them.
 */
export const hostStore = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  getSnapshot(): HostSnapshot {
    return snapshot;
  },

  /**
   * Shows a screen; resolves with the user's answer. `cancelValue` is the answer given when the
   * screen is taken away without one (a reset, the back key).
   */
  present<K extends HostKind>(
    kind: K,
    props: HostProps[K],
    cancelValue: HostResults[K],
  ): { id: number; result: Promise<HostResults[K]> } {
    const id = nextId++;
    const result = new Promise<HostResults[K]>((resolve) => {
      settlers.set(id, { settle: resolve as Settle, cancelValue });
    });
    publish({
      ...snapshot,
      entries: [...snapshot.entries, { id, kind, props } as HostEntry],
    });
    return { id, result };
  },

  /** Answers a screen and takes it away; false when it is no longer showing. */
  respond<K extends HostKind>(id: number, value: HostResults[K]): boolean {
    const settler = settlers.get(id);
    if (!settler) return false;
    settlers.delete(id);
    publish({ ...snapshot, entries: snapshot.entries.filter((entry) => entry.id !== id) });
    (settler.settle as (value: HostResults[K]) => void)(value);
    return true;
  },

  /** Takes a screen away with its cancel answer. */
  cancel(id: number): boolean {
    const settler = settlers.get(id);
    return settler ? hostStore.respond(id, settler.cancelValue as never) : false;
  },

  /** The topmost showing screen of a kind. */
  top<K extends HostKind>(kind: K): Extract<HostEntry, { kind: K }> | undefined {
    for (let i = snapshot.entries.length - 1; i >= 0; i--) {
      const entry = snapshot.entries[i];
      if (entry.kind === kind) return entry as Extract<HostEntry, { kind: K }>;
    }
    return undefined;
  },

  respondTop<K extends HostKind>(kind: K, value: HostResults[K]): boolean {
    const entry = hostStore.top(kind);
    return entry ? hostStore.respond(entry.id, value) : false;
  },

  showAppClosed(): void {
    if (!snapshot.appClosed) publish({ ...snapshot, appClosed: true });
  },

  /**
   * Takes every screen away without answering, and lifts the closed cover: whatever waited on
   * them belongs to a run that is over (a development reset).
   */
  clear(): void {
    settlers.clear();
    publish({ entries: [], appClosed: false });
  },
};
