/*
 * Renders the refer screen signed in against a test backend and checks what it shows, copies and
 * shares. A test sets the answer for the refer data first, since the screen asks for it when
 * rendered, then lets the requests settle before looking. Copies and shares are read back from
 * `zintoraDev.events`, which lists them in order. `beforeEach` fetches the backend anew, so
 * answers are set on the one in use.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { storeWebPage } from '../../../api/config';
import { ENP_GET_REFER_DATA } from '../../../api/endpoints';
import { zintoraDev } from '../../../platform/dev';
import { focusableScreen } from '../../../test/focusableScreen';
import { expectSurvivesMalformedAnswers } from '../../../test/robustness';
import { renderSignedIn, screenTestBed, settleRequests } from '../../../test/screenTestBed';
import { ReferScreen } from '../ReferScreen';
import { SHARE_TARGET_NAMES } from '../referShare';

/**
 * The defaults use different amounts, 50 for joining, 200 per refer and 20 for day 1, so a
 * mixed-up field shows in the texts.
 */
const plan = (playDays: unknown[] = [{ _id: 'd1', day: 1, token: 20 }]) => ({
  referData: { referId: 'AB12CD34', referJoiningReward: 50, tokensPerRefer: 200, playDays },
});

// No native clipboard runs under jest; the phone's one takes the text.
jest.mock('expo-clipboard', () => ({
  setStringAsync: jest.fn(async () => true),
  getStringAsync: jest.fn(async () => ''),
}));

const testBackend = screenTestBed();
let backend: ReturnType<typeof testBackend>;

const renderRefer = () => renderSignedIn(<ReferScreen />);

beforeEach(() => {
  backend = testBackend();
});

