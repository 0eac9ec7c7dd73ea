/*
 * Lays out samples of the shared channel pieces in titled sections, with captions that name the
 * case each sample shows. The outer component builds one Redux store holding a sample channel and
 * wraps every section in its provider, so pieces that read the store find it there. The list tiles
 * keep a selection that presses change; the other sections are fixed samples. Signatures and
 * timestamps each take their sample times from the same hook, which settles them when the section
 * is first drawn.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { ListTile } from '#/channels/listTile/ListTile';
import { PostSignature } from '#/channels/posts/PostSignature';
import { Avatar, AVATAR_SIZES, type AvatarSize } from '#/media/Avatar';
import { FailSafeImage } from '#/media/FailSafeImage';
import { serviceImageUri, useServiceImageSource } from '#/media/serviceImage';
import type { Channel } from '#/session/records';
import { initialChannelsState } from '#/state/channelsSlice';
import { buildStore, rootReducer } from '#/state/store';
import { formatTimestamp, temporaryTimestamp } from '#/time/timestamps';
import { Checkbox } from '#/ui/Checkbox';
import { GalleryCaption, GalleryFrame, GallerySection } from '#/ui/gallery/GallerySection';
import * as Pictures from '#/ui/pictures';
import { SmallRegularText } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles } from '#/ui/themeContext';

/*
 * The shared list and post pieces, shown below the UI kit on the development /kit page. The page
 * has no signed-in user, so pictures of the service are refused there (the avatars show their
 * initials, the list rows an empty box); shipped pictures stand in where a picture must show.
 */

const CHANNELS = [
  {
    id: 'kit-nursing',
    name: 'Nursing News',
    imageUrl: 'api/image/channel/nursing.png',
    isMinistryChannel: true,
    membersCount: 1204,
  },
] as Channel[];

/**
 * Covers the four combinations of the two flags. No press handler is passed, so each box keeps the
 * state its caption names. The joined flags make distinct keys, such as "truefalse" for selected
 * and enabled.
 */
function Checkboxes() {
  const styles = useStyles();
  return (
    <View style={styles.wrap}>
      {[
        [false, false],
        [true, false],
        [false, true],
        [true, true],
      ].map(([selected, disabled]) => (
        <View key={`${selected}${disabled}`} style={styles.tile}>
          <Checkbox selected={selected} disabled={disabled} />
          <GalleryCaption centred>
            {selected ? 'selected' : 'unselected'}
            {disabled ? ', disabled' : ''}
          </GalleryCaption>
        </View>
      ))}
    </View>
  );
}

/**
 * Two selectable tiles share one list of selected ids, and the third shows the plain form without
 * a handler. The second leaves out the picture address to show a row that has none.
 */
function ListTiles() {
  const styles = useStyles();
  const [selected, setSelected] = useState(['a']);
  // The updater works from the latest list, so quick presses don't overwrite each other. From
  // ['a'], pressing b gives ['a', 'b'], and pressing a then gives ['b']. The order carries no
  // meaning, as the tiles ask just whether their id is included.
  const toggle = (id: string) =>
    setSelected((ids) => (ids.includes(id) ? ids.filter((i) => i !== id) : [...ids, id]));
  return (
    <GalleryFrame style={styles.card}>
      <ListTile
        imageUrl="api/image/channel/nursing.png"
        title="Nursing News"
        body="1204 members"
        selectable
        isSelected={selected.includes('a')}
        onPress={() => toggle('a')}
        testID="kit-list-tile-a"
      />
      <ListTile
        title="Quillmere St. Agnes Ministry (no picture path)"
        body="1 member"
        selectable
        isSelected={selected.includes('b')}
        onPress={() => toggle('b')}
        testID="kit-list-tile-b"
      />
      <ListTile
        imageUrl="api/image/channel/unit.png"
        title="Not selectable"
        body="0 members"
        testID="kit-list-tile-c"
      />
    </GalleryFrame>
  );
}

/**
 * Taken from the size table itself, so a size added there appears in the gallery without a change
 * here. The cast is needed because Object.keys is typed as plain strings.
 */
