/*
 * Tests the payout tab from loading its options to the outcome of a Withdraw press. The options
 * are answered the same way for each test unless it scripts its own reply, and the starting
 * balance is given to the render. A press can end in four ways: an alert for too few tokens, a
 * request for a code, a move to the account form, or nothing. Assertions read the alert text, the
 * posted bodies, the navigation double and the balance setter, so each outcome is told apart from
 * the others.
 */
import { ENP_GET_WITHDRAWAL_OPTIONS, ENP_POST_PM } from '@zintora/protocol';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { TabScreenProps } from '../../../state/navigation/types';
import { fakeBackend } from '../../../test/fakeBackend';
import { expectSurvivesMalformedAnswers } from '../../../test/robustness';
import { PayoutScreen } from '../PayoutScreen';
import { CODE_WITHIN_48_HOURS, NOT_ENOUGH_TOKENS } from '../usePayoutData';
import { navigationDouble, payoutTestBed, renderSignedIn } from './payoutTestBed';

const backend = payoutTestBed();

/**
 * The id joins type and amount with blanks turned into hyphens: 'redeem code' and 10 give
 * 'redeem-code-10'.
 */
const option = (withdrawalType: string, requiredTokens: number, amount: number, title: string) => ({
  _id: `${withdrawalType}-${amount}`.replace(/\s/g, '-'),
  withdrawalType,
  requiredTokens,
  amount,
  title,
  imgUrl: '',
});

/**
 * One option per kind. The balance cases below use these prices and the value one below each.
 */
const code10 = option('redeem code', 1000, 10, 'Google Play Code');
const paytm10 = option('paytm', 1000, 10, 'Paytm Wallet Cash');
const paypal1 = option('paypal', 8500, 1, 'PayPal Cash');
const gift5 = option('gift card', 500, 5, 'Gift Card');

/**
 * The first three titles are kinds with a heading of their own, 'Gift Cards' is shown as it
 * stands, and the group without data must not appear at all.
 */
const OPTIONS = {
  withdrawalOptions: [
    { groupTitle: 'redeem code', data: [code10] },
    { groupTitle: 'paytm', data: [paytm10] },
    { groupTitle: 'paypal', data: [paypal1] },
    { groupTitle: 'Gift Cards', data: [gift5] },
    { groupTitle: 'empty kind', data: [] },
  ],
};

let navigation: ReturnType<typeof navigationDouble>;

/**
 * Kept apart from renderPayout so that a re-render can use a new element with the same navigation
 * double.
 */
const payoutElement = () => {
  const props = { navigation, route: { key: 'Payout', name: 'Payout' } };
  return <PayoutScreen {...(props as unknown as TabScreenProps<'Payout'>)} />;
};

/**
 * An empty string is the balance before it is known, a state separate from 0.
 */
const renderPayout = (totalTokens: number | '' = 0) => {
  navigation = navigationDouble();
  return renderSignedIn(payoutElement(), { totalTokens });
};

/**
 * Each button shows the same 'Withdraw', so the option is found by the accessible name, which
 * starts with that word and also contains the title.
 */
const withdrawButton = (title: string) =>
  screen.getByRole('button', { name: new RegExp(`^Withdraw .*${title}`) });

const posts = () => backend().requestsTo(ENP_POST_PM);

