import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CareerCoach } from '#/channels/careerCoach/CareerCoach';
import { Channel } from '#/channels/feed/Channel';
import { ChannelDirectory } from '#/channels/home/ChannelDirectory';
import { PostDetail } from '#/channels/posts/PostDetail';
import { SavedPosts } from '#/channels/savedPosts/SavedPosts';
import { GlobalSearch } from '#/channels/search/GlobalSearch';
import { Webview } from '#/channels/webview/Webview';
import { Profile as ProfileScreen } from '#/profile/profile/Profile';
import { TestData as TestDataScreen } from '#/profile/testData/TestData';
import { PickupShift } from '#/requests/pickup/PickupShift';
import { PickupShiftRequestDetail } from '#/requests/pickupDetail/PickupShiftRequestDetail';
import { SwapShiftRequestDetail } from '#/requests/requestDetail/SwapShiftRequestDetail';
import { SwapShift } from '#/requests/swap/SwapShift';
import { Schedule } from '#/schedule/calendar/Schedule';
import { DayDetail } from '#/schedule/dayDetail/DayDetail';

import type { HomeStackParamList, ProfileStackParamList, ScheduleStackParamList } from './routes';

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
