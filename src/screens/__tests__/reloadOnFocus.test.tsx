/*
 * Runs one scenario over a table of screens: the first load fails, the next focus loads again and
 * succeeds, and a further focus sends nothing. Each case supplies the element, a pattern for its
 * request, a good answer and a text that proves the answer arrived. The fake backend ties the
 * steps together, since its list of sent requests grows through the test and the counts are read
 * from it. A new screen that loads once joins the check by adding a case.
 */
import { ENP_GET_HOME_SURVEY_OFFERWALL, ENP_GET_MISSIONS } from '@zintora/protocol';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ENP_GET_ABOUT_US, ENP_GET_MORE_OFFERS_NEW, ENP_GET_SETTINGS } from '../../api/endpoints';
import { zintoraDev } from '../../platform/dev';
import type { FakeAnswer } from '../../test/fakeBackend';
import { focusableScreen } from '../../test/focusableScreen';
import { gameEntryFixture } from '../../test/gameFixtures';
import { GameAppState } from '../../test/gameTestBed';
import { renderSignedIn, screenTestBed, settleRequests } from '../../test/screenTestBed';
import { GameHome } from '../games/GameHome';
import { missionRecord, wallRecord } from '../offers/__tests__/offersTestBed';
import { MissionScreen } from '../offers/MissionScreen';
import { OfferWallMore } from '../offers/OfferWallMore';
import { OfferWallScreen } from '../offers/OfferWallScreen';
import { AboutUs } from '../settings/AboutUs';
import { SettingScreen } from '../settings/SettingScreen';
import { SurveyScreen } from '../surveys/SurveyScreen';

const backend = screenTestBed();

const ok = (body: unknown): FakeAnswer => ({ status: 200, body });
/**
 * Stubs just the two navigation calls and a route. The casts to never let one helper serve screens
 * with different prop types, because never is assignable to every type.
 */
const props = (name: string, params?: object) => ({
  navigation: { navigate: jest.fn(), setOptions: jest.fn() } as never,
  route: { key: name, name, params } as never,
});

type Case = {
  name: string;
  /**
   * A function rather than an element, so that nothing is created until the test itself runs.
   */
  element: () => ReactElement;
  /**
   * Tested against the whole request URL, query included. It must match the screen's own load and
   * nothing else the screen sends, or the counts of 1 and 2 below go wrong.
   */
  path: RegExp;
  answer: FakeAnswer;
  /** A text the good answer brings to the screen. */
  loaded: string | RegExp;
};

// Every screen that loads once when it opens, with a good answer and what it shows.
const cases: Case[] = [
  {
    name: 'Settings',
    element: () => <SettingScreen />,
    path: new RegExp(`${ENP_GET_SETTINGS}$`),
    answer: ok({ name: 'Tara Iyer', email: 'tara@example.com', imgUrl: '' }),
    loaded: 'Tara Iyer',
  },
  {
    name: 'About Us',
    element: () => <AboutUs />,
    path: new RegExp(`${ENP_GET_ABOUT_US}$`),
    answer: ok({ aboutUsInfo: [{ _id: 's1', title: 'Who We Are', data: [] }] }),
    loaded: 'Who We Are',
  },
  {
    name: 'Missions',
    element: () => <MissionScreen {...props('Missions')} />,
    path: new RegExp(`${ENP_GET_MISSIONS}$`),
    answer: ok({ missions: [missionRecord('Spin Master')] }),
    loaded: 'Spin Master',
  },
  {
    name: 'the game catalogue',
    // The catalogue is rendered inside the game state provider here, unlike the other cases.
    element: () => (
      <GameAppState>
        <GameHome {...props('GameHome', { gameType: 'recommendedGames' })} />
      </GameAppState>
    ),
    path: /\/getGames\/recommendedGames\?page=1&/,
    answer: ok({
      games: [gameEntryFixture(1)],
      totalPages: 1,
      gameRewardAmounts: { allGames: { minutes: 1, tokenAmount: 4 } },
    }),
    loaded: /Play Game 1/,
  },
  {
    name: 'the offerwall catalogue',
    // The flags in the query identify this load: isSurvey=false here, isSurvey=true in the Surveys
    // case.
    element: () => <OfferWallScreen {...props('OfferWalls')} />,
    path: /isHomeSurvey=false&isSurvey=false$/,
    answer: ok({ offerWalls: { offerWalls: [wallRecord('a')], hasHistory: false } }),
    loaded: 'Wall a, 120 tokens',
  },
  {
    name: "a provider's offers",
    element: () => (
      <OfferWallMore {...props('OfferWallMore', { type: 'OfferWall', provider: 'P' })} />
    ),
    path: new RegExp(`${ENP_GET_MORE_OFFERS_NEW}`),
    answer: ok({
      hasData: true,
      totalOffers: 1,
      offers: [
        { id: 'o1', name: 'Offer 1', icon: '', payout: 31, totalReward: 900, tracking_link: '' },
      ],
    }),
    loaded: /Offer 1/,
  },
  {
    name: 'Surveys',
    // The question mark is escaped twice, once for the template string and once for the pattern;
    // unescaped it would make the character before it optional.
    element: () => <SurveyScreen />,
    path: new RegExp(`${ENP_GET_HOME_SURVEY_OFFERWALL}\\?isHomeSurvey=false&isSurvey=true$`),
    answer: ok({
      surveys: {
        hasSurveys: true,
        surveys: [
          { id: 's1', payout: 101, loi: 10, statistics_rating_avg: 4, href_new: '', imgUrl: '' },
        ],
      },
    }),
    loaded: /^Survey, /,
  },
];

/**
 * Counts from the start of the test, not from the last step, which is why the expected lengths run
 * 1, 2, 2.
 */
const requestsTo = (path: RegExp) => backend().sent.filter((r) => path.test(r.url));
/**
 * The expected text may be drawn, or may exist just as the accessible name of a button, so both
 * are searched. The queryAll forms give an empty list when nothing matches and do not throw on
 * several matches, so the result is a plain yes or no.
 */
const shown = (text: string | RegExp) =>
  screen.queryAllByText(text).length + screen.queryAllByRole('button', { name: text }).length > 0;

describe('a screen that loads once', () => {
  beforeEach(() => {
    zintoraDev.device.userAgent = 'UA/Test';
  });

  it.each(cases)(
    '$name loads again on its next focus after a failed load, and not after a good one',
    async ({ element, path, answer, loaded }) => {
      // The failure has to be in place before the render, because the first load starts when the
      // screen opens.
      backend().get(path, { networkError: true });
      const { Screen, focus } = focusableScreen();
      renderSignedIn(<Screen>{element()}</Screen>);
      await settleRequests(8);
      expect(requestsTo(path)).toHaveLength(1);
      // Shows that the text is absent after the failure, so finding it later can be credited to
      // the second load.
      expect(shown(loaded)).toBe(false);
      // The user closes the failure's alert, where the screen shows one, and goes elsewhere.
      const close = screen.queryByRole('button', { name: 'Close' });
      // A query, not a get, because some screens show no alert and a get would throw on them.
      if (close) fireEvent.press(close);

      // Replaces the network error for the same pattern, and must come before the focus that
      // triggers the retry.
      backend().get(path, answer);
      await focus();
      await settleRequests(8);
      expect(requestsTo(path)).toHaveLength(2);
      expect(shown(loaded)).toBe(true);

      // The load has now succeeded, so this focus must leave the count at 2. A screen that
      // reloaded on each focus would reach 3.
      await focus();
      await settleRequests(8);
      expect(requestsTo(path)).toHaveLength(2);
    },
  );
});
