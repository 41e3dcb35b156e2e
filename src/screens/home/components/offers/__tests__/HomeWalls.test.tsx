/*
 * Draws the home offer sections from hand-made wall data and checks padding, taps, loading and
 * hidden states, and where the native ad goes. Small builders make a section in each state, and
 * `drawWalls` renders them with fresh mock handlers that it returns along with the view. Padding
 * writes into the section's own list, so the cases build their sections anew instead of sharing
 * them. The ad cases read the drawn tree in order, since the ad's place relative to a title is
 * what counts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { OfferRecord, SurveyRecord } from '@zintora/protocol';

import { zintoraDev } from '../../../../../platform/dev';
import type { WallSection } from '../../../homeData';
import { HomeWalls } from '../HomeWalls';

// Drawn whole: the sections' mounting in turns is not what these cases are about.
jest.mock('../../../../../components/overlay/useMountInTurns', () => ({
  useMountInTurns: (count: number) => count,
}));

/**
 * The payout has a fraction on purpose: offer 2 pays 10 + 2 + 0.7 = 12.7 and has to read as 12
 * tokens, rounded down and not to 13.
 */
const offer = (n: number): OfferRecord => ({
  id: `o${n}`,
  name: `Offer ${n}`,
  icon: `http://pics/o${n}.png`,
  payout: 10 + n + 0.7,
  totalReward: 0,
  isPin: false,
  cpeEventInstruction: '',
  conversion_instructions_short: '',
  tracking_link: `http://offers/o${n}`,
  hasTutorial: false,
  videoTutorial: '',
  description: '',
  requirements: '',
  confirmation_time: '',
});

const survey = (n: number): SurveyRecord => ({
  id: `s${n}`,
  payout: 50,
  loi: 8,
  statistics_rating_avg: 4,
  href_new: `http://surveys/s${n}`,
  imgUrl: '',
});

const offers = (provider: string, count: number, title = `${provider} offers`): WallSection => ({
  type: 'OfferWall',
  provider,
  title,
  hasData: true,
  offers: Array.from({ length: count }, (_, i) => offer(i + 1)),
});

const surveys = (provider: string, count: number): WallSection => ({
  type: 'Survey',
  provider,
  title: `${provider} surveys`,
  hasData: true,
  surveys: Array.from({ length: count }, (_, i) => survey(i + 1)),
});

/**
 * Holds an offer although `hasData` is false, so a case that finds nothing drawn shows that the
 * flag decides, not an empty list.
 */
const hidden = (provider: string): WallSection => ({
  type: 'OfferWall',
  provider,
  title: `${provider} offers`,
  hasData: false,
  offers: [offer(1)],
});
/**
 * `hasData: null` means still loading, unlike false, which hides the section. There is no title
 * and no list yet.
 */
const loading = (provider: string): WallSection => ({
  type: 'OfferWall',
  provider,
  hasData: null,
});

const handlers = () => ({
  onSurveyPressed: jest.fn(),
  onOfferWallPressed: jest.fn(),
  onSeeMore: jest.fn(),
});

/**
 * The ads SDK counts as not ready unless a case says otherwise, which keeps the ad out of the
 * cases about cards. Returning `on` lets a case redraw with the same handlers.
 */
const drawWalls = (wallData: WallSection[] | undefined, isApplovinInitialized = false) => {
  const on = handlers();
  const view = render(
    <HomeWalls wallData={wallData} isApplovinInitialized={isApplovinInitialized} {...on} />,
  );
  return { ...view, on };
};

type Node = NonNullable<typeof screen.UNSAFE_root>;

