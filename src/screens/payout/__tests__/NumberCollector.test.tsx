/*
 * Drives the account form from opening to the thank-you against a scripted backend. Each test
 * renders the screen with a selection as its route parameters, types and presses Submit, then
 * compares what was sent with what is shown. The navigation double and the context returned by the
 * render reveal header changes and balance updates. Together the cases fix the request body, what
 * survives a refusal and when the form disappears.
 */
import { ENP_POST_PM } from '@zintora/protocol';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { StackScreenProps } from '../../../state/navigation/types';
import { expectSurvivesMalformedAnswers } from '../../../test/robustness';
import { NumberCollector } from '../NumberCollector';
import { THANKS_TEXT } from '../numberCollectorModes';
import { navigationDouble, payoutTestBed, renderSignedIn } from './payoutTestBed';

/**
 * This is an accessor, not the backend itself, so tests call it each time they script an answer or
 * read requests.
 */
const backend = payoutTestBed();

/**
 * Builds the parameter shape the payout tab navigates with: the id, price and type at the top, and
 * the full option under allData, which is where the heading's title comes from.
 */
const selectionFor = (withdrawalType: string) => ({
  id: `opt-${withdrawalType}`,
  requiredTokens: 1000,
  withdrawalType,
  allData: {
    _id: `opt-${withdrawalType}`,
    withdrawalType,
    requiredTokens: 1000,
    amount: 10,
    title: 'Wallet Cash ₹10',
  },
});

/**
 * Replaced by every renderCollector call, so recorded navigation calls belong to the latest render
 * only.
 */
let navigation: ReturnType<typeof navigationDouble>;

/**
 * Called without an argument it opens a Paytm option. The balance of 1000 equals the option's
 * price.
 */
const renderCollector = (params: unknown = selectionFor('paytm')) => {
  navigation = navigationDouble();
  const props = { navigation, route: { key: 'NC', name: 'NumberCollector', params } };
  return renderSignedIn(
    <NumberCollector {...(props as unknown as StackScreenProps<'NumberCollector'>)} />,
    { totalTokens: 1000 },
  );
};

/**
 * The word is the part of the notice that differs between the two modes; title and placeholder are
 * matched exactly, including their capitals.
 */
const PAYTM = {
  title: 'Paytm Payout',
  placeholder: 'Paytm Number Or Upi Id',
  word: 'Paytm number',
};
const PAYPAL = { title: 'PayPal Payout', placeholder: 'Enter Your Paypal Id', word: 'Paypal Id' };

/**
 * Spelled out here instead of imported, so a changed wording in noticeText fails these tests.
 */
const notice = (word: string) =>
  `Important Notice: Please ensure that you double-check your ${word} before submitting as it cannot be changed once the request is submitted. This will help to avoid any errors or delays in receiving your payment.`;

