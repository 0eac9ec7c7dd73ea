/*
 * Draws the Home screen from the store: a header, then either the followed channels in sections or
 * a notice, with two bottom sheets beside them. The fetches started here hand nothing back to the
 * components; what is drawn comes from selectors. Channel groups pass through `useShownSections`,
 * which holds a copy for the screen, then `toListSections`, which turns them into headers and
 * rows. The header and the sheets share nothing but refs created in `ChannelDirectory`, while the
 * list and the failure snackbar each read the store for themselves.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { logViewChannelEvent } from '#/analytics/events';
import type { HomeStackParamList } from '#/app/routes';
import { fetchFeatureFlags } from '#/state/featureFlagsSlice';
import { useAppDispatch, useAppSelector } from '#/state/hooks';
import type { RootState } from '#/state/rootState';
import { clearFetchSubscribedChannelsError, fetchSubscribedChannels } from '#/state/userSlice';
import {
  getGroupedSubscribedChannels,
  getSubscribedMinistryChannels,
  hasFetchSubscribedChannelsError,
  isCommunicationChannelsActive,
} from '#/state/views';
import type { BottomSheetHandle } from '#/ui/BottomSheet';
import { TextButton } from '#/ui/buttons';
import { Snackbar, UnavailableFeatureNotice } from '#/ui/feedback';
import { PlusIcon } from '#/ui/icons/PlusIcon';
import { Title1RegularText } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles } from '#/ui/themeContext';
import { useFocusAfterTransition } from '#/ui/useFocusAfterTransition';

import { ActionCard } from './ActionCard';
import { ChannelCard } from './ChannelCard';
import { ChannelSettingsSheet } from './ChannelSettingsSheet';
import { HomeHeader } from './HomeHeader';
import type { HomeNavigation } from './homeNavigation';
import { useLicenseRenewalActions } from './licenseRenewal';
import { LicenseRenewalSheet } from './LicenseRenewalSheet';
import { ResourceCard } from './ResourceCard';
import {
  buildSections,
  CAREER_COACH,
  type HomeListSection,
  type HomeRow,
  type HomeSection,
  showsMemberCount,
  toListSections,
} from './sections';

type Props = NativeStackScreenProps<HomeStackParamList, 'ChannelDirectory'>;

/**
 * Returns the count rather than the list: a number compares equal while the length is the same, so
 * a new array with as many ministries does not make the list sections be computed again.
 */
const getMinistryCount = (state: RootState) => getSubscribedMinistryChannels(state).length;

/** Home: the followed channels in sections, the resource cards, search and channel settings. */
export function ChannelDirectory(_: Props) {
  const styles = useStyles();
  const navigation = useNavigation<HomeNavigation>();
  const dispatch = useAppDispatch();
  const channelsEnabled = useAppSelector(isCommunicationChannelsActive);
  // The ref is the one link between the header, whose button opens the sheet, and the sheet drawn
  // at the bottom of this screen.
  const settingsSheet = useRef<BottomSheetHandle>(null);
  const licenseSheet = useRef<BottomSheetHandle>(null);
  // The hook needs the same ref that the sheet is given below, because "Don't Show Again" closes
  // the sheet through it once the attempt to store the choice is over.
  const licenseActions = useLicenseRenewalActions(licenseSheet);

  // Neither fetch waits for the other, so channels already in the store can be drawn while both
  // are still under way.
  useFocusAfterTransition(() => {
    void dispatch(fetchFeatureFlags());
    void dispatch(fetchSubscribedChannels());
  });

  // The header and both sheets stand outside the `channelsEnabled` choice and stay mounted when it
  // flips. The list does not: turning channels off unmounts it and drops its kept sections, and
  // turning them on again starts from the groups the store holds at that moment.
  return (
    <View style={styles.screen} testID="channel-directory">
      <HomeHeader
        settingsSheet={settingsSheet}
        channelsEnabled={channelsEnabled}
        navigation={navigation}
      />
      {channelsEnabled ? (
        <>
          <ChannelSections />
          <SubscribedChannelsSnackbar />
        </>
      ) : (
        <UnavailableFeatureNotice />
      )}
      <ChannelSettingsSheet sheet={settingsSheet} />
      <LicenseRenewalSheet sheet={licenseSheet} {...licenseActions} />
    </View>
  );
}

