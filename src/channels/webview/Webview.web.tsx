import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HomeStackParamList } from '#/app/routes';
import { LoadingSpinner } from '#/ui/feedback';
import { themedStyles } from '#/ui/themeContext';

import { getFrameSandbox } from './frameSandbox';
import { DEFAULT_WEBVIEW_TITLE } from './webAddress';
import { useAddressUse, WebviewLayout } from './WebviewLayout';

type Props = NativeStackScreenProps<HomeStackParamList, 'Webview'>;

// A plain object: the frame is a page element, not a React Native view.
const useFrameStyle = themedStyles(
  (colors) =>
    ({
      border: 0,
      width: '100%',
      height: '100%',
      display: 'block',
      backgroundColor: colors.transparent,
    }) as const,
);

/** The page in a sandboxed frame, with a spinner over it until it has loaded. */
function FramedPage({ title, url }: { title: string; url: string }) {
  const [loaded, setLoaded] = useState(false);
  const frameStyle = useFrameStyle();
  return (
    <>
      <iframe
        data-testid="webview-frame"
        title={title}
        src={url}
        sandbox={getFrameSandbox(url, window.location.origin)}
        onLoad={() => setLoaded(true)}
        style={frameStyle}
      />
      {loaded ? null : (
        <View style={styles.loading}>
          <LoadingSpinner />
        </View>
      )}
    </>
  );
}

/** A web page inside the app, under a header bar with its title (the web build: a frame). */
export function Webview({ navigation, route }: Props) {
  const { title = DEFAULT_WEBVIEW_TITLE, url } = route.params;
  const use = useAddressUse(url);
  return (
    <WebviewLayout title={title} navigation={navigation}>
      {use === 'load' ? <FramedPage key={url} title={title} url={url} /> : null}
    </WebviewLayout>
  );
}

const styles = StyleSheet.create({
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
