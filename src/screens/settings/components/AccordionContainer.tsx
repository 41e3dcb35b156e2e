import { ScrollView, StyleSheet } from 'react-native';

import type { FaqEntry } from '../../../api/answers/content';
import { hp, wp } from '../../../components/windowSize';
import { Accordion } from './Accordion';

/** The scrolling list of questions, one row each, every row opening on its own. */
export function AccordionContainer({ faqs }: { faqs: FaqEntry[] }) {
  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
      {faqs.map((entry) => (
        <Accordion key={entry._id} entry={entry} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { width: wp(95), height: hp(70.5), flexGrow: 0 },
  listContent: { gap: 8, paddingBottom: 16 },
});
