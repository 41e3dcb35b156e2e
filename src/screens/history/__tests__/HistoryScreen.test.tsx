import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl, ScrollView, Text } from 'react-native';

import { ContextData, defaultContextData, type ContextDataValue } from '../../../state/ContextData';
import type {
  StackParamList,
  StackScreenProps,
  TabParamList,
} from '../../../state/navigation/types';
import { customThemes } from '../../../components/customThemes';
import { SCREEN_WIDTH } from '../../../components/windowSize';
import { fakeBackend, type FakeAnswer } from '../../../test/fakeBackend';
import { holdRequests } from '../../../test/heldRequests';
import { expectSurvivesMalformedAnswers } from '../../../test/robustness';
import { HistoryScreen } from '../HistoryScreen';
import { NOTHING_EARNED_YET } from '../components/ReferAccordion';

/**
 * A full load carries neither a type nor a page number, so both are null for it.
 */
type Query = { full: boolean; type: string | null; pageNumber: number | null };

/**
 * Month 11 is December, as `Date` counts months from 0. The time is built in the local zone, so
 * the text expected on screen, `Dec 1, 2026 8:30 PM`, does not depend on where the tests run.
 */
const tokenRow = (id: string, overrides: Record<string, unknown> = {}) => ({
  _id: id,
  message: `Entry ${id}`,
  date: new Date(2026, 11, 1, 20, 30).toISOString(),
  tokenAmount: 12,
  total: 300,
  ...overrides,
});

/**
 * Overrides replace top-level keys whole and are not merged deeper, so a test that changes
 * `historyDataPages` or `totalRefers` has to give the complete object.
 */
const fullAnswer = (overrides: Record<string, unknown> = {}) => ({
  tokenHistory: [tokenRow('t0')],
  referHistory: [],
  withdrawalHistory: [],
  historyDataPages: { th: 1, rh: 0, wh: 0 },
  totalRefers: { totalEarnedByRefer: 0, totalRefers: 0 },
  totalTokens: 300,
  ...overrides,
});

let backend: ReturnType<typeof fakeBackend>;

/** Every history request, in order, as the query it carried. */
const queryOf = (url: string): Query => {
  const params = new URL(url).searchParams;
  // `Number(null)` is 0, so without the null check below a full load would read as a request for
  // page 0.
  const page = params.get('pageNumber');
  return {
    full: params.get('isPagination') === 'false',
    type: params.get('type'),
    pageNumber: page === null ? null : Number(page),
  };
};

/** Answers the full load with `full` and each page request with `page(type, pageNumber)`. */
const answerHistory = (
  full: () => FakeAnswer,
  page: (type: string, pageNumber: number) => FakeAnswer = () => ({ status: 200, body: {} }),
) =>
  backend.get(/getUserHistory/, (request) => {
    // Both kinds of request share one path and differ only in their query, so a single handler
    // tells them apart. The fallbacks '' and -1 match no real list or page.
    const query = queryOf(request.url);
    return query.full ? full() : page(query.type ?? '', query.pageNumber ?? -1);
  });

const LABELS = ['Token History', 'Refer History', 'Transactions'];

const Tab = createBottomTabNavigator<TabParamList>();
const Stack = createNativeStackNavigator<StackParamList>();
/**
 * Lets a test switch tabs from outside the rendered tree. Going to `Home` and back to `History` is
 * how the tests make the screen gain focus again.
 */
const navigationRef = createNavigationContainerRef<StackParamList & TabParamList>();

const OtherTab = () => <Text>Another tab</Text>;
/**
 * Prints its route parameter, so a test can see which code the navigation carried.
 */
const Collector = ({ route }: StackScreenProps<'PayoutCollector'>) => (
  <Text>{`Collector for ${String(route.params?.redeemCode)}`}</Text>
);
const Tabs = () => (
  <Tab.Navigator>
    <Tab.Screen name="History" component={HistoryScreen} />
    <Tab.Screen name="Home" component={OtherTab} />
  </Tab.Navigator>
);

