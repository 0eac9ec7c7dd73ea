import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ChannelDirectory } from '#/channels/home/ChannelDirectory';

import { lazyScreen } from './lazyScreen';
import type { HomeStackParamList, ProfileStackParamList, ScheduleStackParamList } from './routes';

// The first screens of the Schedule and Me tabs are built with the tab level, but their code
// arrives after the Home tab's first frame (on the web, from chunks of their own).
const Schedule = lazyScreen(() => import('#/schedule/calendar/Schedule'), 'Schedule');
const ProfileScreen = lazyScreen(() => import('#/profile/profile/Profile'), 'Profile');

// The deeper screens are set up when first shown, not with the tabs.
const CareerCoach = lazyScreen(() => import('#/channels/careerCoach/CareerCoach'), 'CareerCoach');
const Channel = lazyScreen(() => import('#/channels/feed/Channel'), 'Channel');
const PostDetail = lazyScreen(() => import('#/channels/posts/PostDetail'), 'PostDetail');
const SavedPosts = lazyScreen(() => import('#/channels/savedPosts/SavedPosts'), 'SavedPosts');
const GlobalSearch = lazyScreen(() => import('#/channels/search/GlobalSearch'), 'GlobalSearch');
const Webview = lazyScreen(() => import('#/channels/webview/Webview'), 'Webview');
const TestDataScreen = lazyScreen(() => import('#/profile/testData/TestData'), 'TestData');
const PickupShift = lazyScreen(() => import('#/requests/pickup/PickupShift'), 'PickupShift');
const PickupShiftRequestDetail = lazyScreen(
  () => import('#/requests/pickupDetail/PickupShiftRequestDetail'),
  'PickupShiftRequestDetail',
);
const SwapShiftRequestDetail = lazyScreen(
  () => import('#/requests/requestDetail/SwapShiftRequestDetail'),
  'SwapShiftRequestDetail',
);
const SwapShift = lazyScreen(() => import('#/requests/swap/SwapShift'), 'SwapShift');
const DayDetail = lazyScreen(() => import('#/schedule/dayDetail/DayDetail'), 'DayDetail');

// Every level draws its own top bar, so no navigator shows a header.
const screenOptions = { headerShown: false } as const;

const Home = createNativeStackNavigator<HomeStackParamList>();
const ScheduleStackNav = createNativeStackNavigator<ScheduleStackParamList>();
const Profile = createNativeStackNavigator<ProfileStackParamList>();

export function HomeStack() {
  return (
    <Home.Navigator screenOptions={screenOptions} initialRouteName="ChannelDirectory">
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

export function ScheduleStack() {
  return (
    <ScheduleStackNav.Navigator screenOptions={screenOptions} initialRouteName="Schedule">
      <ScheduleStackNav.Screen name="Schedule" component={Schedule} />
      <ScheduleStackNav.Screen name="DayDetail" component={DayDetail} />
      <ScheduleStackNav.Screen name="SwapShiftRequestDetail" component={SwapShiftRequestDetail} />
      <ScheduleStackNav.Screen
        name="PickupShiftRequestDetail"
        component={PickupShiftRequestDetail}
      />
      <ScheduleStackNav.Screen name="SwapShift" component={SwapShift} />
      <ScheduleStackNav.Screen name="PickupShift" component={PickupShift} />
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