const SIZES = Object.keys(AVATAR_SIZES) as AvatarSize[];

/**
 * The first row runs through the sizes with one name; the second keeps one size and varies the
 * data: a bundled picture, a person number, a number without names, and a first name alone.
 */
function Avatars() {
  const styles = useStyles();
  return (
    <View>
      <View style={styles.wrap}>
        {SIZES.map((size) => (
          <View key={size} style={styles.tile}>
            <Avatar size={size} firstName="Marisol" lastName="Okafor" />
            <GalleryCaption centred>{size}</GalleryCaption>
          </View>
        ))}
      </View>
      <View style={styles.wrap}>
        <View style={styles.tile}>
          <Avatar
            size="xlarge"
            firstName="Ada"
            lastName="Byrne"
            avatarImage={Pictures.loginImage as number}
          />
          <GalleryCaption centred>a picture</GalleryCaption>
        </View>
        <View style={styles.tile}>
          <Avatar size="xlarge" firstName="Ada" lastName="Byrne" personNumber="10452817" />
          <GalleryCaption centred>person picture refused: initials</GalleryCaption>
        </View>
        <View style={styles.tile}>
          <Avatar size="xlarge" personNumber="10452817" />
          <GalleryCaption centred>no names</GalleryCaption>
        </View>
        <View style={styles.tile}>
          <Avatar size="xlarge" firstName="Ada" />
          <GalleryCaption centred>first name only</GalleryCaption>
        </View>
      </View>
    </View>
  );
}

// Relative to the moment the page is drawn, so the relative forms show.
function useSampleTimes() {
  // The initializer runs once per mount, so a later render keeps the same strings. Without it the
  // sample times, and the row keys built from them, would change with each render.
  const [times] = useState(() => {
    const now = Date.now();
    // Cuts the ISO text after the seconds and puts the Z back, so "2025-03-03T10:15:30.123Z"
    // becomes "2025-03-03T10:15:30Z". The argument is how many milliseconds ago: 12 × 60,000 =
    // 720,000 for twelve minutes.
    const at = (ms: number) => new Date(now - ms).toISOString().slice(0, 19) + 'Z';
    // The last sample is a fixed date with an offset instead of Z: 08:00 at -07:00 is 15:00 UTC.
    return {
      minutes: at(12 * 60_000),
      hours: at(5 * 3_600_000),
      lastYear: '2024-06-30T08:00:00-07:00',
    };
  });
  return times;
}

/**
 * The samples differ in what they pass: a recent time, a channel to show, an avatar address, and a
 * time that can't be parsed. The channel id must match the one preloaded into the store.
 */
function Signatures() {
  const styles = useStyles();
  const times = useSampleTimes();
  return (
    <GalleryFrame style={styles.signatures}>
      <PostSignature author="Ana Lucia Reyes" updatedDateTime={times.minutes} />
      <PostSignature
        author="Ana Lucia Reyes"
        updatedDateTime={times.hours}
        channelId="kit-nursing"
        showChannel
      />
      <PostSignature
        author="Cher"
        avatarUrl="api/image/author/cher.png"
        updatedDateTime={times.lastYear}
      />
      <PostSignature author="Unreadable Time" updatedDateTime="soon" />
    </GalleryFrame>
  );
}

function FailSafeImages() {
  const styles = useStyles();
  // Hooks must run in the same order on each render, so both sources are made here and not inside
  // the tiles. The middle tile skips these helpers on purpose: its bare path has no scheme, which
  // is the case its caption names.
  const usable = useServiceImageSource(serviceImageUri('api/image/thumb/kit.png'));
  const empty = useServiceImageSource(serviceImageUri(''));
  return (
    <View style={styles.wrap}>
      <View style={styles.tile}>
        <FailSafeImage
          source={usable}
          fallbackSource={Pictures.fallbackVideoThumbnailImage}
          style={styles.thumb}
        />
        <GalleryCaption centred>usable address, refused here: left empty</GalleryCaption>
      </View>
      <View style={styles.tile}>
        <FailSafeImage
          source={{ uri: 'api/image/thumb/kit.png' }}
          fallbackSource={Pictures.fallbackVideoThumbnailImage}
          style={styles.thumb}
        />
        <GalleryCaption centred>no http(s) address: fallback</GalleryCaption>
      </View>
      <View style={styles.tile}>
        <FailSafeImage
          source={empty}
          fallbackSource={Pictures.fallbackVideoThumbnailImage}
          style={styles.thumb}
        />
        <GalleryCaption centred>empty path: fallback, no request</GalleryCaption>
      </View>
    </View>
  );
}

