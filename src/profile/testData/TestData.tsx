import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import type { ProfileStackParamList } from '#/app/routes';
import { apiHost } from '#/config/config';
import { useIsConnected } from '#/platform/network';
import { RadioButton } from '#/profile/radio/RadioButton';
import { removeKronosSessionData } from '#/session/credentials';
import { useAppDispatch, useAppSelector } from '#/state/hooks';
import {
  clearFetchScheduleError,
  fetchSchedule,
  setImpersonatePersonNumber,
} from '#/state/userSlice';
import { getImpersonatePersonNumber, hasFetchScheduleError } from '#/state/views';
import { PrimaryButton, Touchable } from '#/ui/buttons';
import { Snackbar, Toast } from '#/ui/feedback';
import { BackArrowIcon } from '#/ui/icons/BackArrowIcon';
import { QLMStatusBar } from '#/ui/QLMStatusBar';
import { BodyMediumText, SmallRegularText, Title2Text } from '#/ui/text';
import { spacing, typography } from '#/ui/theme';
import { themedStyles, useTheme } from '#/ui/themeContext';
import { useHeaderTopInset } from '#/ui/useHeaderTopInset';
import { useMountedRef } from '#/ui/useMountedRef';

import { Dropdown } from './Dropdown';
import { initialTestUser, type TestUserOption, testUserOptions, viewingAsText } from './testUsers';

type Props = NativeStackScreenProps<ProfileStackParamList, 'TestData'>;

/**
 * Exported so that the test can look for the same text the snackbar shows.
 */
export const FETCH_ERROR_MESSAGE =
  'There was an error fetching data for this user.\nTry a different user or try again.';

/**
 * Built once, when the module loads, so the entries stay the same objects through every render of
 * the screen.
 */
const OPTIONS = testUserOptions();

/** Lets an administrator of a test build see the app as another Kronos person. */
export function TestData({ navigation }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const impersonated = useAppSelector(getImpersonatePersonNumber);
  const hasError = useAppSelector(hasFetchScheduleError);
  const [manual, setManualState] = useState(false);
  const [typedNumber, setTypedNumberState] = useState(impersonated ?? '');
  const [selected, setSelectedState] = useState<TestUserOption>(() =>
    initialTestUser(OPTIONS, impersonated),
  );
  // The choice as of the last change: a press right after typing may still run the handler of
  // the render before it.
  const choice = useRef({ manual, typedNumber, selected });
  const setManual = (value: boolean) => {
    choice.current.manual = value;
    setManualState(value);
  };
  const setTypedNumber = (value: string) => {
    choice.current.typedNumber = value;
    setTypedNumberState(value);
  };
  const setSelected = (value: TestUserOption) => {
    choice.current.selected = value;
    setSelectedState(value);
  };

  const [toast, setToast] = useState({ message: '', visible: false });
  const mounted = useMountedRef();
  // Only the latest switch may confirm itself.
  const latestSubmit = useRef(0);
  const submit = async () => {
    const latest = choice.current;
    const id = latest.manual ? latest.typedNumber : latest.selected.id;
    // An empty typed number stands for the user themself, like "Me".
    const label = id ? (latest.manual ? id : latest.selected.label) : null;
    const submitted = ++latestSubmit.current;
    setToast((shown) => ({ ...shown, visible: false }));
    // The next schedule load then starts without the former person's Kronos session.
    await removeKronosSessionData().catch(() => undefined);
    dispatch(setImpersonatePersonNumber(id));
    const outcome = await dispatch(fetchSchedule());
    if (!mounted.current || submitted !== latestSubmit.current) return;
    if (outcome.meta.requestStatus === 'fulfilled') {
      setToast({ message: viewingAsText(label), visible: true });
    }
  };

  // An error of this screen's switch is not shown again when it is opened later.
  useEffect(() => {
    const clear = () => void dispatch(clearFetchScheduleError());
    const offBlur = navigation.addListener('blur', clear);
    return () => {
      offBlur();
      clear();
    };
  }, [dispatch, navigation]);

  return (
    <View style={styles.screen} testID="test-data-screen">
      <Header onBack={() => navigation.goBack()} />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          bounces={false}
          overScrollMode="never"
          keyboardShouldPersistTaps="handled"
        >
          <Section title="Development Environment">
            <View style={styles.box}>
              <Title2Text style={styles.medium} testID="test-data-api-host">
                {apiHost}
              </Title2Text>
            </View>
          </Section>
          <Section title="Kronos ID">
            <View accessibilityRole="radiogroup" accessibilityLabel="Kronos ID">
              <RadioLine label="User" selected={!manual} onPress={() => setManual(false)} />
              <RadioLine label="Manual" selected={manual} onPress={() => setManual(true)} />
            </View>
          </Section>
          {manual ? (
            <Section title="Enter ID Number">
              <TextInput
                style={[styles.box, styles.input]}
                value={typedNumber}
                onChangeText={setTypedNumber}
                placeholder="Kronos PersonNumber"
                placeholderTextColor={colors.text.lightBg.medium}
                accessibilityLabel="Enter ID Number"
                autoCapitalize="none"
                autoCorrect={false}
                testID="test-data-number"
              />
            </Section>
          ) : (
            <Section title="Select User">
              <Dropdown
                options={OPTIONS}
                value={selected}
                onChange={setSelected}
                accessibilityLabel="Select User"
                testID="test-data-user"
              />
            </Section>
          )}
          <PrimaryButton
            title="Submit"
            size="small"
            onPress={() => void submit()}
            style={styles.submit}
            testID="test-data-submit"
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <Snackbar
        message={FETCH_ERROR_MESSAGE}
        visible={hasError}
        onDismiss={() => dispatch(clearFetchScheduleError())}
        testID="test-data-error-snackbar"
      />
      <Toast
        {...toast}
        onDismiss={() => setToast((shown) => ({ ...shown, visible: false }))}
        // The pill is sized for a word or two; a person's label needs a line of its own.
        style={styles.toast}
        testID="test-data-toast"
      />
    </View>
  );
}