beforeEach(() => {
  zintoraDev.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('HomeWalls', () => {
  // The columns are offers given, real cards and fillers. Fillers make up the difference to six,
  // so 4 offers get 2 and none get 6; nine offers are neither padded nor cut.
  test.each([
    ['four offers', 4, 4, 2],
    ['six offers', 6, 6, 0],
    ['nine offers', 9, 9, 0],
    ['no offers', 0, 0, 6],
  ])('pads %s to at least six cards', (_case, count, real, fillers) => {
    drawWalls([offers('AyetStudios', count)]);
    expect(screen.queryAllByTestId('offer-card')).toHaveLength(real);
    expect(screen.queryAllByTestId('offer-placeholder')).toHaveLength(fillers);
    expect(screen.queryAllByText('Not Available')).toHaveLength(fillers);
  });

  it('keeps the fillers in the section, so a second drawing still shows six', () => {
    const wallData = [offers('AyetStudios', 4)];
    const { rerender, on } = drawWalls(wallData);
    // The outer array is copied so that the memoised component sees a new prop and draws again.
    // The section objects inside stay the same, and with them the list that was already padded.
    rerender(<HomeWalls wallData={[...wallData]} isApplovinInitialized={false} {...on} />);
    expect(screen.getAllByTestId('offer-placeholder')).toHaveLength(2);
    // Filler ids count from 0 whatever the list's length, so four offers are followed by `id0` and
    // `id1`, not `id4` and `id5`.
    const section = wallData[0];
    expect(
      section.hasData === true && 'offers' in section && section.offers.map((o) => o.id),
    ).toEqual(['o1', 'o2', 'o3', 'o4', 'id0', 'id1']);
  });

  it('opens a real offer and leaves a filler untouchable', () => {
    const { on } = drawWalls([offers('AyetStudios', 5)]);
    fireEvent.press(screen.getByRole('button', { name: 'Offer 2, 12 tokens' }));
    expect(on.onOfferWallPressed).toHaveBeenCalledWith(expect.objectContaining({ id: 'o2' }));
    // Five offers leave room for a single filler, so `getByRole` finds exactly one match.
    const filler = screen.getByRole('button', { name: 'Not Available, 100 tokens' });
    expect(filler.props.accessibilityState).toEqual({ disabled: true });
    fireEvent.press(filler);
    // Still the one call from the real offer; the press on the disabled filler added nothing.
    expect(on.onOfferWallPressed).toHaveBeenCalledTimes(1);
  });

  it('hands a tapped survey on with its page, id and the section provider', () => {
    const { on } = drawWalls([surveys('Bitlabs', 2)]);
    // The 50 tokens in the pattern leave out the fillers, which pay 200, so index 1 is the second
    // real survey.
    fireEvent.press(screen.getAllByRole('button', { name: /^Survey, 50 tokens/ })[1]);
    expect(on.onSurveyPressed).toHaveBeenCalledWith({
      href_new: 'http://surveys/s2',
      id: 's2',
      provider: 'Bitlabs',
    });
  });

  it('gives each survey filler 200 tokens, 10 minutes and stars drawn from 1 to 5', () => {
    const random = jest.spyOn(Math, 'random');
    // Two surveys leave four fillers, and each takes one value through 1 + floor(value × 5): 0
    // gives 1, 0.99 gives 5, 0.5 gives 3 and 0.2 gives 2. The values must be queued before
    // drawing, because the stars are drawn while padding.
    [0, 0.99, 0.5, 0.2].forEach((value) => random.mockReturnValueOnce(value));
    drawWalls([surveys('Bitlabs', 2)]);
    const fillers = screen.getAllByRole('button', { name: /^Survey, 200 tokens, 10 Minutes/ });
    expect(fillers.map((f) => f.props.accessibilityLabel.match(/rated (\d)/)[1])).toEqual([
      '1',
      '5',
      '3',
      '2',
    ]);
    random.mockRestore();
  });

  it('has "See More" on every provider section but the mixed one', () => {
    const { on } = drawWalls([offers('All', 6, 'Top offers'), surveys('Cpx-Research', 6)]);
    // Both sections hold six cards, so the single button comes down to the provider: `All` gets
    // none.
    expect(screen.getAllByRole('button', { name: /^See More/ })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'See More: Cpx-Research surveys' }));
    expect(on.onSeeMore).toHaveBeenCalledWith({ type: 'Survey', provider: 'Cpx-Research' });
  });

  it('draws placeholders while loading, nothing for a hidden section and nothing without data', () => {
    drawWalls([loading('AyetStudios'), hidden('AdgateMedia')]);
    expect(screen.getAllByTestId('skeleton')).toHaveLength(1);
    expect(screen.queryByText('AdgateMedia offers')).toBeNull();
    // Takes the first tree down, so the null result below belongs to the second drawing alone.
    screen.unmount();
    const { toJSON } = drawWalls(undefined);
    expect(toJSON()).toBeNull();
  });

  // The ad goes above whatever section sits third in the answer, hidden ones counted.
  test.each([
    [
      'above the shown third section',
      [offers('A', 1), offers('B', 1), offers('C', 1)],
      true,
      'C offers',
    ],
    [
      'counting a hidden section before it',
      [hidden('A'), offers('B', 1), offers('C', 1)],
      true,
      'C offers',
    ],
    [
      'not when the third section is hidden',
      [offers('A', 1), offers('B', 1), hidden('C'), offers('D', 1)],
      true,
      null,
    ],
    [
      'not while the third section loads',
      [offers('A', 1), offers('B', 1), loading('C')],
      true,
      null,
    ],
    ['not without the ads SDK', [offers('A', 1), offers('B', 1), offers('C', 1)], false, null],
    ['not with only two sections', [offers('A', 1), offers('B', 1)], true, null],
  ])('places the native ad %s', (_case, wallData, sdkReady, below) => {
    drawWalls(wallData, sdkReady);
    const ads = screen.queryAllByTestId('native-ad');
    // A null `below` stands for no ad expected. The other rows name the title that must come
    // directly after the ad.
    if (below === null) {
      expect(ads).toHaveLength(0);
      return;
    }
    expect(ads).toHaveLength(1);
    // Gathers ads and section titles in tree order. Offer names such as "Offer 1" do not end in "
    // offers" and stay out, and the `Text` check keeps to host nodes.
    const order = screen.UNSAFE_root.findAll(
      (node: Node) =>
        node.props.testID === 'native-ad' ||
        (typeof node.props.children === 'string' &&
          / offers$/.test(node.props.children) &&
          node.type === 'Text'),
    ).map((node: Node) => (node.props.testID === 'native-ad' ? 'ad' : node.props.children));
    // With A hidden the order is "B offers", "ad", "C offers": C stands at 2 and the ad at 1. The
    // ad still sits at list index 2, because the hidden section keeps its place.
    expect(order[order.indexOf(below) - 1]).toBe('ad');
  });
});
