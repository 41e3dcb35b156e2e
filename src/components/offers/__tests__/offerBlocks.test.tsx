/*
 * Covers three blocks of the offer screens: the card grid, its loading skeleton and the details
 * header. Each is rendered with small records from the factories below and read back through
 * roles, labels and texts. The reward cases matter most: the grid picks its field by mode, while
 * the header falls back from one field to the other.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OfferDetailsHeader, type OfferHeaderRecord } from '../OfferDetailsHeader';
import { OfferSurveySkeletonBig } from '../OfferSurveySkeletonBig';
import { OfferWalls, type OfferCardRecord } from '../OfferWalls';

/**
 * Both rewards are required arguments, so each grid case states the value that should show and the
 * one that should not.
 */
const card = (id: string, totalReward: number, payout: number): OfferCardRecord => ({
  id,
  name: `Wall ${id}`,
  icon: `http://127.0.0.1:8080/demo/img/${id}.png`,
  totalReward,
  payout,
});

/**
 * Holds both rewards but none of the optional lines; `extra` is spread last, so an explicit
 * undefined or null in it replaces a default.
 */
const header = (extra: Partial<OfferHeaderRecord> = {}): OfferHeaderRecord => ({
  icon: 'http://127.0.0.1:8080/demo/img/w.png',
  name: 'Dragon Quest',
  description: 'Reach the levels below.',
  totalReward: 120,
  payout: 80,
  ...extra,
});

/**
 * `getByText` throws unless exactly one text inside the amount is all digits. The result is that
 * text's string child, so leading zeros count in the comparison.
 */
const headerAmount = () =>
  within(screen.getByTestId('token-amount')).getByText(/^\d+$/).props.children;

describe('OfferWalls', () => {
  // The four rounded values 12, 5, 30 and 7 all differ, so a card reading the wrong field cannot
  // pass. 7.99 showing as 7 proves that the amount is cut, not rounded to the nearest.
  it.each([
    ['default', false, '12', '5'],
    ['isNewAlgo', true, '30', '7'],
  ])('in %s mode shows whole tokens of the right field', (_mode, isNewAlgo, first, second) => {
    render(
      <OfferWalls
        offerWalls={[card('a', 12.7, 30.2), card('b', 5, 7.99)]}
        onOfferWallPressed={() => {}}
        isNewAlgo={isNewAlgo}
      />,
    );
    expect(screen.getByRole('button', { name: `Wall a, ${first} tokens` })).toBeTruthy();
    expect(screen.getByRole('button', { name: `Wall b, ${second} tokens` })).toBeTruthy();
    expect(screen.getByText(first)).toBeTruthy();
    expect(screen.getByText(second)).toBeTruthy();
  });

  it('hands the tapped record itself to the caller, also for records sharing an id', () => {
    const onPressed = jest.fn();
    // The twins share an id but differ in name and reward, so a lookup by id that returned the
    // first record would fail the comparison.
    const twins = [card('same', 10, 0), { ...card('same', 20, 0), name: 'Twin' }];
    render(<OfferWalls offerWalls={twins} onOfferWallPressed={onPressed} />);
    fireEvent.press(screen.getByRole('button', { name: 'Twin, 20 tokens' }));
    expect(onPressed).toHaveBeenCalledWith(twins[1]);
  });
});

describe('OfferSurveySkeletonBig', () => {
  // The content is passed as a function so that the mock can show when it is called: not during
  // loading, then after the rerender with `isLoading` false.
  it('shows 24 placeholders and does not build its content while loading', () => {
    const content = jest.fn(() => <Text>Grid</Text>);
    const { rerender } = render(
      <OfferSurveySkeletonBig isLoading>{content}</OfferSurveySkeletonBig>,
    );
    expect(screen.getByRole('progressbar', { name: 'Loading' }).children).toHaveLength(24);
    expect(content).not.toHaveBeenCalled();
    rerender(<OfferSurveySkeletonBig isLoading={false}>{content}</OfferSurveySkeletonBig>);
    expect(screen.getByText('Grid')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('OfferDetailsHeader', () => {
  // The amounts are what TokenAmount draws from the chosen reward: whole tokens with at least two
  // digits, so 80.6 shows 80, 5 shows 05 and 0 shows 00. Zero, null and undefined in `totalReward`
  // all have to lead on to `payout`.
  it.each([
    ['totalReward first', { totalReward: 120, payout: 80 }, '120'],
    ['payout when totalReward is 0', { totalReward: 0, payout: 80.6 }, '80'],
    ['payout when totalReward is absent', { totalReward: undefined, payout: 5 }, '05'],
    ['payout when totalReward is null', { totalReward: null, payout: 40 }, '40'],
    ['0 when both are 0', { totalReward: 0, payout: 0 }, '00'],
    ['0 when both are absent', { totalReward: undefined, payout: undefined }, '00'],
    ['totalReward 12.7 rounded down', { totalReward: 12.7, payout: 0 }, '12'],
  ])('shows %s', (_case, rewards, shown) => {
    render(<OfferDetailsHeader offerWallData={header(rewards)} />);
    expect(headerAmount()).toBe(shown);
  });

  it('shows the optional lines and the start date when present', () => {
    // Built from local date parts (month 2 is March) and divided by 1000 because `started_on` is
    // in seconds. Local parts keep the expected 3:07 PM the same in whatever time zone the test
    // runs.
    const startedOn = new Date(2024, 2, 5, 15, 7).getTime() / 1000;
    render(
      <OfferDetailsHeader
        offerWallData={header({
          requirements: 'New players only',
          confirmation_time: 'Up to 24 hours',
          started_on: startedOn,
        })}
      />,
    );
    ['Dragon Quest', 'Reach the levels below.', 'New players only', 'Up to 24 hours'].forEach(
      (text) => expect(screen.getByText(text)).toBeTruthy(),
    );
    expect(screen.getByText('Started On Mar 5, 2024 3:07 PM')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Complete The Tasks' })).toBeTruthy();
  });

  it('leaves out absent or null lines but keeps the heading', () => {
    render(
      <OfferDetailsHeader
        offerWallData={header({
          requirements: null,
          confirmation_time: undefined,
          started_on: null,
        })}
      />,
    );
    expect(screen.queryByText(/Started On/)).toBeNull();
    // Picture, name row, description and heading only.
    expect(screen.getAllByText(/./).map((node) => node.props.children)).toEqual([
      'Dragon Quest',
      '120',
      'Reach the levels below.',
      'Complete The Tasks',
    ]);
  });

  it('on the history page has no call to complete the tasks', () => {
    // A fixed instant reads differently from one time zone to another, so only the start of the
    // line is matched below.
    render(
      <OfferDetailsHeader offerWallData={header({ started_on: 1709651220 })} isOfferHistory />,
    );
    expect(screen.queryByText('Complete The Tasks')).toBeNull();
    expect(screen.getByText(/^Started On /)).toBeTruthy();
  });
});
