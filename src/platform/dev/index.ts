import { hostStore } from '../host/store';
import { presetFromAddress } from './addressPreset';
import type {
  AppStateName,
  BrowserCloseType,
  DevAccount,
  DevControls,
  DevEvent,
  DevPush,
  PushData,
  PushTapState,
  ZintoraDev,
  ZintoraDevPreset,
} from './types';

export type * from './types';

export const REDACTED = '[redacted]';

// A long browser session must not grow the log without end; tests read far fewer.
const MAX_EVENTS = 5000;

// Safety net: whatever a facility passes, a detail named like a credential never reaches the log.
const SECRET_DETAIL = /(token|secret|password|sdkkey)$/i;

const defaultAccounts = (): DevAccount[] => [
  { displayName: 'Asha Verma', email: 'asha.verma@example.com', photoURL: null },
  { displayName: 'Rohan Mehta', email: 'rohan.mehta@example.com', photoURL: null },
  { displayName: 'Test Player', email: 'test.player@example.com', photoURL: null },
];

const defaults = (): DevControls => ({
  google: { playServices: true, accounts: defaultAccounts() },
  vpn: { active: false, fails: false },
  device: { platformVersion: 34 },
  notifications: { permission: 'granted', fails: false },
  messaging: { authorization: 'authorized', initialNotification: null },
  ads: { initFails: false, interstitialLoads: [], nativeAspectRatio: 16 / 9, nativeLoads: [] },
  adjoe: { initFails: false, showFails: false },
  pubscale: { initFails: false, launchFails: false },
  storage: { fail: new Set<string>() },
  linking: { unopenable: [] },
  browser: { popups: true },
  integrity: { ok: true, fails: false },
  clipboard: { text: '' },
  share: { missing: [] },
});

/**
 * Hooks the facilities install so that development actions reach them; a facility that has not
 * been loaded yet has nothing to reach.
 */
export const devBridge: {
  deliverTap?: (push: DevPush) => number;
  deliverMessage?: (push: DevPush) => void;
  refreshToken?: (token: string) => void;
  getAppState?: () => AppStateName;
  setAppState?: (state: AppStateName) => void;
} = {};

let pendingAppState: AppStateName | undefined;

/** The app state asked for before the app-state facility was loaded. */
export const takePendingAppState = (): AppStateName | undefined => {
  const state = pendingAppState;
  pendingAppState = undefined;
  return state;
};

const resetHooks = new Set<() => void>();

/** Lets a facility forget its own state when the controls are reset. */
export const onDevReset = (hook: () => void): void => {
  resetHooks.add(hook);
};

const events: DevEvent[] = [];

const redactDetails = (details: Record<string, unknown>): Record<string, unknown> => {
  const safe: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(details)) {
    if (name === 'type') continue;
    const isSecret = SECRET_DETAIL.test(name) && typeof value === 'string' && value !== REDACTED;
    safe[name] = isSecret ? REDACTED : value;
  }
  return safe;
};

/** Records one facility call or outcome. */
export const logEvent = (type: string, details: Record<string, unknown> = {}): void => {
  events.push({ type, ...redactDetails(details) });
  if (events.length > MAX_EVENTS) events.splice(0, events.length - MAX_EVENTS);
};

const asPushData = (value: unknown): PushData => {
  const data: PushData = {};
  if (value && typeof value === 'object') {
    for (const [name, field] of Object.entries(value)) {
      if (field !== undefined && field !== null) data[name] = String(field);
    }
  }
  return data;
};

/** Accepts a whole message or only its data, as a preset may hold either. */
export const asDevPush = (value: DevPush | PushData): DevPush => {
  const candidate = value as Partial<DevPush>;
  if (candidate.data && typeof candidate.data === 'object') {
    return { data: asPushData(candidate.data), notification: candidate.notification };
  }
  return { data: asPushData(value) };
};

const controls = defaults();

const google: ZintoraDev['google'] = Object.assign(controls.google, {
  choose: (account: DevAccount | null) => hostStore.respondTop('googleChooser', account),
});