/**
 * `context` is spread last, so a test's values win over the defaults. The merged value is returned
 * too, which gives tests the `setTotalTokens` mock to check. The starting balance of 90 differs
 * from the 300 in `fullAnswer`.
 */
const renderHistory = (context: Partial<ContextDataValue> = {}) => {
  const value: ContextDataValue = {
    ...defaultContextData,
    isAuthenticated: true,
    userAccessToken: 'jwt-history',
    totalTokens: 90,
    setTotalTokens: jest.fn(),
    ...context,
  };
  const view = render(
    <ContextData.Provider value={value}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Tab" component={Tabs} options={{ headerShown: false }} />
          <Stack.Screen name="PayoutCollector" component={Collector} />
        </Stack.Navigator>
      </NavigationContainer>
    </ContextData.Provider>,
  );
  return { ...view, context: value };
};

const historyQueries = () =>
  backend.sent.filter((r) => r.url.includes('getUserHistory')).map((r) => queryOf(r.url));
const pageQueries = () => historyQueries().filter((q) => !q.full);

const list = (label: string) => screen.getByTestId(`history-list-${label}`);
/**
 * The test renderer does no layout, so scrolling would never report an end; the event is fired on
 * the list directly. The async `act` also flushes the promises and state updates that the handler
 * starts. The list must be drawn, or `getByTestId` throws.
 */
const reachEnd = async (label: string) => {
  await act(async () => {
    fireEvent(list(label), 'onEndReached', { distanceFromEnd: 0 });
  });
};
/**
 * An empty async `act` flushes pending promises and updates. It serves where there is no new text
 * to wait for, such as when the test expects nothing to happen.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  backend = fakeBackend();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

/** Holds chosen history requests, told by their query, until the test lets them through. */
const withHeldRequests = () => {
  const held = holdRequests();
  return {
    hold: (test: (query: Query) => boolean) =>
      held.hold((url) => url.includes('getUserHistory') && test(queryOf(url))),
    stopHolding: held.stopHolding,
    heldCount: held.heldCount,
    // Hands back the query of the request it let through, so a test can check which one had been
    // waiting.
    releaseNext: async () => queryOf(await held.release()),
  };
};

