/*
 * Tests the history details page inside a real navigation stack, from the request it sends to the
 * rows it draws. A test first registers the backend's answer, then opens the page, then waits for
 * a task or the contact link to appear. The builders supply a complete, valid record, and each
 * test overrides only the fields it is about.
 */
import { GET_SINGLE_OFFER_HISTORY } from '@zintora/protocol';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image, StyleSheet, View } from 'react-native';

import { customThemes } from '../../../components/customThemes';

import { offerPictures } from '../../../components/offers/offerPictures';
import { zintoraDev } from '../../../platform/dev';
import { holdRequests } from '../../../test/heldRequests';
import { expectSurvivesMalformedAnswers } from '../../../test/robustness';
import { navigationRef, offersTestBed, renderOfferPages, settleRequests } from './offersTestBed';

const backend = offersTestBed();

const CONTACT = 'http://127.0.0.1:8080/demo/offer/w1';
/**
 * Month index 2 is March. The date is built in local time and divided by 1000 to get seconds, so
 * the page should read "Mar 5, 2024 3:07 PM" in whatever time zone the tests run.
 */
const MAR_5 = new Date(2024, 2, 5, 15, 7).getTime() / 1000;

/**
 * `extra` is spread last and therefore wins, even with an explicit `undefined`: `{ timestamp:
 * undefined }` removes the default time instead of keeping it.
 */
const task = (uuid: string, extra: Record<string, unknown> = {}) => ({
  uuid,
  name: `Task ${uuid}`,
  status: 'completed',
  timestamp: MAR_5,
  pending_reasons: '',
  promised_flat_points: 20,
  ...extra,
});

const offerWall = (extra: Record<string, unknown> = {}) => ({
  name: 'Dragon Quest',
  icon: 'http://127.0.0.1:8080/demo/img/w1.png',
  totalReward: 0,
  payout: 35,
  description: 'Reach the levels',
  requirements: 'New players only',
  confirmation_time: 'Up to 24 hours',
  started_on: MAR_5,
  contact_url: CONTACT,
  instructions: [task('t1')],
  ...extra,
});

/**
 * Call this before `open`, because the page sends its request as soon as it is shown.
 */
const answerHistory = (body: unknown, status = 200) =>
  backend().get(/offerHistoryById/, { status, body });

const open = (offerId = 'w1', offerName = 'Dragon Quest') =>
  renderOfferPages('OfferHistoryDetails', { offerId, offerName });

/**
 * Climbs from the task's name to the enclosing row, so that assertions can be limited to that one
 * task. The name has to be inside a row: the `!` merely satisfies the type checker.
 */
const rowOf = (name: string) => {
  let node = screen.getByText(name).parent;
  while (node && node.props.testID !== 'task-row') node = node.parent;
  return node!;
};