describe('NumberCollector', () => {
  // Only the exact lower-case 'paytm' selects the Paytm form. 'Paytm' with a capital and 'gift
  // card' both fall to the PayPal texts and the paypalId field.
  describe.each([
    ['paytm', PAYTM, 'paytmNumber'],
    ['paypal', PAYPAL, 'paypalId'],
    ['gift card', PAYPAL, 'paypalId'],
    ['Paytm', PAYPAL, 'paypalId'],
  ])('opened for %p', (kind, mode, field) => {
    it(`titles the header "${mode.title}" and asks for the account`, () => {
      renderCollector(selectionFor(kind));
      expect(navigation.setOptions).toHaveBeenCalledWith({ title: mode.title });
      expect(screen.getByText('Wallet Cash ₹10')).toBeTruthy();
      expect(screen.getByPlaceholderText(mode.placeholder)).toBeTruthy();
      expect(screen.getByText(notice(mode.word))).toBeTruthy();
    });

    it(`sends the entry as ${field} with all three fields present`, async () => {
      backend().post(ENP_POST_PM, { status: 200, body: { totalTokens: 0 } });
      renderCollector(selectionFor(kind));
      // The outer spaces are expected back in the request, which pins down that the entry is sent
      // untrimmed.
      fireEvent.changeText(screen.getByPlaceholderText(mode.placeholder), ' me@bank ');
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
      // Waiting for the thanks ensures the request has been sent and answered before its body is
      // read.
      await screen.findByText(THANKS_TEXT);
      const [request] = backend().requestsTo(ENP_POST_PM);
      // Both account fields are always in the body; the one that does not apply is an empty string
      // rather than left out.
      expect(request.body).toEqual({
        wopId: `opt-${kind}`,
        paytmNumber: field === 'paytmNumber' ? ' me@bank ' : '',
        paypalId: field === 'paypalId' ? ' me@bank ' : '',
      });
    });
  });

  it('posts an empty entry as it is, both account fields empty', async () => {
    // There is no check on the device for an empty entry: the request goes out and the server's
    // message is what the user sees.
    backend().post(ENP_POST_PM, { status: 400, body: { message: 'Please enter your number.' } });
    renderCollector();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Please enter your number.')).toBeTruthy();
    expect(backend().requestsTo(ENP_POST_PM)[0].body).toEqual({
      wopId: 'opt-paytm',
      paytmNumber: '',
      paypalId: '',
    });
  });

  it('keeps the form and the entry after a refused request, and sends the corrected one', async () => {
    let calls = 0;
    // The counter makes the first request fail and later ones succeed, so a single handler serves
    // both submissions.
    backend().post(ENP_POST_PM, () =>
      ++calls === 1
        ? { status: 400, body: { message: 'Please enter a valid 10-digit Paytm mobile number.' } }
        : { status: 200, body: { totalTokens: 0, hasRedeemCode: false } },
    );
    const { context } = renderCollector();
    const field = screen.getByPlaceholderText(PAYTM.placeholder);
    fireEvent.changeText(field, '12345');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(
      await screen.findByText('Please enter a valid 10-digit Paytm mobile number.'),
    ).toBeTruthy();
    // A refusal carries no new balance, so the known one must stay untouched.
    expect(context.setTotalTokens).not.toHaveBeenCalled();
    // The alert has to be closed before the form is used again; the typed '12345' must still be
    // there to correct.
    fireEvent.press(screen.getByText('Close'));
    expect(screen.getByPlaceholderText(PAYTM.placeholder).props.value).toBe('12345');
    fireEvent.changeText(screen.getByPlaceholderText(PAYTM.placeholder), '9876543210');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText(THANKS_TEXT)).toBeTruthy();
    // Zero is a real balance and has to be passed on, not skipped as an empty value.
    expect(context.setTotalTokens).toHaveBeenCalledWith(0);
    expect(
      backend()
        .requestsTo(ENP_POST_PM)
        .map((r) => r.body),
    ).toEqual([
      { wopId: 'opt-paytm', paytmNumber: '12345', paypalId: '' },
      { wopId: 'opt-paytm', paytmNumber: '9876543210', paypalId: '' },
    ]);
  });

  it('replaces the form by the thanks once answered, so no second request can be sent', async () => {
    backend().post(ENP_POST_PM, { status: 200, body: { totalTokens: 40 } });
    const { context } = renderCollector(selectionFor('paypal'));
    fireEvent.changeText(screen.getByPlaceholderText(PAYPAL.placeholder), 'me@example.com');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText(THANKS_TEXT)).toBeTruthy();
    expect(screen.getByLabelText('Request submitted')).toBeTruthy();
    // The new balance is the server's figure, 40, and not one worked out from the price.
    expect(context.setTotalTokens).toHaveBeenCalledWith(40);
    // The query variants return null for something absent, where the get variants would throw.
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    expect(screen.queryByPlaceholderText(PAYPAL.placeholder)).toBeNull();
    expect(screen.queryByText('Wallet Cash ₹10')).toBeNull();
    expect(screen.queryByText(notice(PAYPAL.word))).toBeNull();
  });

  it('sends one request for presses made before the answer', async () => {
    // The request is left unanswered, so both presses fall into the time when it is still under
    // way.
    backend().post(ENP_POST_PM, { hang: true });
    renderCollector();
    const submit = screen.getByRole('button', { name: 'Submit' });
    // The same element is pressed twice with no wait between, so the second press comes before any
    // answer could change the screen.
    fireEvent.press(submit);
    fireEvent.press(submit);
    await act(async () => {});
    expect(backend().requestsTo(ENP_POST_PM)).toHaveLength(1);
    await waitFor(() => expect(screen.getByLabelText('Loading')).toBeTruthy());
  });

  it('shows the alert and no form when opened without an option', () => {
    // With neither id nor allData the parameters yield no selection. Closing the alert must then
    // reveal no form, since there is nothing to submit for.
    renderCollector({ withdrawalType: 'paytm' });
    expect(screen.getByText('An unexpected error occurred. Please try again later')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  });

  it('survives malformed answers: the alert, or the thanks for any record answered', async () => {
    await expectSurvivesMalformedAnswers(async () => {
      const view = renderCollector();
      fireEvent.changeText(screen.getByPlaceholderText(PAYTM.placeholder), '9876543210');
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
      // A malformed answer may end in either outcome, so the pattern accepts both. Only the alert
      // branch goes on to check that the entry was kept, because the thanks remove the field.
      expect(await screen.findByText(/^(Alert|Thanks for submitting)/)).toBeTruthy();
      if (screen.queryByText('Alert')) {
        fireEvent.press(screen.getByText('Close'));
        expect(screen.getByPlaceholderText(PAYTM.placeholder).props.value).toBe('9876543210');
      }
      return view;
    });
  });
});
