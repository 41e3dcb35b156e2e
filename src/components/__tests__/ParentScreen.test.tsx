/*
 * Drives ParentScreen through its props and checks whether the content, a dialog, the loading
 * state or the toast can be reached. Plain queries skip elements hidden from accessibility, so
 * content that is not found may still be mounted; tests that care ask again with
 * includeHiddenElements. Closing an error dialog is remembered in component state, so the order of
 * renders, presses and rerenders within a test matters.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { zintoraDev } from '../../platform/dev';
import { OverlayHost } from '../overlay';
import { ParentScreen, type ParentScreenProps } from '../ParentScreen';

/**
 * Written out instead of imported from ParentScreen, so a change to the text there fails these
 * tests.
 */
const GENERIC = 'An error occurred. Please try again later';

function Screen(props: ParentScreenProps) {
  return (
    <ParentScreen {...props}>
      <Text>Screen content</Text>
    </ParentScreen>
  );
}

const content = () => screen.queryByText('Screen content');
const dialogButton = (name: string) => screen.queryByRole('button', { name });

// The event record is shared by the tests; an exit left from an earlier one could satisfy the
// app.exit check.
beforeEach(() => zintoraDev.clearEvents());

describe('ParentScreen error dialog', () => {
  test('a raised error without text shows the general message instead of the content', () => {
    render(<Screen isError />);
    expect(screen.getByText('Alert')).toBeTruthy();
    expect(screen.getByText(GENERIC)).toBeTruthy();
    expect(dialogButton('Close')).toBeTruthy();
    expect(content()).toBeNull();
  });

  test('keeps the content mounted behind the dialog, so closing it returns to the same place', () => {
    const mounts = jest.fn();
    function Counted() {
      // With no dependencies the effect runs once per mount, so a count of 1 after the dialog has
      // come and gone proves the content was never remounted.
      useEffect(mounts, []);
      return <Text>Screen content</Text>;
    }
    const view = (isError: boolean) => (
      <ParentScreen isError={isError} errorMessage="Network Error">
        <Counted />
      </ParentScreen>
    );
    render(view(false));
    screen.rerender(view(true));
    expect(screen.getByText('Network Error')).toBeTruthy();
    expect(content()).toBeNull();
    expect(screen.getByText('Screen content', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(content()).toBeTruthy();
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  test('shows the screen’s message and button title', () => {
    render(<Screen isError errorMessage="Network Error" btnTitle="Retry" />);
    expect(screen.getByText('Network Error')).toBeTruthy();
    expect(dialogButton('Retry')).toBeTruthy();
    expect(dialogButton('Close')).toBeNull();
  });

  test('closing runs the handler and brings the content back while the flag stays raised', () => {
    const onErrorPressed = jest.fn();
    render(<Screen isError onErrorPressed={onErrorPressed} />);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onErrorPressed).toHaveBeenCalledTimes(1);
    // isError is still true here; the content is back only because the press marked the error as
    // dismissed.
    expect(content()).toBeTruthy();
    expect(screen.queryByText('Alert')).toBeNull();
  });

  test('a second failure on a raised flag shows no dialog; lowering and raising again does', () => {
    render(<Screen isError errorMessage="First failure" />);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    // Only the text changes. isError stays true, so ParentScreen sees no edge and the dismissal
    // from the press above still holds.
    screen.rerender(<Screen isError errorMessage="Second failure" />);
    expect(screen.queryByText('Second failure')).toBeNull();
    expect(content()).toBeTruthy();

    // The fall alone shows nothing. It lets the next render count as a rise, which clears the
    // dismissal and opens the dialog with the third text.
    screen.rerender(<Screen isError={false} errorMessage="" />);
    expect(content()).toBeTruthy();
    screen.rerender(<Screen isError errorMessage="Third failure" />);
    expect(screen.getByText('Third failure')).toBeTruthy();
    expect(content()).toBeNull();
  });

  test('a handler that throws still closes the dialog', () => {
    // ParentScreen catches the handler's error and logs it before marking the dialog as closed;
    // the spy keeps that line out of the test output and lets it be checked.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    render(
      <Screen
        isError
        onErrorPressed={() => {
          throw new Error('boom');
        }}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(content()).toBeTruthy();
    expect(log).toHaveBeenCalledWith('ParentScreen onErrorPressed ERROR--> ', expect.any(Error));
    log.mockRestore();
  });
});

describe('ParentScreen account status', () => {
  test('an inactive account shows the Exit dialog even while loading, and Exit closes the app', () => {
    render(
      <Screen isLoading userStatus={{ isActive: false, message: 'Your account is suspended' }} />,
    );
    expect(screen.getByText('Your account is suspended')).toBeTruthy();
    // An open dialog suppresses the loading state, so the Exit button is not covered by it.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(content()).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Exit' }));
    expect(zintoraDev.events.map((event) => event.type)).toContain('app.exit');
  });

  test('an inactive account whose message is not text still gets its dialog', () => {
    // The message is used only if it is a string, otherwise the dialog gets empty text. React
    // throws when a plain object is rendered as a child, so passing it on could cost the user the
    // dialog.
    render(<Screen userStatus={{ isActive: false, message: { reason: 'fraud' } }} />);
    expect(dialogButton('Exit')).toBeTruthy();
    expect(content()).toBeNull();
  });

  // Without a status object nobody is blocked. Once there is one, only isActive === true lets the
  // content through, so an object lacking that field would block.
  test.each([
    ['absent', undefined],
    ['null', null],
    ['active', { isActive: true, message: 'ignored' }],
    ['active with a message that is not text', { isActive: true, message: { text: 'x' } }],
  ])('an account status that is %s leaves the content alone', (_, userStatus) => {
    render(<Screen userStatus={userStatus} />);
    expect(content()).toBeTruthy();
    expect(dialogButton('Exit')).toBeNull();
  });

  test('the error dialog comes first; once closed the inactive account still cannot go on', () => {
    render(<Screen isError userStatus={{ isActive: false, message: 'Blocked' }} />);
    expect(screen.getByText(GENERIC)).toBeTruthy();
    // Both conditions hold from the start, and the error is tested first. Dismissing it lets the
    // same check fall through to the account status, so one dialog replaces the other and the
    // content stays hidden.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByText('Blocked')).toBeTruthy();
    expect(content()).toBeNull();
  });
});

describe('ParentScreen content', () => {
  test('the loading overlay covers the content while loading and goes with it', () => {
    render(<Screen isLoading />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    // Still built underneath, only covered.
    expect(screen.getByText('Screen content', { includeHiddenElements: true })).toBeTruthy();
    screen.rerender(<Screen isLoading={false} />);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(content()).toBeTruthy();
  });

  test.each([
    ['over the whole window, in the overlay host', false, 'backdrop'],
    ["over the screen's own area, without an overlay layer", true, 'loadingCover'],
  ])('loading %s', (_where, loadingInPlace, drawnBy) => {
    const view = (isLoading: boolean) => (
      <OverlayHost>
        <Screen isLoading={isLoading} loadingInPlace={loadingInPlace} />
      </OverlayHost>
    );
    render(view(true));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    // The pattern matches either cover, so the one-element list proves that the expected one is
    // drawn and that the other is not drawn as well.
    expect(screen.getAllByTestId(/^(backdrop|loadingCover)$/).map((v) => v.props.testID)).toEqual([
      drawnBy,
    ]);
    // Screen readers stay on the loading state; the content is built underneath.
    expect(content()).toBeNull();
    expect(screen.getByText('Screen content', { includeHiddenElements: true })).toBeTruthy();
    screen.rerender(view(false));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(content()).toBeTruthy();
  });

  test('shows the toast only while asked to', () => {
    render(<Screen showToast toastMessage="Tokens added" />);
    // A new toast waits its first second transparent and hidden from accessibility, so a plain
    // query would miss it.
    expect(screen.getByText('Tokens added', { includeHiddenElements: true })).toBeTruthy();
    screen.rerender(<Screen showToast={false} toastMessage="Tokens added" />);
    // Hidden elements are included here too: otherwise a toast still mounted in its waiting phase
    // would pass as gone.
    expect(screen.queryByText('Tokens added', { includeHiddenElements: true })).toBeNull();
  });
});
