/*
 * Shows a scrolling page of fixed texts under a header picture, with one button that stays in
 * place at the bottom and opens the intake form. The scroll offset drives two things: an animated
 * value handed to the fading header, and a plain state that picks the status bar style. The texts
 * and the guidance list take no props and depend only on the theme's styles. Pressing the button
 * logs the tap and then opens the in-app web page with the link's title and address.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { logCareerCoachIntakeFormButtonTapped } from '#/analytics/events';
import type { HomeStackParamList } from '#/app/routes';
import { FadingHeader, type StatusBarStyle } from '#/channels/feed/FadingHeader';
import { PrimaryButton } from '#/ui/buttons';
import { EditIcon } from '#/ui/icons/EditIcon';
import { careerCoachHeaderImage } from '#/ui/pictures';
import { BodyMediumText, BodyRegularText, Title2Text } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles } from '#/ui/themeContext';

import { INTAKE_FORM_LINK } from './intakeFormLink';

type Props = NativeStackScreenProps<HomeStackParamList, 'CareerCoach'>;

/**
 * Fixed height; the width follows the window, and the picture is cropped to fill the box rather
 * than stretched.
 */
const PICTURE_HEIGHT = 250;
// Room under the last text, so it scrolls clear of the fixed button.
const BUTTON_CLEARANCE = 100;

/** The three things a coach guides a nurse in: the point, then what it means. */
const GUIDANCE: readonly [heading: string, running: string][] = [
  ['Exploring your aspirations,', 'both personal and professional.'],
  [
    'Developing a career path',
    'that will enable you to grow and learn in harmony with your aspirations and interests.',
  ],
  [
    'Taking action',
    'to make your desired career a reality, including developing new skills, expertise and confidence.',
  ],
];

/**
 * The heading is a text nested inside the running text, so both flow as one paragraph and wrap
 * together; side by side in a row they would wrap as two columns. The heading is also the React
 * key, so two points must not share one.
 */
function GuidanceList() {
  const styles = useStyles();
  return (
    <View style={styles.list} role="list">
      {GUIDANCE.map(([heading, running]) => (
        <View key={heading} style={styles.point} role="listitem">
          <BodyRegularText style={styles.running}>
            <BodyRegularText style={styles.heading}>{heading}</BodyRegularText>
            {` ${running}`}
          </BodyRegularText>
        </View>
      ))}
    </View>
  );
}

/**
 * In the style arrays a later entry wins over an earlier one, and `heading` sets the weight to 400
 * for the title as well as for the smaller headings. The closing sentence takes its colour from
 * `running` and its slant and weight from `emphasis`.
 */
function CareerCoachTexts() {
  const styles = useStyles();
  return (
    <View style={styles.texts} testID="career-coach-text">
      <Title2Text accessibilityRole="header" style={[styles.heading, styles.paragraph]}>
        Nursing Career Coaches will help you reimagine your career
      </Title2Text>
      <BodyRegularText style={[styles.running, styles.paragraph]}>
        Quillmere has created an innovative role to serve our nursing associates:
      </BodyRegularText>
      <BodyRegularText accessibilityRole="header" style={styles.heading}>
        Nursing Career Coaches
      </BodyRegularText>
      <BodyRegularText style={[styles.running, styles.paragraph]}>
        Nursing Career Coaches are in place across our markets to guide you in:
      </BodyRegularText>
      <GuidanceList />
      <BodyRegularText style={[styles.running, styles.paragraph]}>
        Quillmere Nursing Career Coaches provide innovative, tailored support to help you unlock
        your potential and reimagine your professional career. Building relationships, exploring
        aspirations, developing career paths, and helping you envision a career that ignites your
        passions are a few of the ways we guide you.
      </BodyRegularText>
      <BodyMediumText style={[styles.running, styles.emphasis]}>
        You are empowered to grow, thrive and experience joy in your work.
      </BodyMediumText>
    </View>
  );
}

