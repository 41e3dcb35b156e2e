/*
 * Renders the survey grid, and once a lone card, and checks them through what a user meets: button
 * labels, visible texts, stars and taps. Records come from one factory, with each case overriding
 * only the fields it is about. Stars are counted by their colour, because filled and empty ones
 * are the same character.
 */
import type { SurveyRecord } from '@zintora/protocol';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LottieView } from '../../LottieView';
import { SurveyCard } from '../SurveyCard';
import { surveyPictures } from '../surveyPictures';
import { SurveyRenderer } from '../SurveyRenderer';

/**
 * `extra` is spread last, so it overrides the defaults. The empty `imgUrl` default makes a record
 * use the bundled picture.
 */
const survey = (id: string, extra: Partial<SurveyRecord> = {}): SurveyRecord => ({
  id,
  payout: 120,
  loi: 12,
  statistics_rating_avg: 4,
  href_new: `http://127.0.0.1:8080/demo/survey/${id}`,
  imgUrl: '',
  ...extra,
});

/**
 * Flattening merges the style array with later entries winning, so a filled star reports the
 * `filled` colour over its base one. The literal has to match `filled` in surveyCardStyles,
 * otherwise every count drops to 0.
 */
const filledCount = (card: ReturnType<typeof screen.getByRole>) =>
  within(card)
    .getAllByText('★')
    .filter((star) => StyleSheet.flatten(star.props.style).color === '#FFC83D').length;

describe('SurveyRenderer', () => {
  it('shows each survey with its reward rounded down, its length and its rating', () => {
    render(
      <SurveyRenderer
        surveys={[
          survey('a', { payout: 87.9, loi: 1, statistics_rating_avg: 3 }),
          survey('b', { payout: 5, loi: 25, statistics_rating_avg: 0 }),
        ]}
        onSurveyPressed={() => {}}
      />,
    );
    const first = screen.getByRole('button', {
      name: 'Survey, 87 tokens, 1 Minutes, rated 3 of 5',
    });
    expect(within(first).getByText('87')).toBeTruthy();
    expect(within(first).getByText('1 Minutes')).toBeTruthy();
    expect(filledCount(first)).toBe(3);
    const second = screen.getByRole('button', { name: /^Survey, 5 tokens, 25 Minutes/ });
    expect(within(second).getByText('5')).toBeTruthy();
    expect(filledCount(second)).toBe(0);
    // An unfilled star is still drawn, so a rating of 3 gives five characters.
    expect(within(first).getAllByText('★')).toHaveLength(5);
  });

  // The first row expects the bundled asset itself, the second a `uri` object built from the
  // record's address.
  test.each([
    ['no picture', '', surveyPictures.treasureSurvey],
    [
      'its own picture',
      'http://127.0.0.1:8080/demo/pictures/s.png',
      { uri: 'http://127.0.0.1:8080/demo/pictures/s.png' },
    ],
  ])('a survey with %s shows the right picture', (_case, imgUrl, source) => {
    render(<SurveyRenderer surveys={[survey('a', { imgUrl })]} onSurveyPressed={() => {}} />);
    expect(screen.getByTestId('survey-picture').props.source).toEqual(source);
  });

  // 2.4 and 2.5 sit on either side of the rounding step; 7 and -1 fall outside the scale and are
  // held at 5 and 0.
  test.each([
    [2.4, 2],
    [2.5, 3],
    [7, 5],
    [-1, 0],
  ])('a rating of %p fills %p stars', (rating, filled) => {
    render(
      <SurveyRenderer
        surveys={[survey('a', { statistics_rating_avg: rating })]}
        onSurveyPressed={() => {}}
      />,
    );
    expect(filledCount(screen.getByRole('button'))).toBe(filled);
  });

  it('hands the tapped record to its handler', () => {
    const onSurveyPressed = jest.fn();
    // The payouts differ (120 and 300), so the label finds one card and the comparison tells the
    // records apart.
    const records = [survey('a'), survey('b', { payout: 300 })];
    render(<SurveyRenderer surveys={records} onSurveyPressed={onSurveyPressed} />);
    fireEvent.press(screen.getByRole('button', { name: /300 tokens/ }));
    expect(onSurveyPressed).toHaveBeenCalledTimes(1);
    expect(onSurveyPressed).toHaveBeenCalledWith(records[1]);
  });

  // Rendered without the grid, since SurveyRenderer does not pass `isPlaceholder`.
  it('draws a filler card dimmed, with a coin that turns once and no tap', () => {
    const onPress = jest.fn();
    render(<SurveyCard survey={survey('id0')} onPress={onPress} isPlaceholder />);
    const card = screen.getByRole('button');
    fireEvent.press(card);
    expect(onPress).not.toHaveBeenCalled();
    expect(card.props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.UNSAFE_getByType(LottieView).props.loop).toBe(false);
  });
});