describe('HistoryScreen loading', () => {
  it('loads the full history with the token and an empty user agent, and sets the balance', async () => {
    answerHistory(() => ({ status: 200, body: fullAnswer({ totalTokens: 345 }) }));
    const { context } = renderHistory();
    expect(await screen.findByText('Entry t0')).toBeTruthy();
    const [request] = backend.sent;
    // The closing `$` proves that the full load sends no type or page number after
    // `isPagination=false`.
    expect(request.url).toMatch(/\/zintora\/userGameData\/getUserHistory\?isPagination=false$/);
    expect(request.headers).toMatchObject({ token: 'Bearer jwt-history', custom_user_agent: '' });
    expect(context.setTotalTokens).toHaveBeenCalledWith(345);
  });

  // None of the three is taken as a balance. A total of 0 counts as no total given, so it must not
  // overwrite the 90 already in the context.
  it.each([
    ['0', 0],
    ['absent', undefined],
    ['not a number', 'many'],
  ])('keeps the shown balance when the answer gives it %s', async (_name, totalTokens) => {
    answerHistory(() => ({ status: 200, body: fullAnswer({ totalTokens }) }));
    const { context } = renderHistory();
    expect(await screen.findByText('Entry t0')).toBeTruthy();
    expect(context.setTotalTokens).not.toHaveBeenCalled();
  });

  it('reloads the first pages each time the tab comes back, keeping the lists shown meanwhile', async () => {
    // Each full answer names its row after the number of loads served, so `Entry load2` can come
    // only from the second one.
    let served = 0;
    answerHistory(() => {
      served += 1;
      return { status: 200, body: fullAnswer({ tokenHistory: [tokenRow(`load${served}`)] }) };
    });
    renderHistory();
    expect(await screen.findByText('Entry load1')).toBeTruthy();
    await act(async () => navigationRef.navigate('Home'));
    // Holding begins after the first load is done and the tab has been left, so the one full
    // request it catches is the reload from the returning focus.
    const held = withHeldRequests();
    held.hold((q) => q.full);
    await act(async () => navigationRef.navigate('History'));
    await waitFor(() => expect(held.heldCount()).toBe(1));
    // A later focus leaves the list in view while it reloads.
    expect(screen.getByText('Entry load1')).toBeTruthy();
    expect(screen.queryByTestId('skeleton')).toBeNull();
    await held.releaseNext();
    expect(await screen.findByText('Entry load2')).toBeTruthy();
    expect(historyQueries().filter((q) => q.full)).toHaveLength(2);
  });

  it('shows the placeholders during the first load and a pull-to-refresh, not the lists', async () => {
    const held = withHeldRequests();
    held.hold((q) => q.full);
    answerHistory(() => ({ status: 200, body: fullAnswer() }));
    renderHistory();
    await waitFor(() => expect(held.heldCount()).toBe(1));
    expect(screen.getAllByTestId('skeleton')).toHaveLength(3);
    await held.releaseNext();
    expect(screen.getByText('Entry t0')).toBeTruthy();
    // The pages beside the one on view keep theirs a frame longer.
    await waitFor(() => expect(screen.queryByTestId('skeleton')).toBeNull());

    const refresh = within(list('Token History')).UNSAFE_getByType(RefreshControl);
    await act(async () => {
      refresh.props.onRefresh();
    });
    expect(screen.getAllByTestId('skeleton')).toHaveLength(3);
    expect(screen.queryByText('Entry t0')).toBeNull();
    await held.releaseNext();
    expect(screen.getByText('Entry t0')).toBeTruthy();
    expect(historyQueries().filter((q) => q.full)).toHaveLength(2);
  });

  it('shows the empty texts without pull-to-refresh after an empty answer', async () => {
    answerHistory(() => ({ status: 200, body: {} }));
    renderHistory();
    expect(await screen.findByText("You don't have any token history")).toBeTruthy();
    // The pages beside the one on view are built a frame later.
    expect(await screen.findByText("You don't have any Refer history")).toBeTruthy();
    expect(await screen.findByText("You don't have any Transactions history")).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
  });

  it('keeps the lists of the last answer when a reload fails, and shows why', async () => {
    // The answer function reads `fail` at every request, so flipping it between two loads makes
    // the first succeed and the reload fail.
    let fail = false;
    answerHistory(() =>
      fail
        ? { status: 500, body: { message: 'History is resting' } }
        : { status: 200, body: fullAnswer() },
    );
    renderHistory();
    expect(await screen.findByText('Entry t0')).toBeTruthy();
    fail = true;
    await act(async () => navigationRef.navigate('Home'));
    await act(async () => navigationRef.navigate('History'));
    expect(await screen.findByText('History is resting')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    expect(screen.getByText('Entry t0')).toBeTruthy();
  });

  it('treats an answer it cannot read as a failure with the general text', async () => {
    // The status is 200, so success cannot be judged by the status alone: a body that is plain
    // text must still end in the alert.
    answerHistory(() => ({ status: 200, body: '<html>maintenance</html>' }));
    renderHistory();
    expect(
      await screen.findByText('An unexpected error occurred. Please try again later'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    // No earlier answer exists to fall back on, so the page shows its empty text once the alert is
    // closed.
    expect(screen.getByText("You don't have any token history")).toBeTruthy();
  });
});

describe('HistoryScreen paging', () => {
  // `th` sets the page count of the token list. Each page answer puts one row, named after its
  // page number, under the key of the type asked for, so `Entry p2` on screen proves that page 2
  // was requested and appended.
  const pagedTokens = (th: number) => {
    answerHistory(
      () => ({
        status: 200,
        body: fullAnswer({
          historyDataPages: { th, rh: 2, wh: 2 },
          referHistory: [],
          withdrawalHistory: [],
        }),
      }),
      (type, pageNumber) => ({
        status: 200,
        body: { [type]: [tokenRow(`p${pageNumber}`)] },
      }),
    );
  };

  it('asks for nothing at the end of a list of one page', async () => {
    pagedTokens(1);
    renderHistory();
    await screen.findByText('Entry t0');
    // Pages count from 0 and the full load brings page 0, so a count of 1 leaves nothing to fetch.
    // The second report checks that the first one did not change that.
    await reachEnd('Token History');
    await reachEnd('Token History');
    expect(pageQueries()).toEqual([]);
  });

  it('asks for pages 1 and 2 of three, one per end report, then nothing more', async () => {
    pagedTokens(3);
    renderHistory();
    await screen.findByText('Entry t0');
    await reachEnd('Token History');
    expect(await screen.findByText('Entry p1')).toBeTruthy();
    await reachEnd('Token History');
    expect(await screen.findByText('Entry p2')).toBeTruthy();
    // The next page would be 3, which is past the last one: a count of 3 means pages 0, 1 and 2.
    // `settle` gives a stray request the chance to show up before the check.
    await reachEnd('Token History');
    await settle();
    expect(pageQueries()).toEqual([
      { full: false, type: 'tokenHistory', pageNumber: 1 },
      { full: false, type: 'tokenHistory', pageNumber: 2 },
    ]);
    // Reads the rows in the order they are drawn, which shows that new pages go after the rows
    // already there.
    const messages = screen.getAllByText(/^Entry /).map((node) => node.props.children);
    expect(messages).toEqual(['Entry t0', 'Entry p1', 'Entry p2']);
  });

  it('runs one next-page request at a time across the three lists, blocking tabs and swiping', async () => {
    // The withdrawal list needs a row of its own here, because an empty page draws no list and
    // could not report its end.
    answerHistory(
      () => ({
        status: 200,
        body: fullAnswer({
          historyDataPages: { th: 3, rh: 3, wh: 3 },
          withdrawalHistory: [{ _id: 'w0', withdrawalType: 'paytm', amount: 5, status: 'Pending' }],
        }),
      }),
      (type, pageNumber) => ({ status: 200, body: { [type]: [tokenRow(`p${pageNumber}`)] } }),
    );
    renderHistory();
    await screen.findByText('Entry t0');
    const held = withHeldRequests();
    held.hold((q) => !q.full);
    // Three reports in a row, from two lists, while the first request is kept waiting: only the
    // first may lead to a request.
    await reachEnd('Token History');
    await reachEnd('Transactions');
    await reachEnd('Token History');
    expect(pageQueries()).toHaveLength(0);
    await waitFor(() => expect(held.heldCount()).toBe(1));
    expect(screen.getByTestId('bottom-loader').props.accessibilityElementsHidden).toBe(false);
    expect(screen.getByTestId('history-pager').props.scrollEnabled).toBe(false);
    for (const label of LABELS) {
      expect(screen.getByRole('tab', { name: label }).props.accessibilityState).toMatchObject({
        disabled: true,
      });
    }
    // The request that waited is the one from the first report. Letting it through must also give
    // back swiping and the tabs.
    const only = await held.releaseNext();
    expect(only).toEqual({ full: false, type: 'tokenHistory', pageNumber: 1 });
    expect(screen.getByTestId('history-pager').props.scrollEnabled).toBe(true);
    expect(
      screen.getByRole('tab', { name: 'Transactions' }).props.accessibilityState,
    ).toMatchObject({ disabled: false });
    // Once it is in, the next end report of any list is taken.
    held.stopHolding();
    await reachEnd('Transactions');
    await settle();
    // The earlier report from `Transactions` was dropped, not queued: `withdrawalHistory` is asked
    // for once, by the report that came after the release.
    expect(pageQueries()).toEqual([
      { full: false, type: 'tokenHistory', pageNumber: 1 },
      { full: false, type: 'withdrawalHistory', pageNumber: 1 },
    ]);
  });

  it('asks for a failed page again at each end report, alerting each time, and appends it once', async () => {
    // The first two page requests take this from 2 to 0 and fail; the third finds 0 and gets its
    // row.
    let failures = 2;
    answerHistory(
      () => ({ status: 200, body: fullAnswer({ historyDataPages: { th: 3, rh: 0, wh: 0 } }) }),
      (type, pageNumber) => {
        if (failures === 0) return { status: 200, body: { [type]: [tokenRow(`p${pageNumber}`)] } };
        failures -= 1;
        return { networkError: true };
      },
    );
    renderHistory();
    await screen.findByText('Entry t0');
    for (let attempt = 0; attempt < 2; attempt += 1) {
      await reachEnd('Token History');
      expect(await screen.findByText('Network Error')).toBeTruthy();
      fireEvent.press(screen.getByText('Close'));
      // The alert has to be gone before the next round, or the old one would satisfy the next
      // `findByText` and hide a missing second alert.
      expect(screen.queryByText('Network Error')).toBeNull();
    }
    await reachEnd('Token History');
    expect(await screen.findByText('Entry p1')).toBeTruthy();
    // A failed request does not move the list on, so page 1 is asked for three times. The two rows
    // counted below are `t0` and a single `p1`.
    expect(pageQueries().map((q) => q.pageNumber)).toEqual([1, 1, 1]);
    expect(screen.getAllByText(/^Entry /)).toHaveLength(2);
  });

  it('starts again from page 1 after a reload brought the first pages back', async () => {
    pagedTokens(3);
    renderHistory();
    await screen.findByText('Entry t0');
    await reachEnd('Token History');
    await screen.findByText('Entry p1');
    await act(async () => {
      within(list('Token History')).UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await screen.findByText('Entry t0');
    // The reload replaces the rows instead of adding to them, so the page position has to go back
    // as well. If it stayed, the next request would be for page 2 and the rows of page 1 would be
    // missing.
    expect(screen.queryByText('Entry p1')).toBeNull();
    await reachEnd('Token History');
    expect(await screen.findByText('Entry p1')).toBeTruthy();
    expect(pageQueries().map((q) => q.pageNumber)).toEqual([1, 1]);
  });

  it('drops a page that a reload overtook, and a page answer without its list appends nothing', async () => {
    // The count of 4 keeps page 3 in range for the second half of the test. Page 2 is answered
    // with another list's key, so it holds nothing for the token list.
    answerHistory(
      () => ({ status: 200, body: fullAnswer({ historyDataPages: { th: 4, rh: 0, wh: 0 } }) }),
      (type, pageNumber) =>
        pageNumber === 2
          ? { status: 200, body: { referHistory: [] } }
          : { status: 200, body: { [type]: [tokenRow(`p${pageNumber}`)] } },
    );
    renderHistory();
    await screen.findByText('Entry t0');
    await reachEnd('Token History');
    await screen.findByText('Entry p1');
    await reachEnd('Token History');
    await settle();
    // Only `t0` and `p1` are there, as page 2 added no row. It still counts as fetched: the final
    // check expects the request after it to be for page 3.
    expect(screen.getAllByText(/^Entry /)).toHaveLength(2);

    const held = withHeldRequests();
    // Only page requests are held, so the full reload from the returning focus passes page 3 and
    // finishes first.
    held.hold((q) => !q.full);
    await reachEnd('Token History');
    await waitFor(() => expect(held.heldCount()).toBe(1));
    // The list is back at its first page before page 3 arrives: page 3 no longer follows it.
    await act(async () => navigationRef.navigate('Home'));
    await act(async () => navigationRef.navigate('History'));
    await waitFor(() => expect(screen.queryByText('Entry p1')).toBeNull());
    await held.releaseNext();
    expect(screen.queryByText('Entry p3')).toBeNull();
    expect(pageQueries().map((q) => q.pageNumber)).toEqual([1, 2, 3]);
  });

  it('asks for no page before the first full answer has given the page counts', async () => {
    answerHistory(() => ({ status: 503, body: { message: 'Down' } }));
    renderHistory();
    expect(await screen.findByText('Down')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    // A failed first load leaves no rows and so no list, which means that nothing on the screen
    // can report an end and lead to a page request.
    expect(screen.queryByTestId('history-list-Token History')).toBeNull();
    expect(pageQueries()).toEqual([]);
  });
});

describe('HistoryScreen pages', () => {
  it('shows added and deducted tokens with two digits in their tints, and the balance after each', async () => {
    answerHistory(() => ({
      status: 200,
      body: fullAnswer({
        tokenHistory: [
          tokenRow('a', { message: 'Daily check-in', tokenAmount: 7, total: 107 }),
          tokenRow('d', { message: 'Redeem code', tokenAmount: 12, total: 95, isDeduction: true }),
        ],
      }),
    }));
    renderHistory();
    await screen.findByText('Daily check-in');
    const palette = customThemes.lightMode;
    const styleOf = (text: string) => screen.getByText(text).props.style;
    expect(screen.getByText('Added:')).toBeTruthy();
    expect(screen.getByText('Deducted:')).toBeTruthy();
    // The style prop is an array, so the check looks for one part with the right colour and
    // ignores the rest.
    expect(styleOf('07')).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: palette.POSITIVE_COLOR })]),
    );
    expect(styleOf('12')).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: palette.DANGER_COLOR })]),
    );
    expect(screen.getByText('107')).toBeTruthy();
    expect(screen.getAllByText('Total')).toHaveLength(2);
    expect(screen.getAllByText('Dec 1, 2026 8:30 PM')).toHaveLength(2);
  });

  it('heads the refer history with the totals and opens each friend on its own', async () => {
    const day = (d: number) => new Date(2026, 8, d, 9, 5).toISOString();
    answerHistory(() => ({
      status: 200,
      body: fullAnswer({
        referHistory: [
          {
            _id: 'r1',
            referredUserId: { name: 'Mira Shah', imgUrl: '' },
            earnByThisRefer: 75,
            earnedTokenHistory: [
              { _id: 'e1', date: day(4), token: 50, dayNumber: 0 },
              { _id: 'e2', date: day(6), token: 25, dayNumber: 2 },
            ],
          },
          {
            _id: 'r2',
            referredUserId: { name: 'Dev Rao', imgUrl: '' },
            earnByThisRefer: 5,
            earnedTokenHistory: [{ _id: 'e3', date: day(8), token: 5, dayNumber: 0 }],
          },
          {
            _id: 'r3',
            referredUserId: { name: 'Ila Sen', imgUrl: '' },
            earnByThisRefer: 0,
            earnedTokenHistory: [],
          },
        ],
        totalRefers: { totalEarnedByRefer: 80, totalRefers: 3 },
      }),
    }));
    renderHistory();
    expect(
      await screen.findByText('You Earned Total 80 Tokens By Inviting Your 03 Friends'),
    ).toBeTruthy();
    expect(screen.getByText('Sep 4, 2026 9:05 AM')).toBeTruthy();
    expect(screen.queryByText('Signed Up')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /^Mira Shah/ }));
    expect(screen.getByText('September 4, 2026')).toBeTruthy();
    expect(screen.getByText('Signed Up')).toBeTruthy();
    expect(screen.getByText('Day: 2')).toBeTruthy();
    expect(screen.queryByText('September 8, 2026')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /^Mira Shah/ }));
    expect(screen.queryByText('Day: 2')).toBeNull();
    // A friend who has not played yet opens onto a line, not an empty panel.
    fireEvent.press(screen.getByRole('button', { name: /^Ila Sen/ }));
    expect(screen.getByText(NOTHING_EARNED_YET)).toBeTruthy();
  });

  it('opens the redeem code screen with the code from "View Code"', async () => {
    answerHistory(() => ({
      status: 200,
      body: fullAnswer({
        withdrawalHistory: [
          {
            _id: 'w1',
            withdrawalType: 'redeem code',
            amount: 10,
            status: 'Paid',
            redeemCode: 'PLAY-7788',
            date: new Date(2026, 8, 4).toISOString(),
          },
        ],
        historyDataPages: { th: 1, rh: 0, wh: 1 },
      }),
    }));
    renderHistory();
    await screen.findByText('₹10 Redeem Code');
    expect(screen.getByText('Sep 4, 2026')).toBeTruthy();
    fireEvent.press(screen.getByText('View Code'));
    // `PayoutCollector` belongs to the stack around the tabs, so finding it shows that the
    // navigation went up from the tab to its parent with the code intact.
    expect(await screen.findByText('Collector for PLAY-7788')).toBeTruthy();
  });

  it('turns the pager to a tapped label, animated, unless a request is in flight', async () => {
    answerHistory(() => ({
      status: 200,
      body: fullAnswer({ historyDataPages: { th: 2, rh: 0, wh: 0 } }),
    }));
    renderHistory();
    await screen.findByText('Entry t0');
    // `getByTestId` returns the host node, which has no `scrollTo` to inspect. The ScrollView
    // component itself is looked up because its instance holds the mock.
    const pager = screen
      .UNSAFE_getAllByType(ScrollView)
      .find((node) => node.props.testID === 'history-pager')!;
    expect(pager.props).toMatchObject({
      horizontal: true,
      pagingEnabled: true,
      showsHorizontalScrollIndicator: false,
    });
    const scrollTo = pager.instance.scrollTo as jest.Mock;
    // Forgets any call made while mounting, so the check sees only the one from the tap.
    // `Transactions` is the third label, index 2, hence an offset of two screen widths.
    scrollTo.mockClear();
    fireEvent.press(screen.getByRole('tab', { name: 'Transactions' }));
    expect(scrollTo).toHaveBeenCalledWith({ x: SCREEN_WIDTH * 2, animated: true });

    const held = withHeldRequests();
    // Keeps a page request in flight, which makes the screen busy and must turn the next tap into
    // nothing.
    held.hold((q) => !q.full);
    await reachEnd('Token History');
    await waitFor(() => expect(held.heldCount()).toBe(1));
    scrollTo.mockClear();
    fireEvent.press(screen.getByRole('tab', { name: 'Refer History' }));
    expect(scrollTo).not.toHaveBeenCalled();
    // Lets the request finish inside the test, so that no update arrives after it has ended.
    await held.releaseNext();
  });
});

describe('HistoryScreen robustness', () => {
  it('survives malformed answers to the full load and to a page', async () => {
    await expectSurvivesMalformedAnswers(async () => {
      const view = renderHistory();
      await act(async () => {});
      return view;
    });
    await expectSurvivesMalformedAnswers(async (answer) => {
      // Only the page request gets the malformed answer. The full load must succeed, as it brings
      // the row that draws the list and the count that allows a second page. The previous backend
      // is restored before it is replaced, because `afterEach` reaches only the latest one.
      backend.restore();
      backend = fakeBackend();
      answerHistory(
        () => ({ status: 200, body: fullAnswer({ historyDataPages: { th: 2, rh: 2, wh: 2 } }) }),
        () => answer,
      );
      const view = renderHistory();
      await screen.findByText('Entry t0');
      await reachEnd('Token History');
      await settle();
      return view;
    });
  });
});
