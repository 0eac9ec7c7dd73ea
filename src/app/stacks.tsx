import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PickupShift } from '#/requests/pickup/PickupShift';
import { PickupShiftRequestDetail } from '#/requests/pickupDetail/PickupShiftRequestDetail';
import { DayDetail } from '#/schedule/dayDetail/DayDetail';

import type { HomeStackParamList, ProfileStackParamList, ScheduleStackParamList } from './routes';
import { placeholder } from './screens/PlaceholderScreen';

// Every level draws its own top bar, so no navigator shows a header.
const screenOptions = { headerShown: false } as const;

const Home = createNativeStackNavigator<HomeStackParamList>();
const ScheduleStackNav = createNativeStackNavigator<ScheduleStackParamList>();
const Profile = createNativeStackNavigator<ProfileStackParamList>();

const ChannelDirectoryScreen = placeholder('Home', 'home screen with the subscribed channels');
const ChannelScreen = placeholder('Channel', 'channel feed');
const CareerCoachScreen = placeholder('Career Coach', 'career coach page');
const PostDetailScreen = placeholder('Post', 'post detail');
const GlobalSearchScreen = placeholder('Search', 'global search');
const SavedPostsScreen = placeholder('Saved Posts', 'saved posts list');
const WebviewScreen = placeholder('Webview', 'in-app web page');

const ScheduleScreen = placeholder('Schedule', 'schedule calendar with its requests tab');
const SwapShiftRequestDetailScreen = placeholder('Swap Request', 'swap request detail');
const SwapShiftScreen = placeholder('Swap Shift', 'swap-shift flow');

const ProfileScreen = placeholder('Me', 'profile with avatar, cover photo and log out');
const TestDataScreen = placeholder('Test Data', 'test-data user selection');

export function HomeStack() {
  return (
    <Home.Navigator screenOptions={screenOptions} initialRouteName="ChannelDirectory">
      <Home.Screen name="ChannelDirectory" component={ChannelDirectoryScreen} />
      <Home.Screen name="Channel" component={ChannelScreen} />
      <Home.Screen name="CareerCoach" component={CareerCoachScreen} />
      <Home.Screen name="PostDetail" component={PostDetailScreen} />
      <Home.Screen name="GlobalSearch" component={GlobalSearchScreen} />
      <Home.Screen name="SavedPosts" component={SavedPostsScreen} />
      <Home.Screen name="Webview" component={WebviewScreen} />
    </Home.Navigator>
  );
}

export function ScheduleStack() {
  return (
    <ScheduleStackNav.Navigator screenOptions={screenOptions} initialRouteName="Schedule">
      <ScheduleStackNav.Screen name="Schedule" component={ScheduleScreen} />
      <ScheduleStackNav.Screen name="DayDetail" component={DayDetail} />
      <ScheduleStackNav.Screen
        name="SwapShiftRequestDetail"
        component={SwapShiftRequestDetailScreen}
      />
      <ScheduleStackNav.Screen
        name="PickupShiftRequestDetail"
        component={PickupShiftRequestDetail}
      />
      <ScheduleStackNav.Screen name="SwapShift" component={SwapShiftScreen} />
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
