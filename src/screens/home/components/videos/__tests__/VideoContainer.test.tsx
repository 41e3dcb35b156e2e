/*
 * Draws the video section under a chosen palette and checks its layout, card contents, dummy cards
 * and title colour. `show` renders the list and returns the play handler, so a case can tell what
 * a tap passed on. Sizes are compared through `wp`, the app's own measure, and not as fixed
 * pixels, so they hold for whatever window size the run has.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import {
  StyleSheet,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { TestTheme } from '../../../../../test/TestTheme';
import { customThemes, type Palette } from '../../../../../components/customThemes';
import { LottieView } from '../../../../../components/LottieView';
import { wp } from '../../../../../components/windowSize';
import type { VideoEntry } from '../../../useVideoTasks';
import { VideoContainer } from '../VideoContainer';
import { homePictures } from '../../widgets/homePictures';

/**
 * The number sets id, title, picture and reward together, so `entry(5)` is "Video number 5" with a
 * reward of 5.
 */
const entry = (n: number, overrides: Partial<VideoEntry> = {}): VideoEntry => ({
  _id: `vt-${n}`,
  title: `Video number ${n}`,
  iconUrl: `http://127.0.0.1:8080/demo/images/video-${n}.png`,
  videoUrl: `http://127.0.0.1:8080/demo/videos/${n}`,
  durationInMin: 1,
  rewardAmount: n,
  ...overrides,
});
/**
 * Has neither picture nor video address. Its title contains "Video" like the real ones, so one
 * pattern finds the titles of both kinds.
 */
const filler: VideoEntry = {
  _id: 'Dummy42',
  durationInMin: 3,
  isDummy: true,
  rewardAmount: 12,
  title: 'Video is not available!',
};

const show = (videoData: VideoEntry[], palette: Palette = customThemes.lightMode) => {
  const onVideoPlay = jest.fn();
  render(
    <TestTheme palette={palette}>
      <VideoContainer videoData={videoData} onVideoPlay={onVideoPlay} />
    </TestTheme>,
  );
  return onVideoPlay;
};

const cards = () => screen.getAllByTestId('single-video');
/**
 * Styles may arrive as nested arrays with false entries, as the picture's does; flattening gives
 * the values that win in the end.
 */
const style = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as StyleProp<ViewStyle & TextStyle & ImageStyle>);

describe('VideoContainer', () => {
  it('lays the videos out in list order, two cards to a row, each 45 % of the screen', () => {
    show([entry(1), entry(2), entry(3), filler]);
    expect(screen.getByRole('header', { name: 'Watch Videos & Earn Tokens' })).toBeTruthy();
    const perRow = screen
      .getAllByTestId('video-row')
      .map((row) => within(row).getAllByTestId('single-video').length);
    // Four entries make two full rows, so the filler shares the second row with video 3.
    expect(perRow).toEqual([2, 2]);
    expect(cards().map((card) => within(card).getByText(/Video/).props.children)).toEqual([
      'Video number 1',
      'Video number 2',
      'Video number 3',
      'Video is not available!',
    ]);
    cards().forEach((card) => expect(style(card).width).toBe(wp(45)));
  });

  it('shows the picture at 38 % of the screen in 16:9 and the reward with two digits', () => {
    const onVideoPlay = show([entry(5), entry(14)]);
    const [first] = cards();
    const picture = within(first).getByTestId('video-picture');
    expect(picture.props.source).toEqual({ uri: 'http://127.0.0.1:8080/demo/images/video-5.png' });
    expect(style(picture)).toMatchObject({ width: wp(38), aspectRatio: 16 / 9 });
    // The leading space belongs to the text, as it separates the amount from the coin; an exact
    // string without it would not match unless trimmed.
    expect(within(first).getByText(' 05 Tokens')).toBeTruthy();
    expect(within(cards()[1]).getByText(' 14 Tokens')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Earn 05 Tokens: Video number 5' }));
    // Arguments are compared by value, so a freshly built `entry(5)` equals the one that was
    // drawn.
    expect(onVideoPlay).toHaveBeenCalledWith(entry(5));
  });

  it('draws a dummy card dimmed, with a still coin and a button that cannot be pressed', () => {
    const onVideoPlay = show([entry(1), filler]);
    const card = cards()[1];
    const picture = within(card).getByTestId('video-picture');
    expect(picture.props.source).toBe(homePictures.emptyBox);
    expect(style(picture).opacity).toBe(0.6);
    // Matches come in tree order, so the live card's coin is first. This relies on one animation
    // per card and none before them in the section.
    const [liveCoin, stillCoin] = screen.UNSAFE_getAllByType(LottieView);
    expect(liveCoin.props.autoPlay).toBe(true);
    expect(stillCoin.props.autoPlay).toBe(false);

    const button = within(card).getByRole('button', { name: /Earn 12 Tokens/ });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    // The filler's button was the only one pressed, so no call at all is expected here.
    expect(onVideoPlay).not.toHaveBeenCalled();
  });

  test.each([
    ['light', customThemes.lightMode],
    ['dark', customThemes.darkMode],
  ])('writes the titles in the %s font colour', (_n, palette) => {
    // The palette is given to the theme wrapper and not to the section, so the colour has to come
    // through the theme.
    show([entry(1), entry(2)], palette);
    expect(style(screen.getByText('Video number 1')).color).toBe(palette.FONT_COLOR);
  });
});
