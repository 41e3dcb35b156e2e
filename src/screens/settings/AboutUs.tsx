/*
 * Lists the About Us sections, each a box of entries with link icons, and ends with the app
 * version. useAboutUsData supplies the sections and the loading flag; AboutUs feeds them to a
 * FlatList, Section draws a title and its entries, and EntryRow sends a pressed link through
 * handleCta to the URL opener.
 */
import { FlatList, Image, Pressable, Text, View } from 'react-native';

import type { AboutUsEntry, AboutUsSection } from '../../api/answers/content';
import { logHandlerError } from '../../api/logHandlerError';
import { BoxContainer } from '../../components/BoxContainer';
import { HeadingText } from '../../components/HeadingText';
import { HorizontalLine } from '../../components/HorizontalLine';
import { ParentScreen } from '../../components/ParentScreen';
import { useThemedStyles } from '../../components/useThemedStyles';
import { deviceInfo } from '../../platform/device';
import { urlOpener } from '../../platform/linking';
import { aboutUsStyles } from './aboutUsStyles';
import { useAboutUsData } from './useAboutUsData';

/**
 * Nothing awaits this call in onPress, so without the catch a URL that fails to open would become
 * an unhandled rejection. The error is logged instead.
 */
const handleCta = (url: string) => {
  urlOpener.openURL(url).catch((error) => logHandlerError('AboutUs', 'handleCta', error));
};

/**
 * An empty mainIcon is replaced by a blank view of the same 30 by 30 size, which keeps the names
 * aligned between rows. A link icon of 30 plus a hitSlop of 9 on each side gives a touch size of
 * 48.
 */
function EntryRow({ entry }: { entry: AboutUsEntry }) {
  const s = useThemedStyles(aboutUsStyles);
  return (
    <View style={s.entry}>
      {entry.mainIcon !== '' ? (
        <Image
          source={{ uri: entry.mainIcon }}
          style={s.mainIcon}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <View style={[s.mainIcon, s.blankIcon]} />
      )}
      <HeadingText style={s.name} numberOfLines={1}>
        {entry.name}
      </HeadingText>
      <View style={s.links}>
        {entry.links.map((link) => (
          <Pressable
            key={link._id}
            accessibilityRole="link"
            accessibilityLabel={`${entry.name}: ${link.ctaUrl}`}
            onPress={() => handleCta(link.ctaUrl)}
            hitSlop={9}
            style={({ pressed }) => [s.link, { opacity: pressed ? 0.7 : 1 }]}
          >
            <Image source={{ uri: link.iconUrl }} style={s.linkIcon} resizeMode="stretch" />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * A section without entries still shows its title and rule.
 */
function Section({ section }: { section: AboutUsSection }) {
  const s = useThemedStyles(aboutUsStyles);
  return (
    <BoxContainer style={s.section}>
      <HeadingText accessibilityRole="header" style={s.sectionTitle}>
        {section.title}
      </HeadingText>
      <HorizontalLine style={s.rule} />
      {section.data.map((entry) => (
        <EntryRow key={entry._id} entry={entry} />
      ))}
    </BoxContainer>
  );
}

/**
 * The list is mounted after loading ends. FlatList draws its footer for an empty list too, so the
 * version appears even when there are no sections.
 */
export function AboutUs() {
  const s = useThemedStyles(aboutUsStyles);
  const { isLoading, sections } = useAboutUsData();
  return (
    <ParentScreen isLoading={isLoading}>
      {!isLoading && (
        <FlatList
          data={sections}
          keyExtractor={(section) => section._id}
          renderItem={({ item }) => <Section section={item} />}
          contentContainerStyle={s.content}
          ListFooterComponent={
            <Text style={s.footer}>{`Zintora ${deviceInfo.getVersionName()}`}</Text>
          }
        />
      )}
    </ParentScreen>
  );
}