function Header({ onBack }: { onBack: () => void }) {
  const styles = useStyles();
  const isConnected = useIsConnected();
  const topInset = useHeaderTopInset();
  return (
    <View style={[styles.header, { paddingTop: topInset }]} testID="test-data-header">
      {isConnected ? <QLMStatusBar barStyle="dark-content" /> : null}
      <View style={styles.headerRow}>
        <Touchable
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onBack}
          testID="test-data-back"
        >
          <BackArrowIcon />
        </Touchable>
        <BodyMediumText style={styles.title} accessibilityRole="header">
          Test Data
        </BodyMediumText>
        <View style={styles.headerEnd} />
      </View>
    </View>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.section}>
      <SmallRegularText style={styles.heading}>{title}</SmallRegularText>
      {children}
    </View>
  );
}

function RadioLine({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  const styles = useStyles();
  return (
    <Touchable
      style={styles.radioLine}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      onPress={onPress}
      testID={`test-data-${label.toLowerCase()}`}
    >
      <RadioButton selected={selected} />
      <Title2Text style={styles.radioLabel}>{label}</Title2Text>
    </Touchable>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.white },
    fill: { flex: 1 },
    header: { backgroundColor: colors.white },
    headerRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: spacing.base2x,
      paddingVertical: spacing.base,
    },
    back: { width: 40, height: 40, justifyContent: 'center' },
    title: { color: colors.text.lightBg.high },
    headerEnd: { width: 40, height: 24 },
    content: { padding: spacing.base2x },
    section: { marginBottom: spacing.base2x },
    heading: { color: colors.text.lightBg.high, marginBottom: spacing.base },
    box: {
      padding: spacing.base2x,
      borderRadius: spacing.base,
      backgroundColor: colors.secondary.bayview5,
    },
    medium: { color: colors.text.lightBg.medium },
    input: { ...typography.title2, color: colors.text.lightBg.medium },
    radioLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.base },
    radioLabel: { color: colors.text.lightBg.high, marginLeft: spacing.baseThreeHalves },
    submit: { marginVertical: spacing.base2x },
    toast: { width: 'auto', paddingHorizontal: spacing.base3x, marginHorizontal: spacing.base2x },
  }),
);