describe('OfferHistoryDetails', () => {
  it('asks for the offer by its id with an empty user agent and titles the page', async () => {
    answerHistory({ offerWall: offerWall() });
    // The id contains a space, "&" and "=", which must arrive as %20, %26 and %3D. Unescaped,
    // "&x=2" would be read as a second query parameter.
    open('w 1&x=2', 'Dragon Quest');
    expect(await screen.findByText('Task t1')).toBeTruthy();
    const [request] = backend().sent;
    expect(request.url).toMatch(
      new RegExp(`${GET_SINGLE_OFFER_HISTORY}\\?offer_id=w%201%26x%3D2$`),
    );
    expect(request.headers).toMatchObject({ token: 'Bearer jwt-offers', custom_user_agent: '' });
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Dragon Quest' });
  });

  it('shows the loading overlay and no content while the request is out', async () => {
    const held = holdRequests();
    // The hold is in place before the page opens, and the test waits until one request is held.
    // Only then is it certain that the overlay is being checked while the answer is outstanding.
    held.hold((url) => url.includes('offerHistoryById'));
    answerHistory({ offerWall: offerWall() });
    open();
    await waitFor(() => expect(held.heldCount()).toBe(1));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(screen.queryByText('Any Problem? Contact Us!')).toBeNull();
    await held.release();
    expect(screen.getByText('Task t1')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // "viewed" is labelled as pending, while a status without a case of its own, such as "on hold",
  // shows its own text in capitals with the pending colour and picture.
  it.each([
    ['completed', 'COMPLETED', '#2ACD2A', offerPictures.checked],
    ['cancelled', 'CANCELLED', '#F87070', offerPictures.cancelled],
    ['pending', 'PENDING', '#F7CB73', offerPictures.pending],
    ['viewed', 'PENDING', '#F7CB73', offerPictures.pending],
    ['on hold', 'ON HOLD', '#F7CB73', offerPictures.pending],
  ])(
    'shows status "%s" as %s in its colour with its picture',
    async (status, label, color, picture) => {
      answerHistory({ offerWall: offerWall({ instructions: [task('t1', { status })] }) });
      open();
      await screen.findByText('Task t1');
      const row = rowOf('Task t1');
      const text = within(row).getByText(label);
      expect(StyleSheet.flatten(text.props.style).color).toBe(color);
      expect(within(row).UNSAFE_getByType(Image).props.source).toBe(picture);
    },
  );

  // The three tasks cover different gaps: t1 has a time but no reason, t2 a reason and a `null`
  // time, t3 neither, its time being `undefined`. The 5 points of t1 are padded to "05".
  it('shows the time, a pending reason and the tokens only where a task has them', async () => {
    answerHistory({
      offerWall: offerWall({
        instructions: [
          task('t1', { promised_flat_points: 5 }),
          task('t2', {
            status: 'pending',
            timestamp: null,
            pending_reasons: 'Waiting for the provider',
          }),
          task('t3', { status: 'viewed', timestamp: undefined }),
        ],
      }),
    });
    open();
    await screen.findByText('Task t1');
    expect(within(rowOf('Task t1')).getByText('Mar 5, 2024 3:07 PM')).toBeTruthy();
    expect(within(rowOf('Task t1')).getByLabelText('05 tokens')).toBeTruthy();
    expect(within(rowOf('Task t1')).queryByText(/Pending Reason/)).toBeNull();
    const reason = within(rowOf('Task t2')).getByText('Pending Reason: Waiting for the provider');
    expect(StyleSheet.flatten(reason.props.style).color).toBe('#F7CB73');
    for (const name of ['Task t2', 'Task t3']) {
      // The pattern looks for the year and clock part, such as "2024 3:07 PM", so any date at all
      // in these rows fails the test.
      expect(within(rowOf(name)).queryByText(/\d{4} \d+:\d\d [AP]M/)).toBeNull();
    }
    expect(within(rowOf('Task t3')).queryByText(/Pending Reason/)).toBeNull();
  });

  // The "35 tokens" come from `payout`, since the default `totalReward` is 0.
  it('shows the header without the call to complete tasks, the start date only when given', async () => {
    answerHistory({ offerWall: offerWall({ started_on: undefined, instructions: [] }) });
    open();
    expect(await screen.findByText('Reach the levels')).toBeTruthy();
    expect(screen.getByText('New players only')).toBeTruthy();
    expect(screen.getByLabelText('35 tokens')).toBeTruthy();
    expect(screen.queryByText('Complete The Tasks')).toBeNull();
    expect(screen.queryByText(/Started On/)).toBeNull();
    expect(screen.getByRole('link', { name: 'Any Problem? Contact Us!' })).toBeTruthy();
  });

  it('opens the contact page unchanged through the in-app browser', async () => {
    answerHistory({ offerWall: offerWall() });
    open();
    fireEvent.press(await screen.findByRole('link', { name: 'Any Problem? Contact Us!' }));
    await waitFor(() =>
      expect(zintoraDev.events.find((event) => event.type === 'browser.open')).toMatchObject({
        url: CONTACT,
      }),
    );
  });

  // Both cases leave the page with an empty record: the amount reads "00" and the contact address
  // is empty, so the press returns before opening anything.
  it.each([
    ['a failed request', { message: 'Offer not found' }, 404],
    ['an answer without the record', { message: 'ok' }, 200],
  ])(
    'after %s shows no alert, an empty header and a link that opens nothing',
    async (_name, body, status) => {
      answerHistory(body, status);
      open();
      fireEvent.press(await screen.findByRole('link', { name: 'Any Problem? Contact Us!' }));
      // Pending work is given time to finish first; the checks for absence below would otherwise
      // pass simply by running too early.
      await settleRequests();
      expect(screen.queryByText('Alert')).toBeNull();
      expect(screen.queryByText('Offer not found')).toBeNull();
      expect(screen.getByLabelText('00 tokens')).toBeTruthy();
      // No picture, and no empty box standing in for one.
      expect(screen.queryByTestId('offer-header-icon')).toBeNull();
      // Placeholder colours of both themes are collected, so the check does not depend on which
      // theme is active.
      const bones = [customThemes.lightMode.BONE_COLOR, customThemes.darkMode.BONE_COLOR];
      const boxes = screen
        .UNSAFE_queryAllByType(View)
        .filter((v) => bones.includes(StyleSheet.flatten(v.props.style)?.backgroundColor));
      expect(boxes).toHaveLength(0);
      expect(screen.queryByTestId('task-row')).toBeNull();
      expect(zintoraDev.events.some((event) => event.type === 'browser.open')).toBe(false);
    },
  );

  it('survives malformed answers', async () => {
    await expectSurvivesMalformedAnswers(() => open());
  });
});
