/*
 * Loads the channels on mount and lets the user tick ministries in a local list of ids, which
 * reaches the store only through a save. Taps change that list, the rows are derived from it and
 * the store's channels, and "Done" sends it whole. A save that succeeds while the screen is still
 * open logs an event and goes back. Failures come back as error flags in the store, which raise
 * the two snackbars and are cleared when these are dismissed.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logUpdateSubscribedChannelsEvent } from '#/analytics/events';
import type { RootStackParamList } from '#/app/routes';
import { ListTile } from '#/channels/listTile/ListTile';
import { useIsClosing } from '#/channels/navigation/useIsClosing';
import { clearFetchChannelsError, fetchChannels } from '#/state/channelsSlice';
import { useAppDispatch, useAppSelector, useAppStore } from '#/state/hooks';
import { clearUpdateSubscribedChannelsError, updateSubscribedChannels } from '#/state/userSlice';
import {
  getMinistryChannels,
  getSubscribedChannelIds,
  hasFetchChannelsError,
  hasUpdateChannelsError,
  isChannelsLoading,
} from '#/state/views';
import { PrimaryButton, ROUNDED_BUTTON_SIZES } from '#/ui/buttons';
import { Snackbar } from '#/ui/feedback';
import { SkeletonListTiles } from '#/ui/SkeletonListTiles';
import { spacing } from '#/ui/theme';
import { themedStyles, useTheme } from '#/ui/themeContext';

import { memberCountText, toggleChannelId } from './selection';
import { SelectMinistriesHeader } from './SelectMinistriesHeader';

type Props = NativeStackScreenProps<RootStackParamList, 'ChannelSearch'>;

/** Space the floating "Done" takes above the bottom inset: the button and a margin each side. */
const DONE_AREA_HEIGHT = ROUNDED_BUTTON_SIZES.large.minHeight + 2 * spacing.base3x;

/**
 * Serves both as the list's data item and as the row's props. The fields are plain values plus one
 * stable callback, so a shallow comparison is enough to tell whether a row changed.
 */
type ChannelRowItem = {
  id: string;
  name: string;
  imageUrl: string;
  membersCount: number;
  isSelected: boolean;
  onToggle: (channelId: string) => void;
};

/**
 * A tap rebuilds every item object, but `memo` compares the spread fields one by one, so only the
 * row whose `isSelected` flipped is drawn again.
 */
const ChannelRow = memo(function ChannelRow({
  id,
  name,
  imageUrl,
  membersCount,
  isSelected,
  onToggle,
}: ChannelRowItem) {
  return (
    <ListTile
      imageUrl={imageUrl}
      title={name}
      body={memberCountText(membersCount)}
      selectable
      isSelected={isSelected}
      onPress={() => onToggle(id)}
      testID={`channel-row-${id}`}
    />
  );
});

/**
 * Spreads the item instead of passing it whole: as a single prop, the new object made on each tap
 * would defeat the row's `memo`. Being at module level, the function also keeps its identity
 * between renders.
 */
const renderItem: ListRenderItem<ChannelRowItem> = ({ item }) => <ChannelRow {...item} />;
const keyExtractor = (item: ChannelRowItem) => item.id;

/**
 * The selection, started once with the ids of the followed channels; later changes of those do
 * not reach it.
 */
function useSelection() {
  // Takes the store itself, not a selector, so changes to the followed channels neither redraw the
  // screen nor overwrite ticks the user has made.
  const store = useAppStore();
  // The initializer runs on the first render only. Missing and empty ids are dropped here, so the
  // saved list starts with usable ids.
  return useState(() =>
    getSubscribedChannelIds(store.getState()).filter((id): id is string => Boolean(id)),
  );
}

/**
 * The ministry selection: every ministry channel with a checkbox; "Done" saves the whole choice,
 * keeping followed channels that the list does not show.
 */
