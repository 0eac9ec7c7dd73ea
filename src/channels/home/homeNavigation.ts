import type { CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { HomeStackParamList, RootStackParamList } from '#/app/routes';

/** Home's navigation: its own stack, and the root's "ChannelSearch" above the tabs. */
export type HomeNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<HomeStackParamList, 'ChannelDirectory'>,
  NativeStackNavigationProp<RootStackParamList>
>;
