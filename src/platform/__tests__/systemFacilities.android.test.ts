/*
 * Runs the Android variants of linking, clipboard, app state and app exit against spies on the
 * system modules they call. Each test looks at both directions: what the variant passes to the
 * system, and how it turns the system's answer into the app's own codes or events. The spies are
 * undone after each test, so the modules are whole again for the next one.
 */
import * as ExpoClipboard from 'expo-clipboard';
import { AppState, BackHandler, Linking } from 'react-native';

import { appControl } from '../app/index.android';
import { appState } from '../appState/index.android';
import { clipboard } from '../clipboard/index.android';
import { urlOpener } from '../linking/index.android';

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the system facilities on Android', () => {
  it('opens web, store and mail links, refuses other kinds, and reports a refusal', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await urlOpener.openURL('market://details?id=com.example');
    expect(open).toHaveBeenCalledWith('market://details?id=com.example');

    await expect(urlOpener.openURL('intent://x#Intent;end')).rejects.toMatchObject({
      code: 'linking/unsupported-url',
    });
    // Still the one call from the market link: the intent link was turned down before it reached
    // the system.
    expect(open).toHaveBeenCalledTimes(1);

    // An https address passes the check of its kind, so this failure comes from the system and
    // gets a different code from the refusal above.
    open.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    await expect(urlOpener.openURL('https://example.com/')).rejects.toMatchObject({
      code: 'linking/cannot-open',
    });
  });

  it('copies through the system clipboard and reports a refused copy', async () => {
    const set = jest.spyOn(ExpoClipboard, 'setStringAsync').mockResolvedValueOnce(true);
    await clipboard.setString('CODE-1234');
    expect(set).toHaveBeenCalledWith('CODE-1234');
    // The clipboard reports a refusal by resolving to false, not by rejecting, so the variant has
    // to look at the result and raise the error itself.
    set.mockResolvedValueOnce(false);
    await expect(clipboard.setString('CODE-1234')).rejects.toMatchObject({
      code: 'clipboard/refused',
    });
  });

  it('follows the system app state, passing over states the app does not act on', () => {
    // Catches the listener the variant hands to the system, so the test can play the system's part
    // and send states by hand.
    let systemListener: ((state: string) => void) | undefined;
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      systemListener = listener as (state: string) => void;
      return { remove } as never;
    });
    const heard: string[] = [];
    const subscription = appState.addListener((state) => heard.push(state));
    systemListener?.('background');
    systemListener?.('unknown');
    systemListener?.('active');
    subscription.remove();

    expect(heard).toEqual(['background', 'active']);
    expect(remove).toHaveBeenCalled();
  });

  it('closes the app through the system', () => {
    // Replaced by an empty function, so the test sees the call without anything being closed.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    appControl.exit();
    expect(exit).toHaveBeenCalled();
  });
});