export function ChannelSearch({ navigation }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const channels = useAppSelector(getMinistryChannels);
  const isLoading = useAppSelector(isChannelsLoading);
  const hasFetchError = useAppSelector(hasFetchChannelsError);
  const hasUpdateError = useAppSelector(hasUpdateChannelsError);
  const [selection, setSelection] = useSelection();
  // Set by the first tap and not reset, so "Done" stays even when the ticks are back where they
  // began.
  const [touched, setTouched] = useState(false);
  const closingRef = useIsClosing(navigation);
  const insets = useSafeAreaInsets();

  // `dispatch` keeps its identity, so this runs on mount and not after each redraw. Cached
  // channels do not prevent the request; they only stay visible meanwhile.
  useEffect(() => {
    void dispatch(fetchChannels());
  }, [dispatch]);

  const onToggle = useCallback(
    (channelId: string) => {
      setTouched(true);
      // The updater form works from the latest list, so quick taps build on each other and
      // `onToggle` need not depend on `selection`. If it did, its identity would change on each
      // tap and all rows would redraw.
      setSelection((current) => toggleChannelId(current, channelId));
    },
    [setSelection],
  );

  // Joins the listed channels with the selection. With u-4w and m-or selected, Oregon's row is
  // ticked, while u-4w matches no row and simply stays in the selection.
  const rows = useMemo(
    () =>
      channels.map((channel): ChannelRowItem => ({
        id: channel.id ?? channel.name,
        name: channel.name,
        imageUrl: channel.imageUrl,
        membersCount: channel.membersCount,
        isSelected: channel.id !== undefined && selection.includes(channel.id),
        onToggle,
      })),
    [channels, selection, onToggle],
  );

  // Not disabled while the save runs: a second tap sends the same list again, and whichever
  // success comes first closes the screen; the rest find it closing and do nothing.
  const onDone = async () => {
    // Sends the selection of the render in which the button was pressed; ticks changed while the
    // save runs are not part of it.
    const outcome = await dispatch(updateSubscribedChannels(selection));
    // Checked after the wait, because the user may have left in the meantime. It has to be a ref:
    // a state value would still be the one captured at the press.
    if (closingRef.current || !updateSubscribedChannels.fulfilled.match(outcome)) return;
    // Set before going back, so a second save that succeeds later stops at the check above and
    // cannot log again or close the screen underneath.
    closingRef.current = true;
    void logUpdateSubscribedChannelsEvent();
    navigation.goBack();
  };

  // Shared by the list's footer and the gradient: the footer adds as much scroll room as the
  // button area covers, so the last row can be moved clear of "Done".
  const doneAreaHeight = DONE_AREA_HEIGHT + insets.bottom;
  // Counts the ministries listed, not all channels: with only unit channels cached, the message
  // still says "load".
  const verb = channels.length === 0 ? 'load' : 'refresh';

  return (
    <View style={styles.screen} testID="channel-search">
      <SelectMinistriesHeader navigation={navigation} />
      <View style={styles.body}>
        {isLoading && channels.length === 0 ? (
          <SkeletonListTiles numberOfTiles={10} />
        ) : (
          <FlatList
            data={rows}
            renderItem={renderItem}
            keyExtractor={keyExtractor}
            ListFooterComponent={touched ? <View style={{ height: doneAreaHeight }} /> : null}
            testID="channel-search-list"
          />
        )}
        {touched ? (
          <>
            <LinearGradient
              colors={[colors.transparent, colors.white]}
              style={[styles.gradient, { height: doneAreaHeight }]}
            />
            <PrimaryButton
              title="Done"
              onPress={() => void onDone()}
              style={[styles.done, { bottom: insets.bottom + spacing.base3x }]}
              testID="channel-search-done"
            />
          </>
        ) : null}
      </View>
      <Snackbar
        // Mounted anew when the error comes: on the web build the bar otherwise stayed hidden
        // when a failed load (not a press) raised it.
        key={hasFetchError ? 'failed' : 'idle'}
        message={`Unable to ${verb} channels. Try again.`}
        visible={hasFetchError}
        onActionPress={() => void dispatch(fetchChannels())}
        onDismiss={() => dispatch(clearFetchChannelsError())}
        testID="channels-fetch-error"
      />
      <Snackbar
        message="Unable to join selected channels. Try again."
        visible={hasUpdateError}
        onDismiss={() => dispatch(clearUpdateSubscribedChannelsError())}
        style={{ marginBottom: DONE_AREA_HEIGHT }}
        testID="channels-update-error"
      />
    </View>
  );
}

/**
 * The gradient and the button are positioned against `body`, so they float over the list without
 * taking space from it and cannot cover the header.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.white },
    body: { flex: 1, backgroundColor: colors.white },
    // The gradient only fades the rows; taps go through it.
    gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'none' },
    done: { position: 'absolute', alignSelf: 'center' },
  }),
);
