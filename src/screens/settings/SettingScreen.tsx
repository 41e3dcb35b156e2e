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
  const { handleGridPressed, toggleTheme } = useSettingActions(settings, data.getFaqs);
  return (
    <ParentScreen
      isLoading={data.isLoading}
      loadingInPlace
      isError={data.isError}
      errorMessage={data.errorMessage}
    >
      <ScrollView style={s.scroll} contentContainerStyle={s.content}>
        <UserProfile imgUrl={settings.imgUrl} name={settings.name} email={settings.email} />
        <ThemeToggler isDarkMode={isDarkMode} onToggle={toggleTheme} />
        <MissionsEntry onPress={() => navigation.navigate('Missions')} />
        <SquareGrids onPress={handleGridPressed} />
      </ScrollView>
      {data.isFaqOpen && <FaqView faqs={data.faqs} onClose={data.closeFaqs} />}
    </ParentScreen>
  );
}
