import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ChannelDirectory } from '#/channels/home/ChannelDirectory';

import { deferredScreen } from './lazyScreen';
import type { HomeStackParamList } from './routes';

// The deeper screens are set up when first shown, not with the tabs.
const CareerCoach = deferredScreen(
  () =>
    require('#/channels/careerCoach/CareerCoach') as typeof import('#/channels/careerCoach/CareerCoach'),
  'CareerCoach',
);
const Channel = deferredScreen(
  () => require('#/channels/feed/Channel') as typeof import('#/channels/feed/Channel'),
  'Channel',
);
const PostDetail = deferredScreen(
  () => require('#/channels/posts/PostDetail') as typeof import('#/channels/posts/PostDetail'),
  'PostDetail',
);
const SavedPosts = deferredScreen(
  () =>
    require('#/channels/savedPosts/SavedPosts') as typeof import('#/channels/savedPosts/SavedPosts'),
  'SavedPosts',
);
const GlobalSearch = deferredScreen(
  () =>
    require('#/channels/search/GlobalSearch') as typeof import('#/channels/search/GlobalSearch'),
  'GlobalSearch',
);
const Webview = deferredScreen(
  () => require('#/channels/webview/Webview') as typeof import('#/channels/webview/Webview'),
  'Webview',
);

/** Every level draws its own top bar, so no navigator shows a header. */
export const stackScreenOptions = { headerShown: false } as const;

const Home = createNativeStackNavigator<HomeStackParamList>();

/** The Home tab; the Schedule and Me tabs are in `ScheduleStack.tsx` and `ProfileStack.tsx`. */
export function HomeStack() {
  return (
    <Home.Navigator screenOptions={stackScreenOptions} initialRouteName="ChannelDirectory">
      <Home.Screen name="ChannelDirectory" component={ChannelDirectory} />
      <Home.Screen name="Channel" component={Channel} />
      <Home.Screen name="CareerCoach" component={CareerCoach} />
      <Home.Screen name="PostDetail" component={PostDetail} />
      <Home.Screen name="GlobalSearch" component={GlobalSearch} />
      <Home.Screen name="SavedPosts" component={SavedPosts} />
      <Home.Screen name="Webview" component={Webview} />
    </Home.Navigator>
  );
}
