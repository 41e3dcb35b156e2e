/*
 * Renders the web view component over a fake native view and checks the props it hands on, then
 * calls the navigation filter on its own with one address of each kind. The filter is a plain
 * function, so the second group renders nothing. The spy on Linking is what both groups share: it
 * shows whether an address was passed to another app.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { EmbeddedWebView } from '../index.android';
import { shouldLoadInView } from '../PageWebView';

// The package's view needs its native side; a fake shows what it is given.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: object) => <View testID="web-view" {...props} /> };
});

beforeEach(() => {
  // Resolving the spy lets code that awaits openURL carry on without a native side.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the survey web view', () => {
  it('shows the page in the view, with web origins only and no file access', () => {
    render(<EmbeddedWebView url="https://surveys.example.com/s/42" />);
    const view = screen.getByTestId('web-view');
    expect(view.props.source).toEqual({ uri: 'https://surveys.example.com/s/42' });
    expect(view.props.originWhitelist).toEqual(['http://*', 'https://*']);
    expect(view.props.allowFileAccess).toBe(false);
    // toBe compares by identity, so the cases below exercise the very function the view was given.
    expect(view.props.onShouldStartLoadWithRequest).toBe(shouldLoadInView);
  });

  it.each([
    ['https://surveys.example.com/next', true, false],
    ['market://details?id=com.example', false, true],
    ['mailto:help@example.com', false, true],
    ['intent://scan#Intent;scheme=zxing;end', false, false],
    ['javascript:alert(1)', false, false],
    ['file:///data/data/app/secret', false, false],
  ])('%s: stays in the view %s, handed to its app %s', (url, stays, handedOn) => {
    // The filter has to run before the spy is read, because the handover is a side effect of this
    // call. For the mailto address it returns false and leaves a recorded call; for the intent
    // address it returns false and leaves none.
    expect(shouldLoadInView({ url })).toBe(stays);
    expect((Linking.openURL as jest.Mock).mock.calls.length > 0).toBe(handedOn);
  });
});
