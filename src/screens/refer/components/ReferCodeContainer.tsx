/*
 * Shows a referral code as selectable text under a Copy button, followed by a row of animated
 * share buttons. The component holds no state: the code arrives as referId, and presses go back to
 * the parent through onCopy and onShare. The row is built from SHARE_TARGET_NAMES, and the same
 * name looks up the icon and the label and is handed to onShare, so the list and both picture maps
 * must cover the same names.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { BoxContainer } from '../../../components/BoxContainer';
import type { Palette } from '../../../components/customThemes';
import { CustomButton } from '../../../components/CustomButton';
import { HeadingText } from '../../../components/HeadingText';
import { USE_NATIVE_DRIVER } from '../../../components/nativeDriver';
import { useThemedStyles } from '../../../components/useThemedStyles';
import { wp } from '../../../components/windowSize';
import { shareIcons, shareLabels } from '../referPictures';
import { SHARE_TARGET_NAMES, type ShareTargetName } from '../referShare';

type Props = {
  referId: string;
  onCopy: () => void;
  onShare: (name: ShareTargetName) => void;
};

/**
 * One seventh of wp(63), matching the seven names in SHARE_TARGET_NAMES, so the icons together
 * span wp(63). The row does not wrap, so an added target needs a smaller share here.
 */
const ICON = wp(63) / 7;

/** The code with its Copy button and the row of share buttons. */
export function ReferCodeContainer({ referId, onCopy, onShare }: Props) {
  // The buttons bounce in one after another: with index * 150 the first starts at 0 ms and the
  // seventh at 900 ms.
  const s = useThemedStyles(referCodeStyles);
  return (
    <BoxContainer style={s.box}>
      <View style={s.headRow}>
        <HeadingText style={s.caption}>Your Referral Code</HeadingText>
        <CustomButton
          title="Copy"
          onPress={onCopy}
          accessibilityLabel="Copy referral code"
          style={s.copy}
        />
      </View>
      <View style={s.codeBox}>
        <Text selectable style={s.code} accessibilityLabel={`Referral code ${referId}`}>
          {referId}
        </Text>
      </View>
      <View style={s.shareRow}>
        {SHARE_TARGET_NAMES.map((name, index) => (
          <Animatable.View
            key={name}
            animation="bounceIn"
            delay={index * 150}
            useNativeDriver={USE_NATIVE_DRIVER}
          >
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={shareLabels[name]}
              onPress={() => onShare(name)}
              hitSlop={6}
              style={({ pressed }) => [s.shareButton, { opacity: pressed ? 0.8 : 1 }]}
            >
              <Image source={shareIcons[name]} style={s.icon} accessibilityIgnoresInvertColors />
            </Pressable>
          </Animatable.View>
        ))}
      </View>
    </BoxContainer>
  );
}

/**
 * A share button stays at least 44 by 48 even if its icon is smaller, so seven of them need 308 of
 * width before any gap.
 */
const referCodeStyles = (t: Palette) =>
  StyleSheet.create({
    box: { padding: 12, marginTop: 10 },
    headRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    caption: { fontSize: 15, flexShrink: 1 },
    copy: { width: wp(24), minHeight: 48, paddingVertical: 6 },
    codeBox: {
      marginTop: 12,
      paddingVertical: 12,
      borderRadius: 10,
      borderWidth: 2,
      borderStyle: 'dashed',
      borderColor: t.FONT_COLOR,
      alignItems: 'center',
    },
    code: { fontSize: 26, fontWeight: 'bold', letterSpacing: 3, color: t.FONT_COLOR },
    shareRow: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      marginTop: 14,
    },
    shareButton: { minWidth: 44, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
    icon: { width: ICON, height: ICON },
  });
