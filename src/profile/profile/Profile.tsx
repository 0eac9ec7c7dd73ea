/*
 * Shows the signed-in user's profile and lets them pick and save a new avatar and cover. Name,
 * scopes and ids come from the ID token; the saved cover path and the impersonated person number
 * come from the store. A pick flows from a photo sheet through its setter into state, for the
 * preview, and into a ref, for saving. Saving hands the refs to saveProfilePhotos, refetches the
 * user if something changed, and then clears the picks that went through. Edit mode, switched from
 * the menu, decides whether the photo buttons and "Save" are there.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ImageSource } from 'expo-image';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ProfileStackParamList } from '#/app/routes';
import { buildConfig } from '#/config/buildConfig';
import { versionText } from '#/config/config';
import { Avatar } from '#/media/Avatar';
import { AVATAR_CROP, COVER_CROP } from '#/profile/photos/cropSettings';
import type { PickedImage } from '#/profile/photos/pickedImage';
import { useAuth } from '#/session/session';
import { useAppDispatch, useAppSelector } from '#/state/hooks';
import { fetchUserInfo } from '#/state/userSlice';
import { getImpersonatePersonNumber, getProfileCoverPhotoUrl } from '#/state/views';
import { PrimaryButton, ROUNDED_BUTTON_SIZES, Touchable } from '#/ui/buttons';
import { Snackbar } from '#/ui/feedback';
import { AddCameraIcon } from '#/ui/icons/AddCameraIcon';
import { TitleLargeText, XSmallText } from '#/ui/text';
import { spacing, typography } from '#/ui/theme';
import { themedStyles } from '#/ui/themeContext';
import { useMountedRef } from '#/ui/useMountedRef';

import { AppearanceSheet } from './AppearanceSheet';
import { PhotoActionSheet, type PhotoActionSheetHandle } from './PhotoActionSheet';
import { PhotoPermissionModal } from './PhotoPermissionModal';
import { profileClaimsOf, profilePersonNumber, showsTestData } from './profileClaims';
import { ProfileHeader } from './ProfileHeader';
import type { ProfileMenuItem } from './ProfileMenu';
import { saveProfilePhotos } from './saveProfilePhotos';

type Props = NativeStackScreenProps<ProfileStackParamList, 'Profile'>;

export const UPDATE_ERROR_MESSAGE =
  'Oops! There was an error updating your profile.  Please try again.';

/**
 * Side of the box around the avatar; half of it, 40, is the corner radius that makes the box a
 * circle.
 */
const AVATAR_DIAMETER = 80;
// From the screen's foot to the top of "Save": the content's inner space, the version line and
// the button with its margin.
const SAVE_AREA_HEIGHT =
  spacing.base2x +
  typography.xSmall.lineHeight +
  (spacing.baseThreeHalves - spacing.base2x) +
  ROUNDED_BUTTON_SIZES.large.minHeight +
  spacing.base;
/**
 * The badge is round in the same way: 32 across with a radius of 16, wide enough for its 20 by 20
 * icon.
 */
const BADGE_DIAMETER = 32;

/** A picked picture as a picture source. */
function useImageSource(image: PickedImage | null): ImageSource | null {
  // The same object must come back while the pick is unchanged: the header remembers a failed
  // cover by reference, so a new object on each render would make it try the broken picture again.
  return useMemo(() => (image ? { uri: image.uri } : null), [image]);
}

