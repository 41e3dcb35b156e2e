/*
 * Runs the catalogue screen inside the real three-page stack from `offersTestBed`, with the
 * backend faked at the request level. One request feeds both the grid and the history, so most
 * cases vary that single answer and then look at the two pages. Answers, and a hold on the request
 * where loading itself is examined, are set up before rendering because the screen asks as soon as
 * it opens. Moves between screens are read from the shared `navigationRef`, and repeated loading
 * is ruled out by counting requests to the same address.
 */
import { ENP_GET_HOME_SURVEY_OFFERWALL } from '@zintora/protocol';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { FALLBACK_ERROR_MESSAGE } from '../../../api/client';
import { SCREEN_WIDTH } from '../../../components/windowSize';
import { zintoraDev } from '../../../platform/dev';
import { holdRequests } from '../../../test/heldRequests';
import { expectSurvivesMalformedAnswers } from '../../../test/robustness';
import {
  historyEntry,
  navigationRef,
  offersTestBed,
  renderOfferPages,
  settleRequests,
  wallRecord,
} from './offersTestBed';

const backend = offersTestBed();

/**
 * The query is part of the key, for answering as well as for counting, so a request with other
 * flags would not be counted as a catalogue request.
 */
const CATALOGUE = `${ENP_GET_HOME_SURVEY_OFFERWALL}?isHomeSurvey=false&isSurvey=false`;

/**
 * The catalogue sits one level down: the list of walls ends up at `body.offerWalls.offerWalls`,
 * beside `hasHistory` and `offerHistory`.
 */
const answerCatalogue = (offerWalls: Record<string, unknown>) =>
  backend().get(CATALOGUE, { status: 200, body: { offerWalls } });

/**
 * `a` is in both lists, `b` only in the grid and `c` only in the history, so the text "Wall c" can
 * come from the history page alone. The fractions 12.7 and 45.9 test rounding down: they are
 * expected as 12 and 45.
 */
const FULL = {
  offerWalls: [wallRecord('a'), wallRecord('b', { totalReward: 12.7 })],
  hasHistory: true,
  offerHistory: [historyEntry('a'), historyEntry('c', { isCompleted: true, rewardsEarned: 45.9 })],
};

const tab = (name: string) => screen.getByRole('tab', { name });
const pages = () => screen.getByTestId('offer-pages');
/**
 * `pages` gives the rendered element, which is enough for reading props. This one finds the
 * `ScrollView` component itself, because the mocked `scrollTo` hangs on its instance.
 */
const pager = () =>
  screen.UNSAFE_getAllByType(ScrollView).find((node) => node.props.testID === 'offer-pages')!;
const catalogueRequests = () => backend().requestsTo(CATALOGUE);

