/*
 * Draws the signed-out screen and hands the sign-in itself to the session in `AuthContext`. A
 * press tells the optional listener, waits for `signIn`, then starts three store loads. The
 * outcome comes back as `errorMessage` from the context, not as a return value, and a text there
 * opens the snackbar. Dismissing the snackbar writes an empty text back, so the context stays the
 * one holder of the message.
 */
import { Image } from 'expo-image';
import { useContext } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { buildConfig } from '#/config/buildConfig';
import { openLink } from '#/platform/links';
import { AuthContext, genericLoginError } from '#/session/session';
import { fetchChannels } from '#/state/channelsSlice';
import { fetchFeatureFlags } from '#/state/featureFlagsSlice';
import { useAppDispatch } from '#/state/hooks';
import { fetchSubscribedChannels } from '#/state/userSlice';
import { PrimaryButton, TextButton } from '#/ui/buttons';
import { Snackbar } from '#/ui/feedback';
import { CorvennaIcon } from '#/ui/icons/CorvennaIcon';
import { ForwardArrowIcon } from '#/ui/icons/ForwardArrowIcon';
import { loginImage } from '#/ui/pictures';
import { QLMStatusBar } from '#/ui/QLMStatusBar';
import { BodyRegularText, Title2Text } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles } from '#/ui/themeContext';

export type LoginScreenProps = {
  /** Told when the nurse presses "Login to Corvenna", before the sign-in starts. */
  onSignInStart?: () => void;
};

/** What a signed-out user sees: the one way in, through the organisation's identity provider. */
export function LoginScreen({ onSignInStart }: LoginScreenProps) {
  const styles = useStyles();
  const { signIn, errorMessage, setErrorMessage } = useContext(AuthContext);
  const dispatch = useAppDispatch();

  // The order matters: `onSignInStart` is called before any waiting, and the loads are dispatched
  // only once `signIn` has settled. A rejected `signIn` would skip them, so they rely on it
  // reporting a failure through `errorMessage` instead of throwing.
  const onLogin = async () => {
    onSignInStart?.();
    await signIn();
    // The home screen's first loads start whatever the sign-in's outcome.
    void dispatch(fetchFeatureFlags());
    // None of the loads is awaited, so they run side by side and a slow one does not hold back the
    // next; the screen's test expects their requests in this order.
    void dispatch(fetchSubscribedChannels());
    void dispatch(fetchChannels());
  };

  // Matched by the exact text, so the generic message must reach the context unchanged. With any
  // other message, or the empty one, both the label and the handler of the snackbar's action are
  // undefined.
  const offersHelp = errorMessage === genericLoginError;

  return (
    <View style={styles.screen} testID="login-screen">
      <QLMStatusBar hidden />
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          source={loginImage}
          style={styles.picture}
          contentFit="cover"
          // A decorative picture: an empty label lets screen readers skip it.
          accessibilityLabel=""
          accessible={false}
          accessibilityIgnoresInvertColors
        />
        <View style={styles.body}>
          <View style={styles.titleRow}>
            <Title2Text style={styles.title}>Welcome to</Title2Text>
            <CorvennaIcon accessibilityLabel="Corvenna" />
          </View>
          <BodyRegularText style={styles.subtitle}>
            {'\n\nSign in using your'}
            <BodyRegularText style={styles.bold}> Quillmere Email and Password</BodyRegularText>
          </BodyRegularText>
          <PrimaryButton
            title="Login to Corvenna"
            RightIcon={ForwardArrowIcon}
            onPress={() => void onLogin()}
            style={styles.login}
          />
          <TextButton
            title="Privacy Policy"
            onPress={() => void openLink(buildConfig.TSLN_MOBILE_PRIVACY_POLICY_URL)}
            style={styles.privacy}
          />
        </View>
      </ScrollView>
      <Snackbar
        message={errorMessage}
        visible={errorMessage !== ''}
        onDismiss={() => setErrorMessage('')}
        actionLabel={offersHelp ? 'Get help' : undefined}
        onActionPress={
          offersHelp ? () => void openLink(buildConfig.TSLN_MOBILE_HELP_URL) : undefined
        }
      />
    </View>
  );
}

/**
 * The picture has a fixed height of 240 and the full width, so `cover` crops it on wide screens
 * instead of distorting it. `flexGrow` lets the content fill a tall screen and still scroll on a
 * short one.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.white },
    content: { flexGrow: 1 },
    picture: { width: '100%', height: 240 },
    body: { padding: spacing.base3x },
    titleRow: { alignItems: 'flex-start' },
    title: { color: colors.primary.base, marginBottom: spacing.base },
    subtitle: { color: colors.text.lightBg.high },
    bold: { fontFamily: 'Roboto-Medium', fontWeight: 'bold' },
    login: { marginTop: spacing.base4x },
    privacy: { alignSelf: 'center', marginTop: spacing.base3x },
  }),
);
