/*
 * Lays out the settings screen: profile card, theme switch, missions entry and tiles, with the FAQ
 * sheet added while it is open. useSettingsData supplies the settings, the FAQ list and the
 * request state; useSettingActions takes these and returns the handlers for the tiles and the
 * switch. One loading flag serves two displays: until the profile has arrived it goes to the
 * profile card, afterwards to ParentScreen.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView } from 'react-native';

import { useTheme } from '../../components/theme';
import { ParentScreen } from '../../components/ParentScreen';
import { useThemedStyles } from '../../components/useThemedStyles';
import { FaqView } from './components/FaqView';
import { MissionsEntry } from './components/MissionsEntry';
import { SquareGrids } from './components/SquareGrids';
import { ThemeToggler } from './components/ThemeToggler';
import { UserProfile } from './components/UserProfile';
import { settingScreenStyles } from './settingScreenStyles';
import { useSettingActions } from './useSettingActions';
import { useSettingsData } from './useSettingsData';

export function SettingScreen() {
  const s = useThemedStyles(settingScreenStyles);
  const { isDarkMode } = useTheme();
  const navigation = useNavigation();
  const data = useSettingsData();
  const { settings } = data;
  // The profile's first load shows in its own card: the rest of the screen is usable meanwhile.
  const profileLoading = data.isLoading && !data.profileLoaded;
  // The handler needs both flags: not loaded but loading holds back a tile that needs the profile,
  // while not loaded and not loading, as after a failed load, runs it at once.
  const { handleGridPressed, toggleTheme } = useSettingActions(settings, data.getFaqs, {
    loaded: data.profileLoaded,
    loading: data.isLoading,
  });
  return (
    <ParentScreen
      isLoading={data.isLoading && !profileLoading}
      loadingInPlace
      isError={data.isError}
      errorMessage={data.errorMessage}
    >
      <ScrollView style={s.scroll} contentContainerStyle={s.content}>
        <UserProfile
          imgUrl={settings.imgUrl}
          name={settings.name}
          email={settings.email}
          loading={profileLoading}
        />
        <ThemeToggler isDarkMode={isDarkMode} onToggle={toggleTheme} />
        <MissionsEntry onPress={() => navigation.navigate('Missions')} />
        <SquareGrids onPress={handleGridPressed} />
      </ScrollView>
      {data.isFaqOpen && <FaqView faqs={data.faqs} onClose={data.closeFaqs} />}
    </ParentScreen>
  );
}