const messaging: ZintoraDev['messaging'] = Object.assign(controls.messaging, {
  tap(data: PushData, options: { state?: PushTapState } = {}) {
    const state = options.state ?? 'background';
    const push = asDevPush(data);
    if (state === 'quit') {
      messaging.initialNotification = push;
      logEvent('messaging.tap', { state, data: push.data });
      return;
    }
    const delivered = devBridge.deliverTap?.(push) ?? 0;
    logEvent('messaging.tap', { state, data: push.data, delivered });
  },
  receive(data: PushData, notification?: DevPush['notification']) {
    devBridge.deliverMessage?.({ data: asPushData(data), notification });
  },
  refreshToken(token: string) {
    messaging.token = token;
    devBridge.refreshToken?.(token);
  },
});

const ads: ZintoraDev['ads'] = Object.assign(controls.ads, {
  closeInterstitial: () => hostStore.respondTop('interstitial', undefined),
});

const closeOfferwall = () => hostStore.respondTop('page', undefined);

const appState: ZintoraDev['appState'] = {
  get current() {
    return devBridge.getAppState?.() ?? pendingAppState ?? 'active';
  },
  set(state: AppStateName) {
    if (devBridge.setAppState) devBridge.setAppState(state);
    else pendingAppState = state;
  },
};

const sections = [
  'google',
  'vpn',
  'device',
  'notifications',
  'messaging',
  'ads',
  'adjoe',
  'pubscale',
  'storage',
  'linking',
  'browser',
  'integrity',
  'clipboard',
  'share',
] as const satisfies readonly (keyof DevControls)[];

const applyPreset = (preset: ZintoraDevPreset): void => {
  if (!preset || typeof preset !== 'object') return;
  for (const name of sections) {
    const section = preset[name] as Record<string, unknown> | undefined;
    if (!section || typeof section !== 'object') continue;
    const target = controls[name] as Record<string, unknown>;
    for (const [field, value] of Object.entries(section)) {
      if (typeof target[field] === 'function') continue;
      if (name === 'storage' && field === 'fail') {
        target.fail = new Set(value as Iterable<string>);
      } else if (name === 'messaging' && field === 'initialNotification') {
        target.initialNotification = value ? asDevPush(value as DevPush | PushData) : null;
      } else {
        target[field] = Array.isArray(value) ? [...value] : value;
      }
    }
  }
  if (preset.appState) appState.set(preset.appState);
};

const reset = (): void => {
  const fresh = defaults();
  for (const name of sections) {
    const target = controls[name] as Record<string, unknown>;
    for (const field of Object.keys(target)) {
      if (typeof target[field] !== 'function') delete target[field];
    }
    Object.assign(target, fresh[name]);
  }
  events.length = 0;
  pendingAppState = undefined;
  hostStore.clear();
  resetHooks.forEach((hook) => hook());
};

/** The one development-controls object of the platform layer. */
export const zintoraDev: ZintoraDev = {
  events,
  clearEvents: () => {
    events.length = 0;
  },
  reset,
  applyPreset,
  google,
  vpn: controls.vpn,
  device: controls.device,
  notifications: controls.notifications,
  messaging,
  ads,
  adjoe: Object.assign(controls.adjoe, { closeOfferwall }),
  pubscale: Object.assign(controls.pubscale, { closeOfferwall }),
  storage: controls.storage,
  linking: controls.linking,
  browser: Object.assign(controls.browser, {
    close: (type: BrowserCloseType = 'cancel') => hostStore.respondTop('browser', type),
  }),
  integrity: controls.integrity,
  clipboard: controls.clipboard,
  share: Object.assign(controls.share, {
    choose: (target: string) => hostStore.respondTop('share', target),
    cancel: () => hostStore.respondTop('share', null),
  }),
  appState,
  app: {
    get exited() {
      return hostStore.getSnapshot().appClosed;
    },
  },
};

type DevGlobal = { zintoraDev?: ZintoraDev; zintoraDevPreset?: ZintoraDevPreset };
const devGlobal = globalThis as DevGlobal;

devGlobal.zintoraDev = zintoraDev;
// Applied while the module loads, so a test's set-up holds before any facility is first used.
if (devGlobal.zintoraDevPreset) applyPreset(devGlobal.zintoraDevPreset);
const addressPreset = presetFromAddress();
if (addressPreset) applyPreset(addressPreset);
