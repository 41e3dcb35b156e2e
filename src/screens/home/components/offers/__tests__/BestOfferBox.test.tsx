/*
 * Tests the best offer dialog and the SDK offerwall banner, button and carousel. The dialog is
 * driven by fake timers, since it calls its handlers only after an animation time taken from
 * `BEST_OFFER_TIMING`. The offerwall pieces need no clock and are checked by what they show and
 * what a tap hands on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { OfferRecord, SdkOfferwall } from '@zintora/protocol';

import { BEST_OFFER_TIMING, BestOfferBox } from '../BestOfferBox';
import { OfferWallBanner } from '../OfferWallBanner';
import { SdkOfferButton } from '../SdkOfferButton';
import { SdkOfferwallsCarousel } from '../SdkOfferwallsCarousel';

/**
 * The payout has a fraction on purpose: 250.9 must appear as 250 in the texts and button names.
 * The event instruction is left empty, so the short one is shown in its place.
 */
const pinned: OfferRecord = {
  id: 'p1',
  name: 'Crystal Quest',
  icon: 'http://pics/p1.png',
  payout: 250.9,
  totalReward: 0,
  isPin: true,
  cpeEventInstruction: '',
  conversion_instructions_short: 'Reach level 10',
  tracking_link: 'http://offers/p1',
  hasTutorial: false,
  videoTutorial: '',
  description: '',
  requirements: '',
  confirmation_time: '',
};

/**
 * Builds a wall whose texts and addresses follow from its id. `extra` is spread last, so a test
 * can override any field, such as the button title.
 */
const wall = (id: string, extra: Partial<SdkOfferwall> = {}): SdkOfferwall => ({
  _id: id,
  provider: 'Adjoe',
  isOfferWallSdk: true,
  clickUrl: `http://click/${id}`,
  isActive: true,
  stickyImageUrl: `http://pics/${id}.png`,
  isNativeStyle: true,
  title: `Wall ${id}`,
  description: 'Play games',
  icon: `http://pics/${id}-icon.png`,
  btnTitle: '',
  bgImage: `http://pics/${id}-bg.png`,
  ...extra,
});

describe('BestOfferBox', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Renders the box and runs the clock through its opening time, so the tests start from an open
  // card. The two mocks are returned for checking which one was called.
  const openBox = () => {
    const onClose = jest.fn();
    const onGet = jest.fn();
    render(<BestOfferBox bestOffer={pinned} onClose={onClose} onGet={onGet} />);
    act(() => jest.advanceTimersByTime(BEST_OFFER_TIMING.open));
    return { onClose, onGet };
  };

  it('shows the offer with its short instruction when it has no event instruction', () => {
    openBox();
    expect(screen.getByText('Better Than Best Offer')).toBeTruthy();
    expect(screen.getByText('Crystal Quest')).toBeTruthy();
    expect(screen.getByText('Reach level 10')).toBeTruthy();
    // The leading space belongs to the text, and an exact string match would by default trim it
    // only from the rendered side if normalised, so the match depends on how the box builds this
    // line.
    expect(screen.getByText(' 250 Tokens Instantly')).toBeTruthy();
  });

  test.each([
    ['Loss', BEST_OFFER_TIMING.loss, 'onClose'],
    ['Get', BEST_OFFER_TIMING.get, 'onGet'],
  ] as const)('"%s" folds the card away first, then calls back once', (button, ms, called) => {
    // The table names the expected handler, and the remaining one must stay silent.
    const handlers = openBox();
    const other = called === 'onClose' ? 'onGet' : 'onClose';
    const press = () => fireEvent.press(screen.getByRole('button', { name: `${button} 250` }));
    // The second press falls while the card is already folding away and must not add another call.
    press();
    press();
    // Stops 50 ms short of the end, where nothing may have been called, then moves 100 ms on,
    // which lands 50 ms past it.
    act(() => jest.advanceTimersByTime(ms - 50));
    expect(handlers[called]).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(handlers[called]).toHaveBeenCalledTimes(1);
    if (called === 'onGet') expect(handlers.onGet).toHaveBeenCalledWith(pinned);
    expect(handlers[other]).not.toHaveBeenCalled();
  });
});

describe('the SDK offerwall pieces', () => {
  it('hands a banner tap on with the provider, SDK flag, click address and id', () => {
    const onPress = jest.fn();
    render(<OfferWallBanner bannerData={wall('w1')} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Wall w1 offerwall' }));
    expect(onPress).toHaveBeenCalledWith({
      provider: 'Adjoe',
      isOfferWallSdk: true,
      clickUrl: 'http://click/w1',
      _id: 'w1',
    });
  });

  // A missing title and an empty one are separate rows, as both must give the default text.
  test.each([
    [undefined, "Let's Go"],
    ['', "Let's Go"],
    ['Play now', 'Play now'],
  ])('reads a button titled %p as %p', (title, text) => {
    render(<SdkOfferButton title={title} onPress={() => {}} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Wall w2 has a picture style and no button title, so its title is absent from the screen but
  // still found in the button's label.
  it('draws a card from its texts or from its own picture, and taps go through its button', () => {
    const onPress = jest.fn();
    render(
      <SdkOfferwallsCarousel
        sdkOfferWallData={[wall('w1', { btnTitle: 'Open' }), wall('w2', { isNativeStyle: false })]}
        onPress={onPress}
      />,
    );
    expect(screen.getByText('Wall w1')).toBeTruthy();
    expect(screen.queryByText('Wall w2')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: "Let's Go: Wall w2" }));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ _id: 'w2' }));
  });
});
