import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { HomeStackParamList } from '#/app/routes';
import { openLink } from '#/platform/links';
import { LoadingSpinner } from '#/ui/feedback';
import { themedStyles } from '#/ui/themeContext';

import { DEFAULT_WEBVIEW_TITLE, getAddressUse } from './webAddress';
import { useAddressUse, WebviewLayout } from './WebviewLayout';

type Props = NativeStackScreenProps<HomeStackParamList, 'Webview'>;

/** Lays pages out for the phone's width and keeps them from being pinch-zoomed. */
export const VIEWPORT_SCRIPT = `(function () {
  var meta = document.createElement('meta');
  meta.setAttribute('name', 'viewport');
  meta.setAttribute('content', 'width=device-width, initial-scale=1, maximum-scale=0.99, user-scalable=0');
  (document.head || document.documentElement).appendChild(meta);
})();
true;`;

// Every navigation reaches the check below; the library would otherwise hand any address
// outside its list of origins to the system, whatever app its scheme opens.
const EVERY_ORIGIN = ['*'];
// Empty frames that pages build for themselves.
const FRAME_DOCUMENTS: ReadonlySet<string> = new Set(['about:blank', 'about:srcdoc']);

/** Links inside the page follow the route's rule: web pages load, mail and phone go out. */
function onShouldStartLoadWithRequest({ url }: ShouldStartLoadRequest): boolean {
  if (FRAME_DOCUMENTS.has(url)) return true;
  const use = getAddressUse(url);
  if (use === 'handOver') void openLink(url);
  return use === 'load';
}

const renderLoading = () => (
  <View style={styles.loading}>
    <LoadingSpinner />
  </View>
);

/** A web page inside the app, under a header bar with its title. */
export function Webview({ navigation, route }: Props) {
  const { title = DEFAULT_WEBVIEW_TITLE, url } = route.params;
  const use = useAddressUse(url);
  const { web } = useWebStyles();
  return (
    <WebviewLayout title={title} navigation={navigation}>
      {use === 'load' ? (
        <WebView
          testID="webview-page"
          source={{ uri: url }}
          originWhitelist={EVERY_ORIGIN}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          javaScriptEnabled
          scrollEnabled
          startInLoadingState
          renderLoading={renderLoading}
          injectedJavaScript={VIEWPORT_SCRIPT}
          style={web}
        />
      ) : null}
    </WebviewLayout>
  );
}

const useWebStyles = themedStyles((colors) =>
  StyleSheet.create({ web: { backgroundColor: colors.transparent } }),
);

const styles = StyleSheet.create({
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
