/*
 * Runs the real SurveyScreen against fake HTTP answers and checks the grid, the ad, the empty page
 * and the alerts. Most tests follow one path: serve sets the answer, show renders and waits for
 * the requests, take presses a card, and the helpers then count what is on screen. Browser
 * openings are read from the events zintoraDev records, and requests from the fake backend.
 */
import { ENP_GET_HOME_SURVEY_OFFERWALL } from '@zintora/protocol';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deviceInfo } from '../../../platform/device';
import { zintoraDev } from '../../../platform/dev';
import type { FakeAnswer } from '../../../test/fakeBackend';
import { expectSurvivesMalformedAnswers } from '../../../test/robustness';
import { renderSignedIn, screenTestBed, settleRequests } from '../../../test/screenTestBed';
import { NO_SURVEYS, SurveyScreen } from '../SurveyScreen';

const backend = screenTestBed();

/**
 * Part of the matched path, so a request with other parameters gets the 404 answer and the test
 * fails.
 */
const QUERY = '?isHomeSurvey=false&isSurvey=true';

/**
 * Number n shows up in every field that identifies the survey: survey(3) has id s-3, payout 103
 * and ticket t3. The extra fields are spread last and can override any of these.
 */
const survey = (n: number, extra: Record<string, unknown> = {}) => ({
  id: `s-${n}`,
  payout: 100 + n,
  loi: 10,
  statistics_rating_avg: 4,
  href_new: `http://127.0.0.1:8080/demo/survey/s-${n}#ticket=t${n}`,
  imgUrl: '',
  ...extra,
});

const surveys = (count: number) => Array.from({ length: count }, (_, i) => survey(i + 1));

/**
 * The flag follows the list unless a test sets it.
 */
const answer = (list: unknown[], hasSurveys = list.length > 0): FakeAnswer => ({
  status: 200,
  body: { surveys: { hasSurveys, surveys: list } },
});

const serve = (value: FakeAnswer) =>
  backend().get(`${ENP_GET_HOME_SURVEY_OFFERWALL}${QUERY}`, value);

const show = async () => {
  const view = renderSignedIn(<SurveyScreen />);
  await settleRequests();
  return view;
};

/**
 * Cards are recognised by their accessible name, which has to start with "Survey, ".
 */
const cards = () => screen.queryAllByRole('button', { name: /^Survey, / });
const ads = () => screen.queryAllByTestId('native-ad');
type Node = ReturnType<typeof screen.getByTestId>;
/**
 * Climbs from a node through its parents until it meets the ad's testID or runs out of parents at
 * the root.
 */
const insideAd = (node: Node | null): boolean =>
  node !== null && (node.props.testID === 'native-ad' || insideAd(node.parent));
// The ad card draws a placeholder of its own until its ad arrives.
const gridPlaceholder = () =>
  screen.queryAllByTestId('skeleton').find((bones) => !insideAd(bones)) ?? null;
/**
 * Finds the card by payout, so the payouts in a test's list must differ. The async act lets the
 * work started by the press finish before the test looks again.
 */
