/** One call into a facility, or one outcome it reported, in the order they happened. */
export type DevEvent = { type: string } & Record<string, unknown>;

/** A Google account as the simulated account chooser knows it. */
export type DevAccount = { displayName: string; email: string; photoURL?: string | null };

export type AdLoadOutcome = 'ok' | 'fail';
export type AppStateName = 'active' | 'background' | 'inactive';
export type PushAuthorization = 'authorized' | 'provisional' | 'denied';
export type NotificationPermissionAnswer = 'granted' | 'denied';
export type BrowserCloseType = 'cancel' | 'dismiss';

/** Push data travels as texts only. */
export type PushData = Record<string, string>;
export type DevPush = { data: PushData; notification?: { title?: string; body?: string } };
export type PushTapState = 'background' | 'quit';

/** The behaviour of every simulated facility; plain data, so a preset can carry it as JSON. */
export type DevControls = {
  google: {
    /** Chosen without showing the chooser; `null`: the user leaves it; absent: it is shown. */
    account?: DevAccount | null;
    playServices: boolean;
    /** The accounts the chooser lists. */
    accounts: DevAccount[];
  };
  vpn: { active: boolean; fails: boolean };
  device: {
    versionName?: string;
    uniqueId?: string;
    userAgent?: string;
    advertisingId?: string;
    /** Android API level. */
    platformVersion: number;
  };
  notifications: { permission: NotificationPermissionAnswer; fails: boolean };
  messaging: {
    authorization: PushAuthorization;
    token?: string;
    /** The notification whose tap started the app; handed out once. */
    initialNotification: DevPush | null;
  };
  ads: {
    initFails: boolean;
    /** Outcomes of the next interstitial loads, first one first; empty: loads succeed. */
    interstitialLoads: AdLoadOutcome[];
    nativeAspectRatio: number;
    /** Outcomes of the next native ad loads; empty: loads succeed. */
    nativeLoads: AdLoadOutcome[];
  };
  adjoe: { initFails: boolean; showFails: boolean };
  pubscale: { initFails: boolean; launchFails: boolean };
  storage: { fail: Set<string> };
  linking: {
    /** URL beginnings the system refuses to open, e.g. "market:" for a phone without a store. */
    unopenable: string[];
  };
  browser: {
    /** Browser build: open pages in a popup window; false draws the in-page sheet instead. */
    popups: boolean;
  };
  integrity: { ok: boolean; fails: boolean };
  clipboard: { text: string };
  share: {
    /** Share targets (`social` names) not installed on the simulated phone. */
    missing: string[];
  };
};

type PresetSection<T> = {
  [K in keyof T]?: T[K] extends Set<string> ? Set<string> | string[] : T[K];
};

/** What `globalThis.zintoraDevPreset` may hold; every part is optional. */
export type ZintoraDevPreset = {
  [K in Exclude<keyof DevControls, 'messaging'>]?: PresetSection<DevControls[K]>;
} & {
  messaging?: Omit<PresetSection<DevControls['messaging']>, 'initialNotification'> & {
    /** A whole push message, or only its data. */
    initialNotification?: DevPush | PushData | null;
  };
  appState?: AppStateName;
};

export type ZintoraDev = {
  /** Every facility call and reported outcome, in order. Secrets appear as "[redacted]". */
  readonly events: DevEvent[];
  clearEvents(): void;
  /** Back to the defaults: controls, events, open simulated screens and facility state. */
  reset(): void;
  applyPreset(preset: ZintoraDevPreset): void;

  google: DevControls['google'] & {
    /** Answers the account chooser that is showing; false when none is. */
    choose(account: DevAccount | null): boolean;
  };
  vpn: DevControls['vpn'];
  device: DevControls['device'];
  notifications: DevControls['notifications'];
  messaging: DevControls['messaging'] & {
    /** A notification tap: `background` reaches the opened-app handlers, `quit` is the one that starts the app. */
    tap(data: PushData, options?: { state?: PushTapState }): void;
    /** A message arriving: foreground listeners while active, else the background handler. */
    receive(data: PushData, notification?: DevPush['notification']): void;
    /** The push service issues a new token. */
    refreshToken(token: string): void;
  };
  ads: DevControls['ads'] & {
    /** Presses "Close ad" on the showing interstitial. */
    closeInterstitial(): boolean;
  };
  adjoe: DevControls['adjoe'] & { closeOfferwall(): boolean };
  pubscale: DevControls['pubscale'] & { closeOfferwall(): boolean };
  storage: DevControls['storage'];
  linking: DevControls['linking'];
  browser: DevControls['browser'] & {
    /** Closes the open in-app browser as the user would ("cancel") or as the app would ("dismiss"). */
    close(type?: BrowserCloseType): boolean;
  };
  integrity: DevControls['integrity'];
  clipboard: DevControls['clipboard'];
  share: DevControls['share'] & {
    /** Picks a target in the showing share sheet. */
    choose(target: string): boolean;
    cancel(): boolean;
  };
  appState: {
    readonly current: AppStateName;
    set(state: AppStateName): void;
  };
  app: { readonly exited: boolean };
};