/** The signed-in user's profile: cover, avatar, name, version, the menu and the photo edit. */
export function Profile({ navigation }: Props) {
  const styles = useStyles();
  const { idToken, signOut } = useAuth();
  const dispatch = useAppDispatch();
  // Decoded once per token. This also keeps the userScopes array the same between renders, which
  // the menu's memo depends on.
  const claims = useMemo(() => profileClaimsOf(idToken), [idToken]);
  // Empty without a token or without a text claim; both fetches of the user are skipped then.
  const { sub } = claims;
  // Used twice and must agree: it selects whose avatar is shown and whose avatar a save replaces.
  const impersonated = useAppSelector(getImpersonatePersonNumber);
  const coverPhotoPath = useAppSelector(getProfileCoverPhotoUrl);

  const [isEditMode, setIsEditMode] = useState(false);
  const [isPermissionModalShown, setIsPermissionModalShown] = useState(false);
  const [isAppearanceShown, setIsAppearanceShown] = useState(false);
  const [hasUpdateError, setHasUpdateError] = useState(false);
  const [isSaving, setIsSaving] = useState(false);
  // State drives the previews only; what gets saved is read from the refs below. Change a pick
  // through the wrapped setters, or the two drift apart.
  const [avatarImage, setAvatarImageState] = useState<PickedImage | null>(null);
  const [coverImage, setCoverImageState] = useState<PickedImage | null>(null);
  // The picks as of the last change: "Save" pressed right after a pick may still run the handler
  // of the render before it.
  const picks = useRef<{ avatar: PickedImage | null; cover: PickedImage | null }>({
    avatar: null,
    cover: null,
  });
  // Must stay stable, hence the empty dependencies: the focus effect lists it, and a new identity
  // would run that effect again and wipe the picks.
  const setAvatarImage = useCallback((image: PickedImage | null) => {
    picks.current.avatar = image;
    setAvatarImageState(image);
  }, []);
  // A cover uploaded by a save whose record of it failed: the next save only records it.
  const uploadedCoverPath = useRef<string | null>(null);
  // A kept upload path belongs to one particular picture. Without the reset, saving a newly picked
  // cover would skip its upload and record the earlier picture instead.
  const setCoverImage = useCallback((image: PickedImage | null) => {
    picks.current.cover = image;
    uploadedCoverPath.current = null;
    setCoverImageState(image);
  }, []);
  const avatarSource = useImageSource(avatarImage);
  const coverSource = useImageSource(coverImage);
  const avatarSheet = useRef<PhotoActionSheetHandle>(null);
  const coverSheet = useRef<PhotoActionSheetHandle>(null);
  // Set at once, so a second press before the next render starts no second upload.
  const saving = useRef(false);
  const mounted = useMountedRef();

  // On creation and for every new user; not on focus.
  useEffect(() => {
    if (sub) void dispatch(fetchUserInfo(sub));
  }, [dispatch, sub]);

  // Unsaved choices go whenever the screen comes back into view.
  useFocusEffect(
    useCallback(() => {
      // Runs on the first focus too, where there is nothing to clear yet. Clearing the cover also
      // forgets a kept upload, so picking the same picture again uploads it anew.
      setIsEditMode(false);
      setAvatarImage(null);
      setCoverImage(null);
    }, [setAvatarImage, setCoverImage]),
  );

  const save = async () => {
    // No await stands between this check and the assignment, so a second call cannot slip in
    // between them.
    if (saving.current) return;
    saving.current = true;
    // The state only disables the button from the next render on; the ref above covers the time
    // until then.
    setIsSaving(true);
    // Takes down the message of an earlier try, so that a new failure shows it afresh.
    setHasUpdateError(false);
    // A failed upload comes back in outcome.failed and not as an exception, so the steps below run
    // in that case as well.
    const outcome = await saveProfilePhotos({
      cover: picks.current.cover,
      uploadedCoverPath: uploadedCoverPath.current,
      avatar: picks.current.avatar,
      impersonatePersonNumber: impersonated,
    });
    // Whatever went through is the user's now, also when another part failed.
    const changed = outcome.saved.length > 0 || outcome.failed === null;
    // Cover saved and avatar failed gives saved ['cover'], so the user is fetched; a cover that
    // fails first gives an empty list and no fetch. A save without picks has failed null and
    // fetches too. The picks are cleared only after the wait, so the previews stay up meanwhile.
    if (changed && sub) await dispatch(fetchUserInfo(sub));
    // Released before the mounted check, so the early return below cannot leave it set.
    saving.current = false;
    if (!mounted.current) return;
    // Saved parts are dropped from the picks, so another "Save" sends only what failed.
    if (outcome.saved.includes('cover')) setCoverImage(null);
    // Clearing the avatar leaves the kept cover path alone; only the cover's setter resets it.
    if (outcome.saved.includes('avatar')) setAvatarImage(null);
    // Has to follow the cover's setter, which sets this ref to null. The path is non-null only
    // when the upload worked and recording it failed; the cover is still picked then, and the next
    // save goes straight to recording.
    uploadedCoverPath.current = outcome.uploadedCoverPath;
    if (outcome.failed) {
      // Edit mode stays on, so "Save" remains there with the parts that did not go through.
      setHasUpdateError(true);
    } else {
      // Nothing is left to send, so the screen returns to plain viewing and shows the stored
      // pictures again.
      setIsEditMode(false);
      setAvatarImage(null);
      setCoverImage(null);
    }
    setIsSaving(false);
  };

  // The order of the pushes is the order in the menu. ProfileMenu uses the labels as React keys,
  // so each label has to be unique.
  const menuItems = useMemo(() => {
    const items: ProfileMenuItem[] = [];
    // For an administrator, a marker of "false" or none at all adds the entry, while "true" leaves
    // it out.
    if (showsTestData(claims.userScopes, buildConfig.TSLN_MOBILE_IS_PRODUCTION)) {
      items.push({ label: 'Test Data', onPress: () => navigation.navigate('TestData') });
    }
    // Toggling from the previous value keeps isEditMode out of the memo's dependencies, so the
    // entries are not rebuilt on each switch.
    items.push({ label: 'Edit Profile', onPress: () => setIsEditMode((on) => !on) });
    items.push({ label: 'Calendar sync', onPress: () => navigation.navigate('CalendarSync') });
    items.push({
      label: 'Appearance',
      // With opensModal set, ProfileMenu holds this call back on iOS until its own modal is gone;
      // on other platforms it runs right after the menu is told to close.
      onPress: () => setIsAppearanceShown(true),
      opensModal: true,
    });
    items.push({ label: 'Log Out', onPress: () => void signOut() });
    return items;
  }, [claims.userScopes, navigation, signOut]);

  // Both photo sheets are rendered in every mode, so their refs are ready when a button calls
  // open(). They share one permission dialog, since a refusal is handled alike for avatar and
  // cover.
  return (
    <View style={styles.screen} testID="profile-screen">
      <ProfileHeader
        coverImage={coverSource}
        coverPhotoPath={coverPhotoPath}
        isEditMode={isEditMode}
        onAddCoverPress={() => coverSheet.current?.open()}
        menuItems={menuItems}
      />
      <View style={styles.avatarRow}>
        <View style={styles.avatarBox}>
          <Avatar
            size="xxlarge"
            firstName={claims.givenName}
            lastName={claims.familyName}
            personNumber={profilePersonNumber(impersonated, claims.empid)}
            avatarImage={avatarSource}
            testID="profile-avatar"
          />
          {/* Laid over the avatar in edit mode only, so the avatar itself never remounts. */}
          {isEditMode ? (
            <Touchable
              style={StyleSheet.absoluteFill}
              accessibilityRole="button"
              accessibilityLabel="Profile Photo"
              onPress={() => avatarSheet.current?.open()}
              testID="profile-avatar-button"
            >
              <View style={styles.badge} testID="profile-avatar-badge">
                <AddCameraIcon width={20} height={20} />
              </View>
            </Touchable>
          ) : null}
        </View>
      </View>
      <View style={styles.content}>
        <TitleLargeText style={styles.name} accessibilityRole="header">
          {`${claims.givenName} ${claims.familyName}`}
        </TitleLargeText>
        <View style={styles.foot}>
          {isEditMode ? (
            <PrimaryButton
              title="Save"
              disabled={isSaving}
              onPress={() => void save()}
              style={styles.save}
              testID="profile-save"
            />
          ) : null}
          <XSmallText style={styles.version}>{versionText()}</XSmallText>
        </View>
      </View>
      <PhotoActionSheet
        ref={avatarSheet}
        crop={AVATAR_CROP}
        onPicked={setAvatarImage}
        onPermissionRefused={() => setIsPermissionModalShown(true)}
        testID="avatar-photo-sheet"
      />
      <PhotoActionSheet
        ref={coverSheet}
        crop={COVER_CROP}
        onPicked={setCoverImage}
        onPermissionRefused={() => setIsPermissionModalShown(true)}
        testID="cover-photo-sheet"
      />
      <AppearanceSheet visible={isAppearanceShown} onClose={() => setIsAppearanceShown(false)} />
      <PhotoPermissionModal
        visible={isPermissionModalShown}
        onClose={() => setIsPermissionModalShown(false)}
      />
      <Snackbar
        message={UPDATE_ERROR_MESSAGE}
        visible={hasUpdateError}
        onDismiss={() => setHasUpdateError(false)}
        // Above "Save", which stays pressable for another try.
        style={isEditMode ? styles.raisedSnackbar : undefined}
        testID="profile-error-snackbar"
      />
    </View>
  );
}

