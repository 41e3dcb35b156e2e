import { Text, View } from 'react-native';

import type { StackScreenProps } from '../../state/navigation/types';
import { useThemedStyles } from '../../components/useThemedStyles';
import { EmbeddedWebView } from '../../platform/webView';
import { surveyOpenerStyles } from './surveyOpenerStyles';

export const SURVEY_GONE = 'This survey is no longer open';

/** A survey page filling the window, without a header. */
export function SurveyOpener({ route }: StackScreenProps<'SurveyOpener'>) {
  const s = useThemedStyles(surveyOpenerStyles);
  // The address stays out of the browser's address bar, so a reloaded page arrives without it.
  const url = typeof route.params?.href_new === 'string' ? route.params.href_new : '';
  return (
    <View style={s.page}>
      {url === '' ? <Text style={s.gone}>{SURVEY_GONE}</Text> : <EmbeddedWebView url={url} />}
    </View>
  );
}