/** The nursing career-coaching service, and the way to its intake form. */
export function CareerCoach({ navigation }: Props) {
  const styles = useStyles();
  // Read through the hook rather than once, so the picture is resized when the window changes, for
  // example on rotation.
  const { width } = useWindowDimensions();
  // The initialiser function runs on the first render only, so the screen keeps one animated value
  // for its whole life. A new value on each render would cut the header off from the scroll
  // position.
  const [scrollOffset] = useState(() => new Animated.Value(0));
  // The starting style must match what the listener below picks for offset 0, as no scroll event
  // has come in yet.
  const [statusBarStyle, setStatusBarStyle] = useState<StatusBarStyle>('light-content');

  // Kept between renders because `scrollOffset` never changes: the state change in the listener
  // then does not hand the scroll view a new handler in the middle of a scroll.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollOffset } } }], {
        // The back arrow's fill is an SVG colour, which the native driver cannot animate.
        useNativeDriver: false,
        // Runs beside the mapping into `scrollOffset`. Offsets of 0 and below count as the top,
        // which covers the negative ones of an overscroll bounce: -20 and 0 give light content, 1
        // gives dark. Setting the same style again causes no further update, so only crossing the
        // top matters.
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
          setStatusBarStyle(
            event.nativeEvent.contentOffset.y <= 0 ? 'light-content' : 'dark-content',
          ),
      }),
    [scrollOffset],
  );

  // The link object serves as the route's parameters as it is, so its fields must fit what the
  // Webview route expects. Its title labels the button too.
  const openIntakeForm = () => {
    logCareerCoachIntakeFormButtonTapped();
    navigation.navigate('Webview', INTAKE_FORM_LINK);
  };

  // The header and the button area come after the scroll view so that they are drawn over it. The
  // button area lets touches beside the button through to the scroll view; without `box-none` that
  // strip would block scrolling.
  return (
    <View style={styles.screen} testID="career-coach-screen">
      <Animated.ScrollView
        testID="career-coach-scroll"
        // Keyboard users can scroll it although it holds nothing to press.
        focusable
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        <Image
          source={careerCoachHeaderImage}
          style={{ width, height: PICTURE_HEIGHT }}
          contentFit="cover"
          // A picture of mood only; the web build then gives it an empty alt text.
          accessibilityLabel=""
          accessibilityIgnoresInvertColors
        />
        <CareerCoachTexts />
        <View style={styles.clearance} />
      </Animated.ScrollView>
      <FadingHeader
        title="Career Coach"
        navigation={navigation}
        animatedValue={scrollOffset}
        statusBarStyle={statusBarStyle}
      />
      <View style={styles.buttonArea} pointerEvents="box-none">
        <PrimaryButton
          testID="career-coach-intake-button"
          title={INTAKE_FORM_LINK.title}
          LeftIcon={EditIcon}
          size="small"
          onPress={openIntakeForm}
          style={styles.button}
        />
      </View>
    </View>
  );
}

/**
 * `buttonArea` is taken out of the layout and reserves no room of its own, which is why
 * `clearance` ends the scrolled content. A taller button or a larger bottom distance needs a
 * larger BUTTON_CLEARANCE.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.white },
    texts: { paddingHorizontal: spacing.base3x, paddingTop: spacing.base3x },
    heading: { color: colors.text.lightBg.high, fontWeight: '400' },
    running: { color: colors.secondary.base },
    paragraph: { marginBottom: spacing.base2x },
    emphasis: { fontStyle: 'italic', fontWeight: '500' },
    list: { marginLeft: spacing.base3x, marginBottom: spacing.base2x },
    point: {
      borderTopWidth: 1,
      borderTopColor: colors.secondary.bayview10,
      paddingVertical: spacing.baseThreeHalves,
    },
    clearance: { height: BUTTON_CLEARANCE },
    buttonArea: {
      position: 'absolute',
      left: spacing.base3x,
      right: spacing.base3x,
      bottom: spacing.base2x,
    },
    button: {
      alignSelf: 'stretch',
      borderWidth: 1,
      borderColor: colors.secondary.bayview10,
    },
  }),
);
