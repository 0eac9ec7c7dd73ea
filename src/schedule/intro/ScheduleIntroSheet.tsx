/*
 * Presents a bottom sheet with two video cards, a player area and two closing actions. Choosing a
 * card sets both the chosen video and the paused flag, which mount IntroVideo already playing; the
 * player then reports its own pauses back into the same flag. Opening and closing belong to the
 * parent, through sheetRef and the two callbacks. When the sheet closes, its state returns to the
 * placeholder.
 */
import { type Ref, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  logScheduleIntroSheetGetStartedButtonTapped,
  logWatchPickupShiftVideoButtonTapped,
  logWatchSwapShiftVideoButtonTapped,
} from '#/analytics/events';
import { BottomSheet, type BottomSheetHandle } from '#/ui/BottomSheet';
import { PrimaryButton, TextButton } from '#/ui/buttons';
import { CorvennaIcon } from '#/ui/icons/CorvennaIcon';
import { LargeCalendarIcon } from '#/ui/icons/LargeCalendarIcon';
import { LargeClockIcon } from '#/ui/icons/LargeClockIcon';
import { LargeText, SmallRegularText } from '#/ui/text';
import { spacing, typography } from '#/ui/theme';
import { themedStyles } from '#/ui/themeContext';

import { IntroVideo } from './IntroVideo';
import { VideoCard } from './VideoCard';

/**
 * In React Native, requiring an asset gives a numeric id, which is what IntroVideo takes as its
 * source. The path must be a literal, because the bundler resolves it at build time.
 */
const PICKUP_VIDEO: number = require('../../../assets/videos/pickup-shift-demo.mp4');

const SWAP_VIDEO: number = require('../../../assets/videos/swap-shift-demo.mp4');

export interface ScheduleIntroSheetProps {
  /** The schedule screen's handle, which opens and closes the sheet. */
  sheetRef: Ref<BottomSheetHandle>;
  /**
   * The sheet neither logs this press nor closes itself. In useScheduleIntroSheet the action
   * stores the choice first and closes only if the write succeeds.
   */
  onDontShowAgain: () => void;
  /** Closes the sheet; "Get Started" logs its event first. */
  onGetStarted: () => void;
}

/**
 * Null means that no card is chosen and the placeholder fills the video area.
 */
type Chosen = 'pickup' | 'swap' | null;

/** Introduces the schedule: two demonstration videos, "Get Started" and "Don't Show Again". */
export function ScheduleIntroSheet({
  sheetRef,
  onDontShowAgain,
  onGetStarted,
}: ScheduleIntroSheetProps) {
  const styles = useStyles();
  const [chosen, setChosen] = useState<Chosen>(null);
  // Shared with the player: choose and onClose set it, and IntroVideo updates it when the user
  // pauses or plays with the native controls.
  const [paused, setPaused] = useState(true);
  const { width } = useWindowDimensions();
  // The window's width less a base2x margin on both sides. The video takes all of it at 16:9, so
  // an area 320 wide is 180 high.
  const area = width - 2 * spacing.base2x;
  // Each card gives up one base from its half, which leaves a gap of two between them once
  // space-between pushes them to the edges.
  const cardSize = area / 2 - spacing.base;

  const choose = (video: Exclude<Chosen, null>) => {
    // Not awaited, so the clip starts without waiting for the analytics call.
    void (video === 'pickup'
      ? logWatchPickupShiftVideoButtonTapped()
      : logWatchSwapShiftVideoButtonTapped());
    setChosen(video);
    // Set together with the choice, so the new player mounts with paused false and starts at once,
    // even if the previous clip was paused.
    setPaused(false);
  };

  return (
    <BottomSheet
      ref={sheetRef}
      accessibilityLabel="Scheduling is Easy!"
      overlayOpacity={0.4}
      onClose={() => {
        // Closed, however: the next opening starts with no video chosen.
        setChosen(null);
        // Clearing the choice already unmounts the player; this puts the flag back to its starting
        // value for the next opening.
        setPaused(true);
      }}
      testID="schedule-intro-sheet"
    >
      <LargeText accessibilityRole="header" style={styles.title}>
        Scheduling is Easy!
      </LargeText>
      <SmallRegularText style={styles.paragraph}>
        Corvenna allows you to view your schedule, pickup shifts, and swap shifts easily.
        <SmallRegularText style={styles.bold}> Click any date </SmallRegularText>
        on the calendar to view details.
      </SmallRegularText>
      <View style={styles.cards}>
        <VideoCard
          title="Pickup Shift"
          Icon={LargeClockIcon}
          chosen={chosen === 'pickup'}
          size={cardSize}
          onPress={() => choose('pickup')}
          testID="pickup-video-card"
        />
        <VideoCard
          title="Swap Shift"
          Icon={LargeCalendarIcon}
          chosen={chosen === 'swap'}
          size={cardSize}
          onPress={() => choose('swap')}
          testID="swap-video-card"
        />
      </View>
      <View style={[styles.videoArea, { width: area, height: area * 0.5625 }]}>
        {chosen ? (
          // Keyed by the video, so switching cards starts the other clip from its beginning.
          <IntroVideo
            key={chosen}
            source={chosen === 'pickup' ? PICKUP_VIDEO : SWAP_VIDEO}
            paused={paused}
            onPausedChange={setPaused}
            style={styles.video}
          />
        ) : (
          <View style={styles.placeholder} testID="intro-video-placeholder">
            <CorvennaIcon />
          </View>
        )}
      </View>
      <PrimaryButton
        title="Get Started"
        onPress={() => {
          // Starts the logging without waiting for it, then leaves the closing to the parent; the
          // onClose handler above resets the video state.
          void logScheduleIntroSheetGetStartedButtonTapped();
          onGetStarted();
        }}
        style={styles.getStarted}
        testID="intro-get-started"
      />
      <TextButton
        title="Don't Show Again"
        onPress={onDontShowAgain}
        style={styles.dontShow}
        testID="intro-dont-show-again"
      />
    </BottomSheet>
  );
}

/**
 * The hidden overflow on videoArea clips the player to the rounded corners.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    title: { color: colors.text.lightBg.high },
    paragraph: { color: colors.text.lightBg.medium, marginTop: spacing.base },
    bold: { fontFamily: typography.smallMedium.fontFamily },
    cards: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      marginTop: spacing.base2x,
    },
    videoArea: { marginTop: spacing.base2x, overflow: 'hidden', borderRadius: 8 },
    // Sized outright: a browser's video element does not stretch between absolute edges.
    video: { width: '100%', height: '100%' },
    placeholder: {
      flex: 1,
      borderWidth: 1,
      borderColor: colors.secondary.bayview10,
      borderRadius: 8,
      alignItems: 'center',
      justifyContent: 'center',
    },
    getStarted: { marginTop: spacing.base3x, alignSelf: 'stretch' },
    dontShow: { alignSelf: 'center', marginTop: spacing.base2x },
  }),
);