describe('ReferScreen', () => {
  it('shows the code, the sign-up step first and the friend reward', async () => {
    backend.get(ENP_GET_REFER_DATA, { status: 200, body: plan() });
    renderRefer();
    await settleRequests();
    expect(backend.requestsTo(ENP_GET_REFER_DATA)).toHaveLength(1);
    expect(screen.getByText('AB12CD34')).toBeTruthy();
    expect(screen.getByText('Earn Upto 200 Tokens Per Refer')).toBeTruthy();
    expect(screen.getByLabelText('Sign Up: 50 tokens')).toBeTruthy();
    expect(screen.getByLabelText('Day 1: 20 tokens')).toBeTruthy();
    expect(screen.getByText('Day: 1')).toBeTruthy();
    // The joining reward of 50 is shown twice: as the sign-up step and here as the friend's bonus.
    expect(screen.getByText('Your Friend Will Receive 50 Tokens')).toBeTruthy();
  });

  it('shows the sign-up step alone when the plan has no days', async () => {
    // An empty list is a valid plan, unlike a missing `playDays`, which leaves the screen without
    // its code in the next test.
    backend.get(ENP_GET_REFER_DATA, { status: 200, body: plan([]) });
    renderRefer();
    await settleRequests();
    expect(screen.getByText('Sign Up')).toBeTruthy();
    expect(screen.queryByText(/^Day: /)).toBeNull();
  });

  it.each([
    ['without referData', {}],
    ['without playDays', { referData: { referId: 'AB12CD34' } }],
  ])('stays empty, without an alert, for an answer %s', async (_name, body) => {
    backend.get(ENP_GET_REFER_DATA, { status: 200, body });
    renderRefer();
    await settleRequests();
    expect(screen.queryByText('Your Referral Code')).toBeNull();
    expect(screen.queryByText('Alert')).toBeNull();
  });

  it('loads again on its next focus after a failed load', async () => {
    // Fails the first load so that the later focus has a reason to load again.
    backend.get(ENP_GET_REFER_DATA, { networkError: true });
    const { Screen, focus } = focusableScreen();
    renderSignedIn(
      <Screen>
        <ReferScreen />
      </Screen>,
    );
    await settleRequests();
    // The alert of the failed load is closed and the answer replaced before the focus that asks
    // for it.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    backend.get(ENP_GET_REFER_DATA, { status: 200, body: plan() });
    focus();
    await settleRequests();
    expect(backend.requestsTo(ENP_GET_REFER_DATA)).toHaveLength(2);
    expect(screen.getByText('AB12CD34')).toBeTruthy();
  });

  it('shows the failure in the alert', async () => {
    backend.get(ENP_GET_REFER_DATA, { status: 500, body: { message: 'Try later' } });
    renderRefer();
    await settleRequests();
    expect(screen.getByText('Try later')).toBeTruthy();
  });

  it('copies the code with a toast; a later copy shows it again once it has ended', async () => {
    // Toast timing is driven by hand, while these three stay real so that work queued through them
    // still runs between the clock steps.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    backend.get(ENP_GET_REFER_DATA, { status: 200, body: plan() });
    renderRefer();
    await settleRequests();
    const copy = screen.getByRole('button', { name: 'Copy referral code' });
    await act(async () => fireEvent.press(copy));
    await settleRequests();
    // A function, so each call reads the log as it is then.
    const copies = () => zintoraDev.events.filter((e) => e.type === 'clipboard.setString');
    expect(copies()).toEqual([{ type: 'clipboard.setString', text: 'AB12CD34' }]);
    expect(await screen.findByText('Refer Code Copied!')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(6000);
    });
    // The toast must be gone first, or the later match could be the old one.
    expect(screen.queryByText('Refer Code Copied!')).toBeNull();
    await act(async () => fireEvent.press(copy));
    await settleRequests();
    expect(copies()).toHaveLength(2);
    // The toast waits a second, hidden, before it shows.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByText('Refer Code Copied!')).toBeTruthy();
  });

  it('sends one message through every target; only the title and the target differ', async () => {
    backend.get(ENP_GET_REFER_DATA, { status: 200, body: plan() });
    renderRefer();
    await settleRequests();
    // Compared by `===`, so the closing line break and six spaces count as part of the text.
    const message =
      'Unlock Your Earnings Potential with Zintora App - Sign Up Today with My Referral Code ' +
      'AB12CD34 and Receive a Welcome Bonus of 50 Tokens! Minimum Payout is Just ₹10 Redeem ' +
      `Code- Claim Yours Now!\n\nApp Link: ${storeWebPage()}\n      `;
    const labels = [
      'WhatsApp',
      'Facebook',
      'Telegram',
      'Email',
      'Twitter',
      'Messenger',
      'more apps',
    ];
    // Each share is cancelled and settled before the next press, so no target is tried with an
    // earlier share still open.
    for (const label of labels) {
      act(() => {
        fireEvent.press(screen.getByRole('button', { name: `Share via ${label}` }));
      });
      zintoraDev.share.cancel();
      await settleRequests();
    }
    const shares = zintoraDev.events.filter((e) => e.type === 'share.open');
    // 'more apps' is the one target without a `social` value; its title says MORE.
    expect(shares.map((e) => [e.title, e.social])).toEqual([
      ['Share via WHATSAPP', 'whatsapp'],
      ['Share via FACEBOOK', 'facebook'],
      ['Share via TELEGRAM', 'telegram'],
      ['Share via EMAIL', 'email'],
      ['Share via TWITTER', 'twitter'],
      ['Share via MESSENGER', 'messenger'],
      ['Share via MORE', undefined],
    ]);
    expect(shares.every((e) => e.message === message)).toBe(true);
    // Ties the seven labels above to the target table: a target added there fails here until the
    // test is extended.
    expect(SHARE_TARGET_NAMES).toHaveLength(7);
    // A cancelled share changes nothing on the screen.
    expect(screen.queryByText('Alert')).toBeNull();
  });

  it('survives malformed answers', async () => {
    // Passed as a function, so the helper decides when to render.
    await expectSurvivesMalformedAnswers(() => renderRefer());
  });
});
