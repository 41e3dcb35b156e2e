/**
 * Loads a fresh copy of the config module under chosen environment variables and checks the
 * addresses it exports. Each name listed here is cleared before a load, so a value from the
 * developer's shell cannot change the result, and is put back afterwards. The two cases show one
 * origin feeding all the addresses and a single address overriding its own default.
 */
const URL_SETTINGS = [
  'EXPO_PUBLIC_BACKEND_ORIGIN',
  'EXPO_PUBLIC_ZINTORA_URL',
  'EXPO_PUBLIC_DEV_IDENTITY_URL',
  'EXPO_PUBLIC_DEV_PUSH_INBOX_URL',
  'EXPO_PUBLIC_TERMS_URL',
  'EXPO_PUBLIC_PRIVACY_URL',
  'EXPO_PUBLIC_STORE_REDEEM_URL',
  'EXPO_PUBLIC_STORE_DETAILS_URL',
];

const loadWith = (settings: Record<string, string>) => {
  const saved = Object.fromEntries(URL_SETTINGS.map((name) => [name, process.env[name]]));
  for (const name of URL_SETTINGS) delete process.env[name];
  Object.assign(process.env, settings);
  let config: typeof import('../config') | undefined;
  // The isolated registry makes the module's top-level code run again with the settings just
  // assigned; a cached copy would keep addresses from an earlier load.
  jest.isolateModules(() => {
    config = jest.requireActual<typeof import('../config')>('../config');
  });
  for (const [name, value] of Object.entries(saved)) {
    // Assigning undefined to process.env would store the text 'undefined', so a name that was
    // unset before has to be deleted.
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
  return config!;
};

describe('backend addresses', () => {
  it('all follow the one origin setting', () => {
    const config = loadWith({ EXPO_PUBLIC_BACKEND_ORIGIN: 'http://127.0.0.1:9090/' });
    expect({
      api: config.ZINTORA_URL,
      identity: config.devIdentityUrl,
      pushInbox: config.devPushInboxUrl,
      terms: config.TERMS_URL,
      privacy: config.PRIVACY_URL,
      redeem: config.STORE_REDEEM_URL,
      store: config.storeWebPage(),
    }).toEqual({
      api: 'http://127.0.0.1:9090/zintora',
      identity: 'http://127.0.0.1:9090/demo/identity',
      pushInbox: 'http://127.0.0.1:9090/demo/push/inbox',
      terms: 'http://127.0.0.1:9090/demo/legal/terms',
      privacy: 'http://127.0.0.1:9090/demo/legal/privacy',
      redeem: 'http://127.0.0.1:9090/demo/store/redeem',
      store: 'http://127.0.0.1:9090/demo/store/details?id=com.zintora.app',
    });
  });

  it('keeps an address that is set on its own, and defaults to the local backend', () => {
    const config = loadWith({ EXPO_PUBLIC_ZINTORA_URL: 'https://api.example.com/zintora' });
    expect(config.ZINTORA_URL).toBe('https://api.example.com/zintora');
    expect(config.TERMS_URL).toBe('http://127.0.0.1:8080/demo/legal/terms');
  });
});
