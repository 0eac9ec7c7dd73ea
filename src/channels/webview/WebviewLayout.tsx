import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { HomeStackParamList } from '#/app/routes';
import { FadingHeader } from '#/channels/feed/FadingHeader';
import { useHeaderBarHeight } from '#/channels/feed/headerBar';
import { openLink } from '#/platform/links';
import { themedStyles } from '#/ui/themeContext';

import { type AddressUse, getAddressUse } from './webAddress';

interface Props {
  title: string;
  navigation: NativeStackNavigationProp<HomeStackParamList, 'Webview'>;
  /** The page itself, laid into the area under the header. */
  children: ReactNode;
}

/**
 * The frame of the in-app web page: the header bar, always white with a dark title, over the
 * page area. Its back goes to the home screen, not to whichever screen opened the page; the
 * system back still goes back one screen.
 */
export function WebviewLayout({ title, navigation, children }: Props) {
  // The page starts right under the header bar.
  const headerBarHeight = useHeaderBarHeight();
  const styles = useStyles();
  // Fixed past the fade, so the bar never turns transparent.
  const [scrolled] = useState(() => new Animated.Value(1));
  return (
    <View style={styles.screen} testID="webview-screen">
      <View style={[styles.page, { top: headerBarHeight }]} testID="webview-page-area">
        {children}
      </View>
      <FadingHeader
        title={title}
        navigation={navigation}
        animatedValue={scrolled}
        statusBarStyle="dark-content"
        onBackPress={() => navigation.popTo('ChannelDirectory')}
      />
    </View>
  );
}

/**
 * How the page treats its route's address; a mail or phone address goes to the system's app
 * once, and the page area stays empty, as it does for a refused one.
 */
export function useAddressUse(url: string): AddressUse {
  const use = getAddressUse(url);
  useEffect(() => {
    if (use === 'handOver') void openLink(url);
  }, [url, use]);
  return use;
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.white },
    page: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  }),
);
