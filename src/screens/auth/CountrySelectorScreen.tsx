/*
 * Collects a country and an optional referral code from a new account and registers it. The user
 * id and name arrive as route params, and the id is bound into the registration hook, which does
 * the request and holds its failure. Two notices are kept apart: a code of the wrong length is
 * caught here and raises a dialog with two choices, while a failed request is shown by the parent
 * screen. Both paths empty the code field, so the user can go on without a code.
 */
import { useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  Text,
  TextInput,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { REFER_CODE_LENGTH } from '@zintora/protocol';

import type { AuthScreenProps } from '../../state/navigation/types';
import { BoxContainer } from '../../components/BoxContainer';
import { CustomButton } from '../../components/CustomButton';
import { DialogBox } from '../../components/DialogBox';
import { HeadingText } from '../../components/HeadingText';
import { ParentScreen } from '../../components/ParentScreen';
import { usePalette, useThemedStyles } from '../../components/useThemedStyles';
import { CountryPicker } from './components/CountryPicker';
import { toChosenCountry, type ChosenCountry, type Country } from './countries';
import { PLACEHOLDER_GREY, countrySelectorScreenStyles } from './countrySelectorScreenStyles';
import { lowered, useRegistration, type Notice } from './useRegistration';

/**
 * The second sentence matches the dialog's "Continue To App" button, which registers with no code.
 */
export const INVALID_CODE_MESSAGE =
  'The referral code you entered is invalid. However, you can still continue to app without entering a referral code.';
/**
 * Taken from the shared protocol package, so the length checked here follows the protocol's value.
 */
export const REFERRAL_CODE_LENGTH = REFER_CODE_LENGTH;

const INDIAN_FLAG = '🇮🇳';

export function CountrySelectorScreen({ route }: AuthScreenProps<'Country'>) {
  const { userId, userName } = route.params;
  const t = usePalette();
  const s = useThemedStyles(countrySelectorScreenStyles);

  // Null until a row is picked. That keeps "Let's Play" disabled and the label at "Select".
  const [country, setCountry] = useState<ChosenCountry | null>(null);
  const [referBy, setReferBy] = useState('');
  // Kept apart from the country because the row shows a flag before anything is chosen. The Indian
  // flag at the start is not a choice: country is still null and the user has to pick India to
  // register with it.
  const [shownFlag, setShownFlag] = useState(INDIAN_FLAG);
  const [isPickerShown, setIsPickerShown] = useState(false);
  // Covers just the length check made on this screen; failures of the request live in the hook's
  // requestError.
  const [codeNotice, setCodeNotice] = useState<Notice>(lowered);
  const { register, isLoading, requestError, setRequestError } = useRegistration(userId);

  const onSelect = (row: Country) => {
    setShownFlag(row.flag);
    // Registration takes the reduced form, so the flag has to be saved from the full row
    // separately.
    setCountry(toChosenCountry(row));
    setIsPickerShown(false);
  };

  // Serves both "Let's Play" and "Continue To App", so it may run twice for one registration:
  // first refused by the length check, then let through with an empty code.
  const onButtonPress = async () => {
    Keyboard.dismiss();
    // An empty code passes because the field is optional. Any other text must have exactly the
    // required length; a code one character short is refused before a request is sent.
    if (referBy !== '' && referBy.length !== REFERRAL_CODE_LENGTH) {
      // Emptying the field is what makes "Continue To App" work. After the rerender that button
      // calls this function with referBy as '', so the length check is skipped and the
      // registration goes out without a code. If the bad code stayed, the same check would refuse
      // it again.
      setReferBy('');
      setCodeNotice({ isError: true, errorMessage: INVALID_CODE_MESSAGE });
      return;
    }
    // The button is disabled while country is null; the test here also narrows the type for
    // register.
    if (country) await register(country, referBy);
  };

  const onReferChange = (text: string) => {
    setReferBy(text);
    // Editing the code withdraws the request failure it may have caused. The state is set just
    // when a failure is up, not on each keystroke.
    if (requestError.isError) setRequestError(lowered);
  };

  // Closing the failure also drops the code, so the next press registers without one unless the
  // user types it again.
  const onErrorPressed = () => {
    setRequestError(lowered);
    setReferBy('');
  };

  // Feeds the row's accessibility label, so a screen reader hears "Country: Select" before a
  // choice and, for example, "Country: India" after it.
  const countryLabel = country ? country.name : 'Select';

  return (
    <ParentScreen
      isLoading={isLoading}
      isError={requestError.isError}
      errorMessage={requestError.errorMessage}
      onErrorPressed={onErrorPressed}
    >
      <SafeAreaView style={s.safeArea} edges={['top', 'bottom', 'left', 'right']}>
        <KeyboardAvoidingView
          style={s.keyboard}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
            <BoxContainer animation="fadeInDown" duration={600} style={s.box}>
              <HeadingText accessibilityRole="header" style={s.greeting}>
                {`Hello, ${userName ?? ''}`}
              </HeadingText>
              <Text style={s.label}>Where are you from?</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Country: ${countryLabel}`}
                accessibilityHint="Opens the list of countries"
                onPress={() => setIsPickerShown(true)}
                style={s.countryRow}
              >
                <Text style={s.flag} importantForAccessibility="no">
                  {shownFlag}
                </Text>
                {country ? (
                  <Text style={s.countryName} numberOfLines={1}>
                    {country.name}
                  </Text>
                ) : (
                  <Text style={s.countryPlaceholder}> Select</Text>
                )}
              </Pressable>
              <Text style={s.label}>Have a referral code? ( Optional )</Text>
              <TextInput
                accessibilityLabel="Referral code"
                value={referBy}
                onChangeText={onReferChange}
                placeholder="Example: ABCD1234"
                placeholderTextColor={PLACEHOLDER_GREY}
                autoCapitalize="characters"
                autoCorrect={false}
                returnKeyType="done"
                style={s.referInput}
              />
              <CustomButton
                title="Let's Play"
                buttonColor={t.PLAY_BUTTON_COLOR}
                disabled={country === null}
                onPress={() => void onButtonPress()}
                style={s.playButton}
              />
            </BoxContainer>
          </ScrollView>
        </KeyboardAvoidingView>
      </SafeAreaView>
      {isPickerShown && (
        <CountryPicker onCountrySelect={onSelect} onRequestClose={() => setIsPickerShown(false)} />
      )}
      {codeNotice.isError && (
        <DialogBox
          title="Alert"
          message={codeNotice.errorMessage}
          buttonType="both"
          btnNegativeTitle="Re-Enter Code"
          btnPositiveTitle="Continue To App"
          onNegativePress={() => {
            setReferBy('');
            setCodeNotice(lowered);
          }}
          onPositivePress={() => void onButtonPress()}
        />
      )}
    </ParentScreen>
  );
}

export default CountrySelectorScreen;