function Timestamps() {
  const styles = useStyles();
  const times = useSampleTimes();
  const today = new Date();
  // Gives the local calendar date a number of days back; toISOString would give the UTC date,
  // which can be a day off. The Date constructor rolls over month ends: on 3 March 2025, nine days
  // back is day -6 of March, which becomes 22 February.
  const day = (back: number) => {
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back);
    // Months count from zero, hence the + 1, and padding keeps two digits: "2025-02-22".
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  };
  // Each row pairs the text of a call with its result, and that text is also the React key, so no
  // two rows may show the same call. The row with +14:00 tests a date far ahead of most zones:
  // 23:30 there is 09:30 UTC on the same date.
  const rows: [string, string][] = [
    [`formatTimestamp("${times.minutes}")`, formatTimestamp(times.minutes)],
    [`formatTimestamp("${times.hours}")`, formatTimestamp(times.hours)],
    [`formatTimestamp("${times.lastYear}")`, formatTimestamp(times.lastYear)],
    ['formatTimestamp("soon")', formatTimestamp('soon')],
    [`temporaryTimestamp("${day(0)}")`, temporaryTimestamp(day(0))],
    [
      `temporaryTimestamp("${day(1)}T23:30:00+14:00")`,
      temporaryTimestamp(`${day(1)}T23:30:00+14:00`),
    ],
    [`temporaryTimestamp("${day(9)}")`, temporaryTimestamp(day(9))],
  ];
  return (
    <GalleryFrame style={styles.card}>
      {rows.map(([call, result]) => (
        <SmallRegularText key={call} style={styles.onLight}>
          {call} → {result}
        </SmallRegularText>
      ))}
    </GalleryFrame>
  );
}

/** The channel pieces' gallery sections, with a small store of their own. */
export function ChannelPiecesGallery() {
  // Built once per mount, as a new store on each render would throw away its state. The initial
  // channels state is spread first so that its other fields stay in place and just the channel
  // list is replaced.
  const store = useMemo(
    () =>
      buildStore(rootReducer, {
        preloadedState: { channels: { ...initialChannelsState, channels: CHANNELS } },
      }),
    [],
  );
  return (
    <Provider store={store}>
      <View testID="kit-channel-pieces">
        <GallerySection title="Checkbox">
          <Checkboxes />
        </GallerySection>
        <GallerySection title="List tile">
          <ListTiles />
        </GallerySection>
        <GallerySection title="Avatar">
          <Avatars />
        </GallerySection>
        <GallerySection title="Post signature">
          <Signatures />
        </GallerySection>
        <GallerySection title="Fail-safe image">
          <FailSafeImages />
        </GallerySection>
        <GallerySection title="Timestamps">
          <Timestamps />
        </GallerySection>
      </View>
    </Provider>
  );
}

/**
 * The thumbnail is 16:9 (144 × 81) and fits the tile's width of 150. Its background colour keeps
 * the box visible when the picture stays empty.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    onLight: { color: colors.text.lightBg.high },
    wrap: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      gap: spacing.base2x,
      marginBottom: spacing.base2x,
    },
    tile: { width: 150, alignItems: 'center' },
    card: { padding: spacing.base },
    signatures: { gap: spacing.base2x, padding: spacing.base2x },
    thumb: { width: 144, height: 81, backgroundColor: colors.secondary.bayview10 },
  }),
);
