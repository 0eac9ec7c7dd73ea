import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ChannelDirectory } from '#/channels/home/ChannelDirectory';
import { Profile as ProfileScreen } from '#/profile/profile/Profile';
import { Schedule } from '#/schedule/calendar/Schedule';

import { lazyScreen } from './lazyScreen';
import type { HomeStackParamList, ProfileStackParamList, ScheduleStackParamList } from './routes';
import { placeholder } from './screens/PlaceholderScreen';

// The deeper screens are set up when first shown, not with the tabs.
const Channel = lazyScreen(() => import('#/channels/feed/Channel'), 'Channel');
const CareerCoach = lazyScreen(() => import('#/channels/careerCoach/CareerCoach'), 'CareerCoach');
const PostDetail = lazyScreen(() => import('#/channels/posts/PostDetail'), 'PostDetail');
const Webview = lazyScreen(() => import('#/channels/webview/Webview'), 'Webview');
const TestDataScreen = lazyScreen(() => import('#/profile/testData/TestData'), 'TestData');
const DayDetail = lazyScreen(() => import('#/schedule/dayDetail/DayDetail'), 'DayDetail');

// Every level draws its own top bar, so no navigator shows a header.
const screenOptions = { headerShown: false } as const;

const Home = createNativeStackNavigator<HomeStackParamList>();
const ScheduleStackNav = createNativeStackNavigator<ScheduleStackParamList>();
const Profile = createNativeStackNavigator<ProfileStackParamList>();

const GlobalSearchScreen = placeholder('Search', 'global search');
const SavedPostsScreen = placeholder('Saved Posts', 'saved posts list');

const SwapShiftRequestDetailScreen = placeholder('Swap Request', 'swap request detail');
const PickupShiftRequestDetailScreen = placeholder('Pickup Request', 'pickup request detail');
const SwapShiftScreen = placeholder('Swap Shift', 'swap-shift flow');
const PickupShiftScreen = placeholder('Pickup Shift', 'pickup-shift flow');

export function HomeStack() {
  return (
    <Home.Navigator screenOptions={screenOptions} initialRouteName="ChannelDirectory">
      <Home.Screen name="ChannelDirectory" component={ChannelDirectory} />
      <Home.Screen name="Channel" component={Channel} />
      <Home.Screen name="CareerCoach" component={CareerCoach} />
      <Home.Screen name="PostDetail" component={PostDetail} />
      <Home.Screen name="GlobalSearch" component={GlobalSearchScreen} />
      <Home.Screen name="SavedPosts" component={SavedPostsScreen} />
      <Home.Screen name="Webview" component={Webview} />
    </Home.Navigator>
  );
}

export function ScheduleStack() {
  return (
    <ScheduleStackNav.Navigator screenOptions={screenOptions} initialRouteName="Schedule">
      <ScheduleStackNav.Screen name="Schedule" component={Schedule} />
      <ScheduleStackNav.Screen name="DayDetail" component={DayDetail} />
      <ScheduleStackNav.Screen
        name="SwapShiftRequestDetail"
        component={SwapShiftRequestDetailScreen}
      />
      <ScheduleStackNav.Screen
        name="PickupShiftRequestDetail"
        component={PickupShiftRequestDetailScreen}
      />
      <ScheduleStackNav.Screen name="SwapShift" component={SwapShiftScreen} />
      <ScheduleStackNav.Screen name="PickupShift" component={PickupShiftScreen} />
    </ScheduleStackNav.Navigator>
  );
}

export function ProfileStack() {
  return (
    <Profile.Navigator screenOptions={screenOptions} initialRouteName="Profile">
      <Profile.Screen name="Profile" component={ProfileScreen} />
      <Profile.Screen name="TestData" component={TestDataScreen} />
    </Profile.Navigator>
  );
}
