/*
 * Exercises the code screen through its visible texts and buttons, with storage, clipboard and
 * link opening replaced by recording doubles. A test renders the screen, lets pending promises
 * finish, presses something and then reads either the screen, the stored "RatingKey" or the
 * recorded events. Storage is emptied before each test because the screen reads and writes that
 * key as soon as it is shown. The last block checks the address builder on its own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ExpoClipboard from 'expo-clipboard';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { STORE_REDEEM_URL } from '../../../api/config';
import type { StackScreenProps } from '../../../state/navigation/types';
import { zintoraDev } from '../../../platform/dev';
import { expectSurvivesMalformedAnswers } from '../../../test/robustness';
import { CollectorScreen } from '../CollectorScreen';
import { redeemPageUrl } from '../redeemPage';
import { CODE_NOT_COPIED } from '../useRedeemCode';
import { payoutTestBed, renderSignedIn } from './payoutTestBed';

// The sibling suites keep the returned backend accessor; here no test scripts a server answer, so
// it is dropped.
payoutTestBed();

const RATING_KEY = 'RatingKey';

/**
 * The default applies to undefined only: renderCode() shows the sample code, while
 * renderCode(null) really passes null. The parameter is unknown, and the props are cast, so that
 * values the route type forbids can be tried.
 */
const renderCode = (redeemCode: unknown = 'ZX9Q-77PL-K2M4') => {
  const props = {
    navigation: { navigate: jest.fn() },
    route: { key: 'PC', name: 'PayoutCollector', params: { redeemCode } },
  };
  return renderSignedIn(
    <CollectorScreen {...(props as unknown as StackScreenProps<'PayoutCollector'>)} />,
  );
};

/**
 * Filters the log at the moment of the call, so it has to be called again after a press to see
 * newer events.
 */
const events = (type: string) => zintoraDev.events.filter((e) => e.type === type);
/**
 * An empty async act lets already pending promises resolve and applies the state updates they
 * cause. It does not move timers.
 */