const take = async (payout: number) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^Survey, ${payout} tokens`) }));
  });
};
const opened = () =>
  zintoraDev.events.filter((e) => e.type === 'browser.open').map((e) => e.url as string);

describe('SurveyScreen', () => {
  // The hanging answer freezes the first page in its loading state. That page is unmounted, and a
  // second one gets a real answer, because the route added last wins.
  it('asks once, with the user agent, and shows placeholders until the grid arrives', async () => {
    zintoraDev.device.userAgent = 'Mozilla/5.0 (Linux; Android 14) Surveys';
    serve({ hang: true });
    const view = renderSignedIn(<SurveyScreen />);
    await settleRequests();
    expect(gridPlaceholder()).not.toBeNull();
    expect(cards()).toEqual([]);
    view.unmount();

    serve(answer(surveys(3)));
    await show();
    expect(cards()).toHaveLength(3);
    expect(gridPlaceholder()).toBeNull();
    const requests = backend().requestsTo(`${ENP_GET_HOME_SURVEY_OFFERWALL}${QUERY}`);
    // One request for each of the two pages; index 1 is the second page's.
    expect(requests).toHaveLength(2);
    expect(requests[1].headers).toMatchObject({
      custom_user_agent: 'Mozilla/5.0 (Linux; Android 14) Surveys',
    });
  });

  it('says there are none, with an ad and no grid, when the answer has none', async () => {
    serve(answer([], false));
    await show();
    expect(screen.getByText(NO_SURVEYS)).toBeTruthy();
    expect(ads()).toHaveLength(1);
    expect(cards()).toEqual([]);
    expect(gridPlaceholder()).toBeNull();
  });

  // The rows 6 and 7 sit on either side of the limit: the ad shows for fewer than seven surveys.
  test.each([
    [1, 1],
    [6, 1],
    [7, 0],
    [12, 0],
  ])('%p surveys show %p ads over the grid', async (count, adCount) => {
    serve(answer(surveys(count)));
    await show();
    expect(cards()).toHaveLength(count);
    expect(ads()).toHaveLength(adCount);
  });

  // Survey 3 pays 103. Taking it leaves 7 - 1 = 6 cards, which is below the ad limit.
  it('takes a survey off the list as it opens it, unchanged; taking one of seven brings the ad', async () => {
    serve(answer(surveys(7)));
    await show();
    expect(ads()).toHaveLength(0);
    await take(103);
    expect(opened()).toEqual(['http://127.0.0.1:8080/demo/survey/s-3#ticket=t3']);
    expect(screen.queryByRole('button', { name: /^Survey, 103 tokens/ })).toBeNull();
    expect(cards()).toHaveLength(6);
    expect(ads()).toHaveLength(1);
    // Closing the browser must neither bring the survey back nor load the list again, so the count
    // of sent requests stays at one.
    await act(async () => zintoraDev.browser.close());
    await settleRequests();
    expect(cards()).toHaveLength(6);
    expect(backend().sent).toHaveLength(1);
  });

  // The removal leaves zero surveys, which turns hasSurveys false and swaps the page even though
  // the answer had said true.
  it('switches to the empty page when the only survey is taken, while its page opens', async () => {
    serve(answer([survey(1)]));
    await show();
    await take(101);
    expect(screen.getByText(NO_SURVEYS)).toBeTruthy();
    expect(cards()).toEqual([]);
    expect(opened()).toHaveLength(1);
  });

  // Two records share the id s-1 and differ only in payout. Taking the 555 one removes both,
  // leaving s-2 in the first case and the empty page in the second.
  test.each([
    ['with others left', [survey(1), survey(2), survey(1, { payout: 555 })], 1, false],
    ['and nothing else', [survey(1), survey(1, { payout: 555 })], 0, true],
  ])('removes every record of the taken id, %s', async (_case, list, left, empty) => {
    serve(answer(list));
    await show();
    await take(555);
    expect(cards()).toHaveLength(left);
    expect(screen.queryByText(NO_SURVEYS) !== null).toBe(empty);
  });

  // A failed load leaves hasSurveys at null, not false, so the page keeps its placeholders and
  // does not claim that there are no surveys.
  it('shows a failed load in the alert and keeps the placeholders after it closes', async () => {
    serve({ status: 503, body: { message: 'Surveys are resting.' } });
    await show();
    expect(screen.getByText('Surveys are resting.')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByText('Surveys are resting.')).toBeNull();
    expect(gridPlaceholder()).not.toBeNull();
    expect(screen.queryByText(NO_SURVEYS)).toBeNull();
  });

  // A failing user agent lookup must not block the load; the header is sent empty instead.
  it('asks without a user agent when the device cannot tell one', async () => {
    jest.spyOn(deviceInfo, 'getUserAgent').mockRejectedValue(new Error('no web view'));
    serve(answer(surveys(2)));
    await show();
    expect(cards()).toHaveLength(2);
    const [request] = backend().requestsTo(`${ENP_GET_HOME_SURVEY_OFFERWALL}${QUERY}`);
    expect(request.headers).toMatchObject({ custom_user_agent: '' });
  });

  // The status is 200 here, so it is the shape of the body that has to raise the alert.
  it('shows the general alert for an answer without surveys', async () => {
    serve({ status: 200, body: { offerWalls: {} } });
    await show();
    expect(screen.getByText('An unexpected error occurred. Please try again later')).toBeTruthy();
  });

  it('survives malformed answers', async () => {
    await expectSurvivesMalformedAnswers(async () => {
      const view = renderSignedIn(<SurveyScreen />);
      await settleRequests();
      // Malformed answers may leave no card to press, so the press is made only when one exists.
      const card = cards()[0];
      if (card) fireEvent.press(card);
      return view;
    });
  });
});
