import { lazy, Suspense, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { AppClosedCover } from './AppClosedCover';
// The test ad is drawn in the same update that shows it, as the real one covers the app at once.
import { InterstitialScreen } from './InterstitialScreen';
import { NotificationBanner } from './NotificationBanner';
import { hostStore, type HostEntry } from './store';
import { whenIdle } from '../idle';

// The simulated screens stay out of the start bundle; each file is fetched in the first idle
// moment after the app has started (not under its first screen), so that a screen asked for
// later (an offerwall page) draws at once.
const screenFiles = {
  AccountChooser: () => import('./AccountChooser').then((m) => ({ default: m.AccountChooser })),
  BrowserSheet: () => import('./BrowserSheet').then((m) => ({ default: m.BrowserSheet })),
  PageScreen: () => import('./PageScreen').then((m) => ({ default: m.PageScreen })),
  ShareSheet: () => import('./ShareSheet').then((m) => ({ default: m.ShareSheet })),
};
const AccountChooser = lazy(screenFiles.AccountChooser);
const BrowserSheet = lazy(screenFiles.BrowserSheet);
const PageScreen = lazy(screenFiles.PageScreen);
const ShareSheet = lazy(screenFiles.ShareSheet);

const Screen = ({ entry }: { entry: HostEntry }) => {
  switch (entry.kind) {
    case 'googleChooser':
      return (
        <AccountChooser
          {...entry.props}
          onChoose={(account) => hostStore.respond(entry.id, account)}
        />
      );
    case 'interstitial':
      return (
        <InterstitialScreen
          {...entry.props}
          onClose={() => hostStore.respond(entry.id, undefined)}
        />
      );
    case 'page':
      return <PageScreen {...entry.props} onClose={() => hostStore.respond(entry.id, undefined)} />;
    case 'notification':
      return (
        <NotificationBanner
          {...entry.props}
          onOpen={() => hostStore.respond(entry.id, 'open')}
          onDismiss={() => hostStore.respond(entry.id, 'dismissed')}
        />
      );
    case 'browser':
      return (
        <BrowserSheet {...entry.props} onClose={() => hostStore.respond(entry.id, 'cancel')} />
      );
    case 'share':
      return (
        <ShareSheet {...entry.props} onChoose={(target) => hostStore.respond(entry.id, target)} />
      );
  }
};

/**
 * Draws every screen the platform layer simulates (account chooser, test ads, offerwalls, the
 * in-app browser, the share sheet, the closed-app cover) above the app. Rendered once, at the
 * root, either around the app or beside it.
 */
export const PlatformHost = ({ children }: { children?: ReactNode }) => {
  const { entries, appClosed } = useSyncExternalStore(
    hostStore.subscribe,
    hostStore.getSnapshot,
    hostStore.getSnapshot,
  );
  // A notification banner is not a screen: the back key goes past it.
  const top = entries.filter((entry) => entry.kind !== 'notification').pop();

  useEffect(
    // A file that does not arrive now is asked for again when its screen is shown.
    () => whenIdle(() => Object.values(screenFiles).forEach((load) => load().catch(() => {}))),
    [],
  );

  // The back key leaves the topmost simulated screen, as it would leave the real one.
  useEffect(() => {
    if (!top || appClosed) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      hostStore.cancel(top.id);
      return true;
    });
    return () => subscription.remove();
  }, [top, appClosed]);

  return (
    <>
      {children}
      {entries.map((entry) => (
        // A notification leaves the app below it within reach, as the system's banner does.
        <View
          key={entry.id}
          style={styles.layer}
          pointerEvents={entry.kind === 'notification' ? 'box-none' : 'auto'}
        >
          <Suspense fallback={null}>
            <Screen entry={entry} />
          </Suspense>
        </View>
      ))}
      {appClosed ? (
        <View style={styles.layer}>
          <AppClosedCover />
        </View>
      ) : null}
    </>
  );
};

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    elevation: 1000,
  },
});