const settle = () => act(async () => {});
/**
 * Works only under fake timers. The act wrapper makes state changes fired by a timer visible to
 * the next assertion.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('CollectorScreen', () => {
  it('shows the code with its texts, top to bottom', async () => {
    renderCode();
    await settle();
    const texts = [
      'Congratulations!',
      'Here is your Redeem Code!',
      'ZX9Q-77PL-K2M4',
      'Copy Redeem Code',
      'Use This Code',
      'Please Rate us 😊',
      'Zintora, The Most Trusted App',
    ];
    // getByText throws when a text is missing or found twice, so this also proves that each one
    // appears once.
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    const stars = screen.getAllByRole('button', { name: /star/ });
    expect(stars.map((s) => s.props.accessibilityState?.selected)).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  describe('first show', () => {
    // Showing the screen raises the stored value to at least '1' and does not lower it: an absent
    // key and '0' become '1', while '2' stays '2'.
    it.each([
      [null, '1'],
      ['0', '1'],
      ['1', '1'],
      ['2', '2'],
    ])('with "RatingKey" %p leaves %p', async (before, after) => {
      // null stands for a key that was never written, so nothing is stored for that row.
      if (before !== null) await AsyncStorage.setItem(RATING_KEY, before);
      renderCode();
      await waitFor(async () => expect(await AsyncStorage.getItem(RATING_KEY)).toBe(after));
    });

    it('ignores a store that fails', async () => {
      // Storage failures for this key must not keep the code from being displayed.
      zintoraDev.storage.fail.add(RATING_KEY);
      renderCode();
      await settle();
      expect(screen.getByText('ZX9Q-77PL-K2M4')).toBeTruthy();
    });
  });

  describe('rating', () => {
    it.each([1, 3, 4])('%p stars change nothing', async (stars) => {
      // Starting from '1' means the first-show step has nothing to raise, so a different value at
      // the end could only come from the press.
      await AsyncStorage.setItem(RATING_KEY, '1');
      renderCode();
      await settle();
      // The accessible name is singular for one star and plural otherwise.
      fireEvent.press(
        screen.getByRole('button', { name: stars === 1 ? '1 star' : `${stars} stars` }),
      );
      await settle();
      expect(await AsyncStorage.getItem(RATING_KEY)).toBe('1');
      expect(events('linking.openURL')).toEqual([]);
    });

    it('five stars store "2", open the app details, and a later visit keeps "2"', async () => {
      const view = renderCode();
      await settle();
      fireEvent.press(screen.getByRole('button', { name: '5 stars' }));
      // The link opens asynchronously after the press, so the test waits for that event before it
      // looks at the stored value.
      await waitFor(() => expect(events('linking.openURL')).toHaveLength(1));
      expect(await AsyncStorage.getItem(RATING_KEY)).toBe('2');
      expect(events('linking.openURL')[0]).toMatchObject({
        url: 'market://details?id=com.zintora.app',
      });
      // Mounting the screen a second time runs the first-show step again, which has to leave the
      // '2' of a finished rating alone.
      view.unmount();
      renderCode('OTHER-CODE');
      await settle();
      expect(await AsyncStorage.getItem(RATING_KEY)).toBe('2');
    });
  });

  describe('copy', () => {
    // Expo's test double of the clipboard refuses every text.
    const accepts = () => jest.spyOn(ExpoClipboard, 'setStringAsync').mockResolvedValue(true);
    // The toast appears and disappears on timers, so this group alone replaces the clock and
    // restores it afterwards.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // The sample has outer spaces and an ampersand, so trimming or encoding the code before
    // copying would fail the test.
    it('puts the code unchanged on the clipboard and shows the toast at every press', async () => {
      accepts();
      renderCode(' ab&c ');
      await settle();
      for (let press = 1; press <= 2; press += 1) {
        fireEvent.press(screen.getByRole('button', { name: 'Copy Redeem Code' }));
        await settle();
        // The toast is up 1000 ms after the press and gone 5000 ms later. The second round proves
        // that a finished toast can be shown again.
        advance(1000);
        expect(screen.getByText('Redeem Code Copied!')).toBeTruthy();
        advance(5000);
        expect(screen.queryByText('Redeem Code Copied!')).toBeNull();
      }
      expect(events('clipboard.setString').map((e) => e.text)).toEqual([' ab&c ', ' ab&c ']);
      expect(zintoraDev.clipboard.text).toBe(' ab&c ');
    });

    it('says so when the clipboard refuses the code', async () => {
      // The accepting spy is not installed here, so the copy fails and the other message has to
      // appear.
      renderCode();
      await settle();
      fireEvent.press(screen.getByRole('button', { name: 'Copy Redeem Code' }));
      await settle();
      advance(1000);
      expect(screen.getByText(CODE_NOT_COPIED)).toBeTruthy();
      expect(screen.queryByText('Redeem Code Copied!')).toBeNull();
    });
  });

  describe('use this code', () => {
    // Unencoded, the '&' would begin a second parameter and the '#' a fragment. Encoded they
    // become %26 and %23, and parsing the address gives back the whole code under a single key.
    it('opens the store redeem page with the code as its encoded code value', async () => {
      renderCode('A B&next=x#y');
      await settle();
      fireEvent.press(screen.getByRole('button', { name: 'Use This Code' }));
      await waitFor(() => expect(events('linking.openURL')).toHaveLength(1));
      const url = String(events('linking.openURL')[0].url);
      expect(url).toBe(`${STORE_REDEEM_URL}?code=A%20B%26next%3Dx%23y`);
      expect(new URL(url).searchParams.get('code')).toBe('A B&next=x#y');
      expect([...new URL(url).searchParams.keys()]).toEqual(['code']);
    });

    it('stays as it is when nothing can open the page', async () => {
      // The attempt is still recorded although opening fails, which gives the test something to
      // wait for.
      zintoraDev.linking.unopenable = ['http'];
      renderCode();
      await settle();
      fireEvent.press(screen.getByRole('button', { name: 'Use This Code' }));
      await waitFor(() => expect(events('linking.openURL')).toHaveLength(1));
      expect(screen.getByText('ZX9Q-77PL-K2M4')).toBeTruthy();
    });
  });

  it('offers no copy or use for a missing code', async () => {
    renderCode(null);
    await settle();
    for (const name of ['Copy Redeem Code', 'Use This Code']) {
      expect(screen.getByRole('button', { name }).props.accessibilityState.disabled).toBe(true);
    }
  });

  it('survives any code parameter and a failing store', async () => {
    zintoraDev.storage.fail.add(RATING_KEY);
    await expectSurvivesMalformedAnswers(async (answer) => {
      // An answer without a body gives undefined, which selects the default code; other bodies are
      // passed as the code itself, whatever their type. The presses then run against failing
      // storage.
      const view = renderCode('body' in answer ? answer.body : undefined);
      fireEvent.press(screen.getByRole('button', { name: 'Copy Redeem Code' }));
      fireEvent.press(screen.getByRole('button', { name: '5 stars' }));
      return view;
    });
  });
});

describe('redeemPageUrl', () => {
  // The rows cover the three ways to join: a base already ending in 'code=' takes the value
  // directly, one without a query gets '?code=', and one with another parameter gets '&code='.
  it.each([
    ['https://store.example/redeem?code=', 'AB CD', 'https://store.example/redeem?code=AB%20CD'],
    ['https://store.example/redeem', 'AB', 'https://store.example/redeem?code=AB'],
    [
      'https://store.example/redeem?ref=app',
      'A/B',
      'https://store.example/redeem?ref=app&code=A%2FB',
    ],
  ])('%s with %p gives %s', (base, code, expected) => {
    expect(redeemPageUrl(code, base)).toBe(expected);
  });
});