describe('PayoutScreen', () => {
  // Registering the same path again inside a test takes the place of this answer.
  beforeEach(() => backend().get(ENP_GET_WITHDRAWAL_OPTIONS, { status: 200, body: OPTIONS }));

  it('asks for the options once, with an empty user agent, and shows them by kind', async () => {
    const view = renderPayout();
    expect(await screen.findByText('Get Redeem Code!')).toBeTruthy();
    for (const heading of ['Get Paytm Cash', 'Get Cash To Paypal', 'Gift Cards']) {
      expect(screen.getByText(heading)).toBeTruthy();
    }
    expect(screen.queryByText('empty kind')).toBeNull();
    // Two options are worth 10, the Google Play code and Paytm. PayPal's amount of 1 carries a
    // dollar sign instead of the rupee sign.
    expect(screen.getAllByText('₹10')).toHaveLength(2);
    expect(screen.getByText('$1')).toBeTruthy();
    expect(screen.getByText('₹5')).toBeTruthy();
    // One button for each of the four options; the empty group adds none.
    expect(screen.getAllByText('Withdraw')).toHaveLength(4);
    const [request] = backend().requestsTo(ENP_GET_WITHDRAWAL_OPTIONS);
    expect(request.headers).toMatchObject({ token: 'Bearer jwt-payout', custom_user_agent: '' });
    // A second render with the same navigation must not load the options again, which would show
    // up as a second request.
    view.rerender(payoutElement());
    await act(async () => {});
    expect(backend().requestsTo(ENP_GET_WITHDRAWAL_OPTIONS)).toHaveLength(1);
  });

  it('shows an empty screen without any text for an empty list', async () => {
    backend().get(ENP_GET_WITHDRAWAL_OPTIONS, { status: 200, body: { withdrawalOptions: [] } });
    renderPayout();
    // The request has to be out and its answer handled before absence means anything; otherwise
    // the checks would pass on a screen still loading.
    await waitFor(() => expect(backend().sent).toHaveLength(1));
    await act(async () => {});
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The pattern matches any text at all, so even a hint that the list is empty would fail here.
    expect(screen.queryAllByText(/./)).toEqual([]);
  });

  it('shows a failed load in the alert and leaves the list empty', async () => {
    backend().get(ENP_GET_WITHDRAWAL_OPTIONS, {
      status: 503,
      body: { message: 'Payouts are paused for maintenance.' },
    });
    renderPayout();
    // The message from the failed answer is shown word for word, and closing it leaves no buttons
    // behind.
    expect(await screen.findByText('Payouts are paused for maintenance.')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByText('Alert')).toBeNull();
    expect(screen.queryByText('Withdraw')).toBeNull();
  });

  describe('balance check', () => {
    // Each kind is tried at exactly its price and one token below. 1000 is enough for a price of
    // 1000 and 999 is not. A gift card that can be afforded passes the balance check and then does
    // nothing.
    it.each([
      ['redeem code', 1000, 'request', code10],
      ['redeem code', 999, 'short', code10],
      ['paytm', 1000, 'NumberCollector', paytm10],
      ['paytm', 999, 'short', paytm10],
      ['paypal', 8500, 'NumberCollector', paypal1],
      ['paypal', 8499, 'short', paypal1],
      ['another kind', 500, 'nothing', gift5],
      ['another kind', 499, 'short', gift5],
    ])('%s priced at its price, balance %p: %s', async (_kind, balance, outcome, picked) => {
      // The code request stays unanswered, so no reply can add an alert or a navigation to the
      // outcome being checked.
      backend().post(ENP_POST_PM, { hang: true });
      renderPayout(balance);
      await screen.findByText('Get Redeem Code!');
      fireEvent.press(withdrawButton(picked.title));
      await act(async () => {});
      // Comparing two booleans checks both directions: the alert must be there for 'short' and
      // must be missing in every other row.
      expect(screen.queryByText(NOT_ENOUGH_TOKENS) !== null).toBe(outcome === 'short');
      expect(posts()).toHaveLength(outcome === 'request' ? 1 : 0);
      if (outcome === 'NumberCollector') {
        // The option's _id becomes id, and the complete option travels along as allData, which the
        // account form needs for its title.
        expect(navigation.navigate).toHaveBeenCalledWith('NumberCollector', {
          id: picked._id,
          requiredTokens: picked.requiredTokens,
          withdrawalType: picked.withdrawalType,
          allData: picked,
        });
      } else {
        expect(navigation.navigate).not.toHaveBeenCalled();
      }
    });

    it('counts a balance not yet known as none', async () => {
      // The gift card is the cheapest option at 500, and an unknown balance still falls short of
      // it.
      renderPayout('');
      await screen.findByText('Get Redeem Code!');
      fireEvent.press(withdrawButton(gift5.title));
      expect(await screen.findByText(NOT_ENOUGH_TOKENS)).toBeTruthy();
    });
  });

  describe('redeem code request', () => {
    it('posts only the option id and opens the code screen with the issued code', async () => {
      // The answered total of 200 fits 1200 less the price of 1000, and it is this answered figure
      // that must reach the balance setter.
      backend().post(ENP_POST_PM, {
        status: 200,
        body: { totalTokens: 200, hasRedeemCode: true, redeemCode: 'ZX9Q-77PL' },
      });
      const { context } = renderPayout(1200);
      await screen.findByText('Get Redeem Code!');
      fireEvent.press(withdrawButton(code10.title));
      await waitFor(() =>
        expect(navigation.navigate).toHaveBeenCalledWith('PayoutCollector', {
          redeemCode: 'ZX9Q-77PL',
        }),
      );
      // A code needs no payout account, so the body holds the option id and neither account field.
      expect(posts().map((r) => r.body)).toEqual([{ wopId: code10._id }]);
      expect(context.setTotalTokens).toHaveBeenCalledWith(200);
      expect(screen.queryByText('Alert')).toBeNull();
    });

    // A missing hasRedeemCode counts as false: the request was accepted and the tokens are spent,
    // but the code comes later, so an alert takes the place of the code screen.
    it.each([
      ['false', { totalTokens: 0, hasRedeemCode: false }],
      ['absent', { totalTokens: 0 }],
    ])('promises the code within 48 hours when hasRedeemCode is %s', async (_name, body) => {
      backend().post(ENP_POST_PM, { status: 200, body });
      const { context } = renderPayout(1000);
      await screen.findByText('Get Redeem Code!');
      fireEvent.press(withdrawButton(code10.title));
      expect(await screen.findByText(CODE_WITHIN_48_HOURS)).toBeTruthy();
      expect(screen.getByText('Alert')).toBeTruthy();
      expect(context.setTotalTokens).toHaveBeenCalledWith(0);
      expect(navigation.navigate).not.toHaveBeenCalled();
      fireEvent.press(screen.getByText('Close'));
      // After the notice is closed the options are still listed, so the user stays on the tab.
      expect(await screen.findByText('Get Redeem Code!')).toBeTruthy();
    });

    it('shows a refused request and keeps the balance', async () => {
      backend().post(ENP_POST_PM, { status: 400, body: { message: 'Out of stock today.' } });
      const { context } = renderPayout(1000);
      await screen.findByText('Get Redeem Code!');
      fireEvent.press(withdrawButton(code10.title));
      expect(await screen.findByText('Out of stock today.')).toBeTruthy();
      // Only an accepted request may change the balance.
      expect(context.setTotalTokens).not.toHaveBeenCalled();
      expect(navigation.navigate).not.toHaveBeenCalled();
    });

    it('still shows the balance alert after an earlier failure was closed', async () => {
      backend().post(ENP_POST_PM, { status: 400, body: { message: 'Out of stock today.' } });
      renderPayout(1000);
      await screen.findByText('Get Redeem Code!');
      fireEvent.press(withdrawButton(code10.title));
      fireEvent.press(await screen.findByText('Close'));
      // PayPal costs 8500 against a balance of 1000, so this second press raises a different
      // alert. It proves that closing the first one did not block later ones.
      fireEvent.press(withdrawButton(paypal1.title));
      expect(await screen.findByText(NOT_ENOUGH_TOKENS)).toBeTruthy();
    });

    it('takes a code promised but missing for an unusable answer', async () => {
      // The answer says a code exists but carries none. Opening the code screen would show an
      // empty box, so the general error is expected instead.
      backend().post(ENP_POST_PM, { status: 200, body: { totalTokens: 0, hasRedeemCode: true } });
      renderPayout(1000);
      await screen.findByText('Get Redeem Code!');
      fireEvent.press(withdrawButton(code10.title));
      expect(
        await screen.findByText('An unexpected error occurred. Please try again later'),
      ).toBeTruthy();
      expect(navigation.navigate).not.toHaveBeenCalled();
    });

    it('sends one request for presses made before the answer', async () => {
      backend().post(ENP_POST_PM, { hang: true });
      // A balance of 5000 would pay for several codes, so it cannot be the balance check that
      // holds back the second press.
      renderPayout(5000);
      await screen.findByText('Get Redeem Code!');
      const button = withdrawButton(code10.title);
      fireEvent.press(button);
      fireEvent.press(button);
      // Gives the request time to leave before counting; the second press must not have added
      // another.
      await act(async () => {});
      expect(posts()).toHaveLength(1);
    });
  });

  it('survives malformed option lists', async () => {
    // Here the malformed answer is the option list itself, so rendering the tab is all that is
    // needed.
    await expectSurvivesMalformedAnswers(async () => renderPayout(5000));
  });

  it('survives malformed payout answers', async () => {
    await expectSurvivesMalformedAnswers(async (answer) => {
      // A backend set up inside the callback answers the option list properly and puts the
      // malformed answer on the payout request alone.
      const answers = fakeBackend();
      answers.get(ENP_GET_WITHDRAWAL_OPTIONS, { status: 200, body: OPTIONS });
      answers.post(ENP_POST_PM, answer);
      // The balance has to cover the price of 1000. With less, the alert would appear without any
      // request, and the malformed answer would never be read.
      const view = renderPayout(5000);
      fireEvent.press(await screen.findByRole('button', { name: /^Withdraw .*Google Play/ }));
      // Every outcome ends in the alert: a code screen needs a usable code.
      expect(await screen.findByText('Alert')).toBeTruthy();
      expect(navigation.navigate).not.toHaveBeenCalled();
      return view;
    });
  });
});
