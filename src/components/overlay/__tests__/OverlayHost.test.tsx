/*
 * Checks how overlay layers stack, hide what lies below them and keep the theme they were put in.
 * The tests render a small app, where needed change it by a rerender or by navigating, and then
 * read the tree: the order of elements there stands for the drawing order. Default queries skip
 * what screen readers cannot reach, so a query that must also see covered content passes
 * `includeHiddenElements`.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { TestTheme } from '../../../test/TestTheme';
import { Backdrop } from '../../Backdrop';
import { customThemes } from '../../customThemes';
import { DialogBox } from '../../DialogBox';
import { LoadingScreen } from '../../LoadingScreen';
import { OverlayHost } from '../OverlayHost';
import { ParentScreen } from '../../ParentScreen';

/** The texts of the overlay's layers, bottom first. */
const layerTexts = () =>
  screen.getAllByTestId('backdrop', { includeHiddenElements: true }).map((layer) =>
    within(layer)
      .getAllByText(/./, { includeHiddenElements: true })
      .map((text) => text.props.children)
      .join(' '),
  );

describe('OverlayHost', () => {
  // The toast mounts first and so holds the lower key; by key alone the later loading layer would
  // cover it. The host compares `top` before the key, which puts the toast last.
  test('a toast shown before the loading layer still draws above it', () => {
    const app = (isLoading: boolean) => (
      <OverlayHost>
        <ParentScreen isLoading={isLoading} showToast toastMessage="Added to your favorite games.">
          <Text>Home</Text>
        </ParentScreen>
      </OverlayHost>
    );
    render(app(false));
    screen.rerender(app(true));
    // Host elements are the ones with a string type; without that check a component handing its
    // testID down would be counted along with the view it draws.
    const layers = screen.UNSAFE_root.findAll(
      (node: { type: unknown; props: { testID?: string } }) =>
        typeof node.type === 'string' &&
        (node.props.testID === 'toast' || node.props.testID === 'backdrop'),
    );
    expect(layers.map((node: { props: { testID?: string } }) => node.props.testID)).toEqual([
      'backdrop',
      'toast',
    ]);
  });

  test('draws backdrops above the screens, later ones on top', () => {
    const app = (showUpdate: boolean, errorText: string) => (
      <OverlayHost>
        <View testID="screens">
          <Text>Home</Text>
          <DialogBox
            title="Alert"
            message={errorText}
            buttonType="negative"
            btnNegativeTitle="Close"
          />
          {showUpdate && <DialogBox title="App Update Alert" message="New version" />}
        </View>
      </OverlayHost>
    );
    render(app(false, 'VPN found'));
    // Nothing of the dialog stays inside the screen tree.
    expect(
      within(screen.getByTestId('screens', { includeHiddenElements: true })).queryByText('Alert', {
        includeHiddenElements: true,
      }),
    ).toBeNull();

    // The update dialog mounts on this rerender, so its key is higher and it lands after the
    // alert.
    screen.rerender(app(true, 'VPN found'));
    expect(layerTexts()).toEqual(['Alert VPN found Close', 'App Update Alert New version']);
    // Redrawing the lower dialog keeps the order.
    screen.rerender(app(true, 'VPN still found'));
    // The host replaces the entry of a known key at its own index, so new text does not move a
    // layer up.
    expect(layerTexts()).toEqual(['Alert VPN still found Close', 'App Update Alert New version']);

    screen.rerender(app(false, 'VPN still found'));
    expect(layerTexts()).toEqual(['Alert VPN still found Close']);
  });

  test('while a layer is up only the layer is there for screen readers', () => {
    const app = (loading: boolean) => (
      <OverlayHost>
        <Text>Home</Text>
        {loading && <LoadingScreen />}
      </OverlayHost>
    );
    render(app(true));
    // The default query misses Home because it is hidden; the next one finds it, which shows that
    // it is still mounted.
    expect(screen.queryByText('Home')).toBeNull();
    expect(screen.getByText('Home', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    screen.rerender(app(false));
    expect(screen.getByText('Home')).toBeTruthy();
  });

  // The palette is provided below the host, while the host draws the layer outside that provider.
  // The dialog turns dark because Portal wraps what it hands over in the theme read at its own
  // place.
  test('a layer keeps the theme of the place it was put', () => {
    render(
      <OverlayHost>
        <TestTheme palette={customThemes.darkMode}>
          <DialogBox title="Dark" message="m" buttonType="positive" />
        </TestTheme>
      </OverlayHost>,
    );
    expect(screen.getByTestId('dialog-box-frame')).toHaveStyle({
      backgroundColor: customThemes.darkMode.DIALOG_BOX_COLOR,
    });
  });

  test('a backdrop takes the touches aimed at what lies below', () => {
    render(
      <Backdrop>
        <Text>Busy</Text>
      </Backdrop>,
    );
    const layer = screen.getByTestId('backdrop');
    // Answering true claims the touch as it starts, so it does not go on to a view beneath.
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
  });

  test('a screen left behind another tab keeps its layers hidden until it is back', async () => {
    // The loading layer holds back taps on the tab bar, so the app moves by itself here,
    // as it does when a notification is opened.
    const navigation = createNavigationContainerRef<{ Home: undefined; Wallet: undefined }>();
    const Tab = createBottomTabNavigator();
    const Home = () => (
      <>
        <Text>Home screen</Text>
        <LoadingScreen />
      </>
    );
    const Wallet = () => <Text>Wallet screen</Text>;
    render(
      <OverlayHost>
        <NavigationContainer ref={navigation}>
          <Tab.Navigator>
            <Tab.Screen name="Home" component={Home} />
            <Tab.Screen name="Wallet" component={Wallet} />
          </Tab.Navigator>
        </NavigationContainer>
      </OverlayHost>,
    );
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeTruthy();

    await act(async () => navigation.navigate('Wallet'));
    // Home stays mounted behind Wallet, so the layer goes because its screen lost focus, not
    // because it unmounted.
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    expect(screen.getByText('Wallet screen')).toBeTruthy();

    await act(async () => navigation.navigate('Home'));
    // Regaining focus puts the layer back under the key it has kept since it first mounted.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  });
});
