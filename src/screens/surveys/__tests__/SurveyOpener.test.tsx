/*
 * Checks that the survey page shows the address it was given when that is non-empty text, and the
 * gone message for any other parameters.
 */
import { screen } from '@testing-library/react-native';

import type { StackScreenProps } from '../../../state/navigation/types';
import { expectSurvivesMalformedAnswers } from '../../../test/robustness';
import { renderSignedIn, screenTestBed } from '../../../test/screenTestBed';
import { SURVEY_GONE, SurveyOpener } from '../SurveyOpener';

screenTestBed();

/**
 * The parameters are unknown and the props are cast twice, so a case can pass shapes the route
 * type forbids, such as the number 42 or no parameters at all.
 */
const open = (params: unknown) => {
  const props = { navigation: {}, route: { key: 'SurveyOpener', name: 'SurveyOpener', params } };
  return renderSignedIn(
    <SurveyOpener {...(props as unknown as StackScreenProps<'SurveyOpener'>)} />,
  );
};

describe('SurveyOpener', () => {
  it('shows the survey page it was given, unchanged', () => {
    const url = 'http://127.0.0.1:8080/demo/survey/s-1?x=1#ticket=abc';
    open({ href_new: url });
    expect(screen.getByText(url)).toBeTruthy();
    // The page draws one or the other, so the message must be absent here.
    expect(screen.queryByText(SURVEY_GONE)).toBeNull();
  });

  test.each([
    ['no parameters', undefined],
    ['an empty address', { href_new: '' }],
    ['an address that is not text', { href_new: 42 }],
  ])('says the survey is gone when opened with %s', (_case, params) => {
    open(params);
    expect(screen.getByText(SURVEY_GONE)).toBeTruthy();
  });

  it('survives malformed answers', async () => {
    await expectSurvivesMalformedAnswers(() => open({ href_new: 'http://127.0.0.1:8080/demo/x' }));
  });
});