/**
 * The sections the list shows: a copy of the channel groups taken on focus and again when they
 * change while focused; groups that come back empty keep the last sections.
 */
function useShownSections(): HomeSection[] {
  // The groups are compared by reference below, so the selector has to return the same array while
  // nothing changed; a new array counts as a change even with equal contents.
  const groups = useAppSelector(getGroupedSubscribedChannels);
  const focused = useIsFocused();
  // The first copy is taken on mount, focused or not. There is nothing earlier to keep, so empty
  // groups start as an empty list. The groups are stored beside the sections to tell later which
  // array the copy came from.
  const [shown, setShown] = useState(() => ({ groups, sections: buildSections(groups, []) }));
  // Taken while rendering, so the new sections show in the same frame. The copy of the same
  // groups would be equal: it is kept, so gaining focus alone redraws nothing.
  if (focused && shown.groups !== groups) {
    // The new groups are recorded even when they are empty and the sections stay as they were.
    // Without that the condition above would hold again on the next pass and the component would
    // render in a loop. Example: three sections are shown and an empty array arrives;
    // `buildSections` returns the same three, the empty array is remembered, and the next pass
    // goes straight through. Changes made while unfocused are not queued: on focus just the latest
    // groups are copied.
    setShown({ groups, sections: buildSections(groups, shown.sections) });
  }
  // In a pass that called `setShown` this is still the old list, but React discards that pass and
  // renders this component again before its children.
  return shown.sections;
}

/** The sectioned list with pull-to-refresh. */
const ChannelSections = memo(function ChannelSections() {
  // The component takes no props, so with `memo` a redraw of the directory does not reach it; its
  // own hooks do.
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const sections = useShownSections();
  const ministryCount = useAppSelector(getMinistryCount);
  // The count is read live while the sections are the copy taken on focus, so a header can change
  // before its rows do. With a count of 0, "News and Updates" gets the connect card; with 1, the
  // "Ministry" header gets "Manage"; with 2, it also reads "Ministries". Toggling `refreshing`
  // leaves this result as it is.
  const listSections = useMemo(
    () => toListSections(sections, ministryCount),
    [sections, ministryCount],
  );
  // Set by the pull gesture alone: the fetch on focus and the snackbar's retry show no spinner.
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    // The result is not looked at here; a failed load shows through the store, in
    // `SubscribedChannelsSnackbar`.
    await dispatch(fetchSubscribedChannels());
    setRefreshing(false);
  }, [dispatch]);

  // A directory is a few dozen rows at most: it is drawn whole, in a plain scroll view, without
  // the bookkeeping of a list that draws its rows in batches.
  return (
    <ScrollView
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      contentContainerStyle={styles.content}
      testID="channel-directory-list"
    >
      {listSections.map((section) => (
        <View key={section.key}>
          <SectionHeader
            shownTitle={section.shownTitle}
            showsConnectCard={section.showsConnectCard}
            showsManage={section.showsManage}
          />
          {section.data.map((row) =>
            row.kind === 'channels' ? (
              <ChannelRow key={row.key} first={row.first} second={row.second} />
            ) : (
              <ResourceRow key={row.key} id={row.item.id} name={row.item.name} />
            ),
          )}
        </View>
      ))}
    </ScrollView>
  );
});

/**
 * Picks the two-card member out of the `HomeRow` union, so these props follow any change made to
 * it in `sections`.
 */
type ChannelRowProps = Extract<HomeRow, { kind: 'channels' }>;

/**
 * `second` is missing in the last row of a section with an odd number of channels: five channels
 * make the rows 1+2, 3+4 and 5 alone. The missing card draws nothing, and the position in the pair
 * decides `side`.
 */
function ChannelRow({ first, second }: Pick<ChannelRowProps, 'first' | 'second'>) {
  const styles = useStyles();
  const navigation = useNavigation<HomeNavigation>();
  // Called while rendering, it returns the press handler for one card; nothing navigates until
  // that handler runs.
  const open = (channelId: string | undefined) => () =>
    navigation.navigate('Channel', { data: { channelId: channelId ?? '' } });
  return (
    <View style={styles.row}>
      {[first, second].map((channel, i) =>
        channel ? (
          <ChannelCard
            key={channel.id ?? i}
            imageUrl={channel.imageUrl}
            name={channel.name}
            showsMemberCount={showsMemberCount(channel)}
            membersCount={channel.membersCount}
            onPress={open(channel.id)}
            side={i === 0 ? 'left' : 'right'}
            testID={`channel-card-${channel.id}`}
          />
        ) : null,
      )}
    </View>
  );
}

