/*
 * Drives the balance refresher through a small root component, with a test backend in place of the
 * server and development controls in place of the browser and app state. A trigger, either a
 * platform event or a direct `refreshBalance` call, leads to a home request, whose answer reaches
 * the header through the state setter. The tests count those requests and read the header.
 * Requests must be settled before either is checked, and the root must be rendered before a
 * refresh is triggered.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { USER_DATA_HOME } from '../../api/endpoints';
import { wallOpener } from '../../components/offers/wallOpener';
import { zintoraDev } from '../../platform/dev';
import { refreshBalance } from '../../state/balanceRefresh';
import type { TotalTokens } from '../../state/ContextData';
import { screenTestBed, settleRequests } from '../../test/screenTestBed';
import { holdRequests } from '../../test/heldRequests';
import { JOIN_WINDOW_MS, useBalanceRefresh } from '../useBalanceRefresh';

const home = (totalTokens: number) => ({
  status: 200,
  body: { userData: { userStatus: { isActive: true, message: '' }, totalTokens } },
});

const testBackend = screenTestBed();

/** The root's refresher with a header that shows the balance it sets. */
function Root({ token = 'jwt-test' }: { token?: string }) {
  // 270 differs from the balances answered below (2730, 900 and 50), so a header still at 270
  // means that nothing was set.
  const [totalTokens, setTotalTokens] = useState<TotalTokens>(270);
  useBalanceRefresh({ userAccessToken: token, setTotalTokens, setIsAuthenticated: () => {} });
  return <Text testID="header">{String(totalTokens)}</Text>;
}

const header = () => screen.getByTestId('header').props.children;
const homeRequests = () => testBackend().requestsTo(USER_DATA_HOME);

describe('the balance asked again', () => {
  it('after a page closes in the in-app browser, with one request, and every header follows', async () => {
    testBackend().get(USER_DATA_HOME, home(2730));
    render(<Root />);
    // Not awaited, because the page stays open until the close below; awaiting here would stall
    // the test before it got there.
    void wallOpener('http://127.0.0.1:8080/demo/offer/o1?ticket=t');
    await settleRequests();
    expect(homeRequests()).toHaveLength(0);
    act(() => zintoraDev.browser.close('cancel'));
    await settleRequests();
    expect(homeRequests()).toHaveLength(1);
    expect(homeRequests()[0].headers.token).toBe('Bearer jwt-test');
    expect(header()).toBe('2730');
  });

  it('when the app comes back to the front, once for a close and a return together', async () => {
    testBackend().get(USER_DATA_HOME, home(900));
    render(<Root />);
    act(() => zintoraDev.appState.set('background'));
    await settleRequests();
    expect(homeRequests()).toHaveLength(0);
    void wallOpener('http://127.0.0.1:8080/demo/offer/o1?ticket=t');
    await settleRequests();
    // Both signals fire with no settling between them, so the second arrives before the first
    // one's request can be answered.
    act(() => {
      zintoraDev.appState.set('active');
      zintoraDev.browser.close('cancel');
    });
    await settleRequests();
    expect(homeRequests()).toHaveLength(1);
    expect(header()).toBe('900');
  });

  it('asks once more when called after a request that is no longer fresh', async () => {
    testBackend().get(USER_DATA_HOME, home(50));
    const held = holdRequests();
    held.hold((url) => url.endsWith(USER_DATA_HOME));
    // A frozen clock makes the age of a request exact: the first two calls happen at the same
    // instant, whatever the machine's speed.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    render(<Root />);
    void refreshBalance();
    // Within the join window a call shares the request out; after it, one more follows.
    void refreshBalance();
    // The first request is now exactly the window's length old, which already counts as no longer
    // fresh.
    now.mockReturnValue(1_000_000 + JOIN_WINDOW_MS);
    void refreshBalance();
    void refreshBalance();
    await settleRequests();
    // Four calls have been made, yet one request is out: the follow-up waits for the first answer
    // instead of running beside it.
    expect(held.heldCount()).toBe(1);
    await held.release();
    await settleRequests();
    // Releasing the first lets the follow-up go out, and the last two calls share it, giving two
    // requests in total.
    expect(held.heldCount()).toBe(1);
    await held.release();
    await settleRequests();
    expect(homeRequests()).toHaveLength(2);
    expect(header()).toBe('50');
  });

  test.each([
    ['a failed request', { status: 500, body: { message: 'down' } }],
    [
      'an inactive account',
      { status: 200, body: { userData: { userStatus: { isActive: false } } } },
    ],
  ])('keeps the shown balance after %s', async (_case, answer) => {
    testBackend().get(USER_DATA_HOME, answer);
    render(<Root />);
    // Starts as a number so that the undefined checked below can only come from the refresh
    // itself.
    let fresh: number | undefined = 1;
    await act(async () => {
      fresh = await refreshBalance();
    });
    expect(fresh).toBeUndefined();
    expect(header()).toBe('270');
  });

  it('sends nothing while signed out', async () => {
    render(<Root token="" />);
    await act(async () => {
      await refreshBalance();
    });
    expect(homeRequests()).toHaveLength(0);
  });
});