/**
 * The negative top margin of avatarBox pulls the avatar up over the cover band. The growing foot
 * pushes "Save" and the version line to the bottom of the screen. SAVE_AREA_HEIGHT adds up the
 * content padding and the margins of save and version, so a change to one of these needs the same
 * change there, or the raised snackbar no longer clears the button.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.white },
    // Above the content below it, which would otherwise cover the badge's lower edge.
    avatarRow: { backgroundColor: colors.white, paddingHorizontal: spacing.base2x, zIndex: 1 },
    avatarBox: {
      marginTop: -spacing.base5x,
      width: AVATAR_DIAMETER,
      height: AVATAR_DIAMETER,
      borderRadius: AVATAR_DIAMETER / 2,
    },
    badge: {
      position: 'absolute',
      right: -spacing.baseHalf,
      bottom: -spacing.baseHalf,
      width: BADGE_DIAMETER,
      height: BADGE_DIAMETER,
      borderRadius: BADGE_DIAMETER / 2,
      backgroundColor: colors.blueOverlay,
      alignItems: 'center',
      justifyContent: 'center',
    },
    raisedSnackbar: { marginBottom: spacing.base2x + SAVE_AREA_HEIGHT },
    content: { flex: 1, padding: spacing.base2x, backgroundColor: colors.white },
    name: { color: colors.text.lightBg.high },
    foot: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
    save: { marginBottom: spacing.base },
    version: {
      color: colors.text.lightBg.high,
      textAlign: 'center',
      marginBottom: spacing.baseThreeHalves - spacing.base2x,
    },
  }),
);