function ResourceRow({ id, name }: { id?: string; name: string }) {
  const navigation = useNavigation<HomeNavigation>();
  const onPress = () => {
    // The name decides, not the missing id: the built-in entry has no channel to open and goes to
    // a screen of its own.
    if (name === CAREER_COACH) {
      // The view is logged here for this entry alone, with an undefined `id` when it is the
      // built-in one. Navigation does not wait for the log.
      void logViewChannelEvent({ id, name });
      navigation.navigate('CareerCoach');
    } else {
      navigation.navigate('Channel', { data: { channelId: id ?? '' } });
    }
  };
  // `ResourceCard` looks its picture up by this name, so the name must match a key there exactly.
  return <ResourceCard name={name} onPress={onPress} testID={`resource-card-${name}`} />;
}

type SectionHeaderProps = Pick<HomeListSection, 'shownTitle' | 'showsConnectCard' | 'showsManage'>;

function SectionHeader({ shownTitle, showsConnectCard, showsManage }: SectionHeaderProps) {
  const styles = useStyles();
  const navigation = useNavigation<HomeNavigation>();
  // Shared by the connect card and "Manage", which never stand on the same header: one needs "News
  // and Updates" with no ministry followed, the other "Ministry" with at least one. The route
  // belongs to the root stack, which `HomeNavigation` includes for this purpose.
  const openMinistries = () => navigation.navigate('ChannelSearch');
  return (
    <View>
      {showsConnectCard ? (
        <ActionCard
          title="Connect with your community"
          message="Add your local channel to stay up-to-date with your ministry."
          buttonTitle="Add channel"
          buttonIconLeft={PlusIcon}
          onPress={openMinistries}
          style={styles.actionCard}
          testID="connect-card"
        />
      ) : null}
      <View style={styles.sectionHeader}>
        <Title1RegularText style={styles.sectionTitle}>{shownTitle}</Title1RegularText>
        {showsManage ? (
          <TextButton
            title="Manage"
            accessibilityLabel="Manage your ministry channels"
            onPress={openMinistries}
            testID="manage-ministries"
          />
        ) : null}
      </View>
    </View>
  );
}

/** The failed subscribed-channels load, while channels are on. */
function SubscribedChannelsSnackbar() {
  const dispatch = useAppDispatch();
  // Both selectors run before the early return, because React needs the same hooks in the same
  // order on each render.
  const failed = useAppSelector(hasFetchSubscribedChannelsError);
  // Decides the wording: "refresh" when the store still holds groups from an earlier load, "load"
  // when it holds none.
  const hasGroups = useAppSelector((state) => getGroupedSubscribedChannels(state).length > 0);
  // Drawn afresh for each failure: a bar kept mounted through a hidden spell missed the next
  // failure's show when that came with a store update (seen in the browser and under Jest).
  if (!failed) return null;
  // `visible` is constant, since the store decides whether the bar exists: dismissing it
  // dispatches the clearing action, and the early return above removes it once the error is gone.
  return (
    <Snackbar
      visible
      message={`Unable to ${hasGroups ? 'refresh' : 'load'} subscribed channels. Please try again.`}
      onActionPress={() => void dispatch(fetchSubscribedChannels())}
      onDismiss={() => dispatch(clearFetchSubscribedChannelsError())}
      testID="subscribed-channels-snackbar"
    />
  );
}

/**
 * The bottom padding of `content` is part of what scrolls, so the room after the last row moves
 * with the list instead of shortening it.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.white },
    content: { paddingBottom: spacing.base3x },
    row: { flexDirection: 'row' },
    actionCard: { marginHorizontal: spacing.base2x, marginTop: spacing.base3x },
    sectionHeader: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: spacing.base2x,
      paddingTop: spacing.base3x,
      paddingBottom: spacing.base2x,
    },
    sectionTitle: { color: colors.text.lightBg.high },
  }),
);
