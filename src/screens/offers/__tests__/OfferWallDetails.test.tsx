/*
 * Tests the page of one offerwall, which is handed its record as route parameters and sends no
 * request. The cases follow that record into the title, the task list, the header amount and the
 * Earn button, then through opening and closing the wall.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { zintoraDev } from '../../../platform/dev';
import { expectSurvivesMalformedAnswers } from '../../../test/robustness';
import { navigationRef, offersTestBed, renderOfferPages, wallRecord } from './offersTestBed';

const backend = offersTestBed();

const earnButton = () => screen.getByRole('button', { name: /^Earn / });
/**
 * The header is drawn above the task rows, so the first amount on the page is its own. Moving
 * another amount above it would make this helper read the wrong one.
 */
const headerAmount = () =>
  within(screen.getAllByTestId('token-amount')[0]).getByText(/^\d+$/).props.children;

describe('OfferWallDetails', () => {
  it('titles the page with the name and lists the tasks, a check mark on the done one', async () => {
    renderOfferPages('OfferWallDetails', wallRecord('w'));
    expect(await screen.findByText('Install w')).toBeTruthy();
    expect(screen.getByText('Reach level 10 in w')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Complete The Tasks' })).toBeTruthy();
    expect(screen.getAllByLabelText('Completed')).toHaveLength(1);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Wall w' });
  });

  // The last two columns are the expected header and button amounts. They differ only when
  // `totalReward` is 0: the header then falls back to the payout of 30, but the button does not
  // and shows "00". Otherwise `totalReward` beats `payout`, as 120 does over 80.
  it.each([
    ['totalReward 120', { totalReward: 120, payout: 80 }, '120', '120'],
    [
      'totalReward 0: payout in the header, 00 on the button',
      { totalReward: 0, payout: 30 },
      '30',
      '00',
    ],
    ['12.7 rounded down', { totalReward: 12.7, payout: 0 }, '12', '12'],
    ['5 with two digits', { totalReward: 5, payout: 0 }, '05', '05'],
  ])('shows %s', async (_name, rewards, header, button) => {
    renderOfferPages('OfferWallDetails', wallRecord('w', rewards));
    await screen.findByText('Install w');
    expect(headerAmount()).toBe(header);
    expect(earnButton().props.accessibilityLabel).toBe(`Earn ${button} Tokens`);
    expect(within(earnButton()).getByText(button)).toBeTruthy();
  });

  it('starts the Earn button hidden and low, rising into view half a second after the page', async () => {
    // The spy must be set before rendering, since the animation is started by the page itself. It
    // still calls the real function.
    const timing = jest.spyOn(Animated, 'timing');
    renderOfferPages('OfferWallDetails', wallRecord('w'));
    await screen.findByText('Install w');
    const style = StyleSheet.flatten(screen.getByTestId('earn-button').props.style);
    expect(style.opacity).toBe(0);
    expect(style.transform).toEqual([{ translateY: 30 }]);
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, delay: 500, duration: 400 }),
    );
  });

  it('opens the wall address unchanged; closing it reloads nothing', async () => {
    renderOfferPages('OfferWallDetails', wallRecord('w'));
    fireEvent.press(await screen.findByRole('button', { name: 'Earn 120 Tokens' }));
    const opened = zintoraDev.events.find((event) => event.type === 'browser.open');
    expect(opened).toMatchObject({ url: wallRecord('w').url });
    // Closing settles the pending opening, and the async `act` lets the close callback run before
    // the log is checked.
    await act(async () => zintoraDev.browser.close('cancel'));
    expect(console.log).toHaveBeenCalledWith('OfferWallDetails: Wall Closed');
    expect(backend().sent).toHaveLength(0);
    expect(screen.getAllByLabelText('Completed')).toHaveLength(1);
  });

  it('without a record (a reloaded address) gives its place to the catalogue', async () => {
    renderOfferPages('OfferWallDetails', undefined);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('OfferWalls'));
    // Comparing the whole route list proves that the details page was replaced. A catalogue pushed
    // on top would leave two entries and a way back to a page without a record.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['OfferWalls']);
    expect(zintoraDev.events.some((event) => event.type === 'browser.open')).toBe(false);
  });

  it('survives malformed records as its parameters', async () => {
    await expectSurvivesMalformedAnswers((answer) =>
      renderOfferPages(
        'OfferWallDetails',
        ('body' in answer ? answer.body : answer) as Record<string, unknown>,
      ),
    );
  });
});