describe('OfferWallScreen', () => {
  it('loads once with the token and the phone descriptor, and shows the grid', async () => {
    zintoraDev.device.userAgent = 'Mozilla/5.0 (Linux; Android 14) TestPhone';
    answerCatalogue(FULL);
    renderOfferPages('OfferWalls');
    expect(await screen.findByRole('button', { name: 'Wall b, 12 tokens' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Wall a, 120 tokens' })).toBeTruthy();
    const [request] = catalogueRequests();
    // The token is the `jwt-offers` that `renderOfferPages` puts in the context, with the `Bearer`
    // prefix added on the way out.
    expect(request.headers).toMatchObject({
      token: 'Bearer jwt-offers',
      custom_user_agent: 'Mozilla/5.0 (Linux; Android 14) TestPhone',
    });
  });

  it('opens a wall with its record and does not reload when coming back', async () => {
    answerCatalogue(FULL);
    renderOfferPages('OfferWalls');
    fireEvent.press(await screen.findByRole('button', { name: 'Wall b, 12 tokens' }));
    expect(await screen.findByText('Reach level 10 in b')).toBeTruthy();
    // The details page receives the record's raw 12.7, although the button that led there says 12;
    // rounding belongs to display.
    expect(navigationRef.getCurrentRoute()?.params).toEqual(
      expect.objectContaining({ id: 'b', totalReward: 12.7, url: wallRecord('b').url }),
    );
    await act(async () => navigationRef.goBack());
    // A reload on return would go out asynchronously. Letting requests settle first gives it the
    // chance to show up in the count below.
    await settleRequests();
    expect(screen.getByRole('button', { name: 'Wall a, 120 tokens' })).toBeTruthy();
    expect(catalogueRequests()).toHaveLength(1);
  });

  it('locks the tabs and the swiping, with placeholders, until the answer is handled', async () => {
    const held = holdRequests();
    // The hold is in place before the screen renders, otherwise the answer could arrive before the
    // loading state is looked at.
    held.hold((url) => url.includes('getHomeSurveysAndOfferWalls'));
    answerCatalogue(FULL);
    renderOfferPages('OfferWalls');
    await waitFor(() => expect(held.heldCount()).toBe(1));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(tab('History').props.accessibilityState).toMatchObject({ disabled: true });
    expect(pages().props.scrollEnabled).toBe(false);
    // A tap on a locked label turns no page.
    const scrollTo = pager().instance.scrollTo as jest.Mock;
    // Calls made before this point are dropped, so the next check speaks about the tap alone.
    scrollTo.mockClear();
    fireEvent.press(tab('History'));
    expect(scrollTo).not.toHaveBeenCalled();
    // History stays empty while loading.
    expect(screen.queryByText('Wall c')).toBeNull();
    await held.release();
    expect(screen.getByText('Wall c')).toBeTruthy();
    expect(tab('History').props.accessibilityState).toMatchObject({ disabled: false });
    expect(pages().props.scrollEnabled).toBe(true);
    fireEvent.press(tab('History'));
    // History is the second page, at index 1, so its offset is one screen width.
    expect(scrollTo).toHaveBeenCalledWith({ x: SCREEN_WIDTH, animated: true });
  });

  it('shows "No OfferWalls Available" with an ad for an empty catalogue, the history still filled', async () => {
    answerCatalogue({ ...FULL, offerWalls: [] });
    renderOfferPages('OfferWalls');
    expect(await screen.findByText('No OfferWalls Available')).toBeTruthy();
    // The ad is recognised by its load event in the device log, which may come after the text;
    // hence the wait.
    await waitFor(() =>
      expect(zintoraDev.events.map((event) => event.type)).toContain('ads.native.load'),
    );
    // The date comes from `historyEntry`: month index 2 is March, and 15:07 reads as 3:07 PM.
    expect(
      screen.getByRole('button', { name: /^Wall a, Pending, Mar 5, 2024 3:07 PM/ }),
    ).toBeTruthy();
    expect(
      screen.getByRole('button', { name: /^Wall c, Completed, .*, 45 tokens earned$/ }),
    ).toBeTruthy();
  });

  // `hasHistory` works as three states. Rows need it to be true, and the "No History Available"
  // text needs an explicit false. When it is absent, neither appears, even though the last case
  // sends an entry.
  it.each([
    ['true with entries', { hasHistory: true, offerHistory: [historyEntry('a')] }, 1, false],
    ['true with an empty list', { hasHistory: true, offerHistory: [] }, 0, false],
    ['false', { hasHistory: false, offerHistory: [] }, 0, true],
    ['absent', { offerHistory: [historyEntry('a')] }, 0, false],
  ])(
    'with hasHistory %s shows the matching history page',
    async (_name, history, rows, noHistoryText) => {
      answerCatalogue({ offerWalls: [wallRecord('x')], ...history });
      renderOfferPages('OfferWalls');
      expect(await screen.findByRole('button', { name: 'Wall x, 120 tokens' })).toBeTruthy();
      // Wall buttons end in "tokens" and history rows in "tokens earned", so this pattern counts
      // history rows without the grid.
      expect(screen.queryAllByRole('button', { name: /tokens earned$/ })).toHaveLength(rows);
      expect(screen.queryByText('No History Available') !== null).toBe(noHistoryText);
    },
  );

  it('opens a history row as the offer history page of its id and name', async () => {
    answerCatalogue(FULL);
    // The page that the tap opens makes a request of its own, so it gets an answer here as well.
    backend().get(/offerHistoryById/, { status: 200, body: { offerWall: {} } });
    renderOfferPages('OfferWalls');
    fireEvent.press(await screen.findByRole('button', { name: /^Wall c, Completed/ }));
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: 'OfferHistoryDetails',
        params: { offerId: 'c', offerName: 'Wall c' },
      }),
    );
  });

  // The second case succeeds as HTTP but lacks the inner list. It has to end like a failed
  // request, with the fallback message since the server sent none.
  it.each([
    ['a failed request', { status: 500, body: { message: 'Service down' } }, 'Service down'],
    [
      'an answer without the catalogue',
      { status: 200, body: { offerWalls: {} } },
      FALLBACK_ERROR_MESSAGE,
    ],
  ])(
    'after %s shows the alert, then keeps the placeholders and an empty history',
    async (_name, answer, message) => {
      backend().get(CATALOGUE, answer);
      renderOfferPages('OfferWalls');
      expect(await screen.findByText(message)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      await settleRequests();
      // A failure must not look like an empty catalogue: the placeholders stay and neither
      // "nothing available" text appears.
      expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
      expect(screen.queryByText('No History Available')).toBeNull();
      expect(screen.queryByText('No OfferWalls Available')).toBeNull();
      // The lock is off again: the user can still move to the (empty) history.
      expect(tab('History').props.accessibilityState).toMatchObject({ disabled: false });
      // Still one request after the alert is closed, so the screen does not retry by itself.
      expect(catalogueRequests()).toHaveLength(1);
    },
  );

  it('survives malformed answers', async () => {
    await expectSurvivesMalformedAnswers(() => renderOfferPages('OfferWalls'));
  });
});
