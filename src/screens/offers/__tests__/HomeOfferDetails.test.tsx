/*
 * Tests the details page of a single offer, which lives entirely on its route parameters. Each
 * test renders the page with a stubbed navigation object and a record, then checks the visible
 * text, the calls on the stub or the events logged by the development platform.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { StackScreenProps } from '../../../state/navigation/types';
import { zintoraDev } from '../../../platform/dev';
import { expectSurvivesMalformedAnswers } from '../../../test/robustness';
import { renderSignedIn, screenTestBed } from '../../../test/screenTestBed';
import { HomeOfferDetails } from '../HomeOfferDetails';

screenTestBed();

/**
 * With `totalReward` 0 the page falls back to `payout`, and 7.8 is rounded down, which gives "Earn
 * 7 Tokens". The empty `cpeEventInstruction` likewise lets the short conversion instruction show.
 */
const offer = {
  id: 'o7',
  name: 'Dragon Farm',
  icon: 'http://pics/o7.png',
  payout: 7.8,
  totalReward: 0,
  isPin: false,
  cpeEventInstruction: '',
  conversion_instructions_short: 'Install and reach level 5',
  tracking_link: 'http://127.0.0.1:8080/demo/offer/o7?ticket=abc',
  hasTutorial: true,
  videoTutorial: 'https://videos.example/o7',
  description: 'Grow dragons',
  requirements: '',
  confirmation_time: '',
};

/**
 * The stub has just the four navigation functions listed here, hence the cast through `unknown`. A
 * page that starts to use another one needs it added. `params` is `unknown` so that tests can pass
 * records that are no offer.
 */
const openPage = (params: unknown) => {
  const navigation = {
    navigate: jest.fn(),
    setOptions: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
  };
  const props = {
    navigation,
    route: { key: 'offer', name: 'HomeOfferDetails', params },
  } as unknown as StackScreenProps<'HomeOfferDetails'>;
  return { ...renderSignedIn(<HomeOfferDetails {...props} />), navigation };
};

describe('HomeOfferDetails', () => {
  it('shows the offer under its name and opens its page unchanged from "Earn"', async () => {
    const { navigation } = openPage(offer);
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Dragon Farm' });
    expect(screen.getByText('Complete The Tasks')).toBeTruthy();
    expect(screen.getByText('Install and reach level 5')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Earn 7 Tokens' }));
    // The opening is waited for, as its event need not be logged by the time the press returns.
    await waitFor(() =>
      expect(zintoraDev.events).toContainEqual(
        expect.objectContaining({ type: 'browser.open', url: offer.tracking_link }),
      ),
    );
  });

  // Both instructions are filled in here, so finding one and missing the other proves which takes
  // precedence.
  it('prefers the event instruction and has no tutorial row without a tutorial', () => {
    openPage({
      ...offer,
      cpeEventInstruction: 'Reach level 5',
      hasTutorial: false,
      requirements: 'New users only',
    });
    expect(screen.getByText('New users only')).toBeTruthy();
    expect(screen.getByText('Reach level 5')).toBeTruthy();
    expect(screen.queryByText('Install and reach level 5')).toBeNull();
    expect(screen.queryByText('How to Complete This Offer Easily')).toBeNull();
  });

  it('opens the tutorial video outside the app', async () => {
    openPage(offer);
    fireEvent.press(screen.getByRole('link', { name: /^Watch Now/ }));
    await waitFor(() =>
      expect(zintoraDev.events).toContainEqual(
        expect.objectContaining({ type: 'linking.openURL', url: 'https://videos.example/o7' }),
      ),
    );
  });

  // The second case is an object without any offer fields, so a mere check that parameters exist
  // would not be enough to pass.
  test.each([
    ['no offer', undefined],
    ['a record that is no offer', { sort: 'new' }],
  ])('with %s shows the failure and goes back', (_case, params) => {
    const { navigation } = openPage(params);
    expect(screen.getByText('An unexpected error occurred. Please try again later')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('survives malformed records', async () => {
    // The page makes no request: the malformed bodies come in as its record instead.
    await expectSurvivesMalformedAnswers((answer) =>
      openPage('body' in answer ? answer.body : answer),
    );
  });
});
