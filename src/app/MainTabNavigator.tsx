import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '#/state/hooks';
import { getIsScheduleActive, isCommunicationChannelsActive } from '#/state/views';
import { CalendarIcon } from '#/ui/icons/CalendarIcon';
import { HomeIcon } from '#/ui/icons/HomeIcon';
import { ProfileIcon } from '#/ui/icons/ProfileIcon';
import { WarningBadgeIcon } from '#/ui/icons/WarningBadgeIcon';
import { spacing, typography } from '#/ui/theme';
import { themedStyles, useTheme } from '#/ui/themeContext';

import { deferredTab } from './lazyScreen';
import type { MainTabParamList } from './routes';
import { HomeStack } from './stacks';

// The Schedule and Me tabs are built with the tab level but not in its first frame: they are
// built right after it, without waiting for a tap. The Home tab, which shows first, draws without
// waiting for them.
const ScheduleStack = deferredTab(
  () => require('./ScheduleStack') as typeof import('./ScheduleStack'),
  'ScheduleStack',
);
const ProfileStack = deferredTab(
  () => require('./ProfileStack') as typeof import('./ProfileStack'),
  'ProfileStack',
);

const Tab = createBottomTabNavigator<MainTabParamList>();

const TAB_BAR_HEIGHT = 64;

type TabIconProps = {
  Icon: ComponentType<{ color?: string; width?: number; height?: number }>;
  color: string;
  showWarning: boolean;
};

/** A tab's icon, with the warning badge over its top left while the tab's feature is off. */
function TabIcon({ Icon, color, showWarning }: TabIconProps) {
  const styles = useStyles();
  return (
    <View>
      <Icon color={color} width={24} height={24} />
      {showWarning ? (
        <View style={styles.badge} testID="tab-warning-badge">
          <WarningBadgeIcon width={20} height={20} />
        </View>
      ) : null}
    </View>
  );
}

/** The three main tabs; the hidden two are built right after the first frame (see above). */
export function MainTabNavigator() {
  const channelsActive = useAppSelector(isCommunicationChannelsActive);
  const scheduleActive = useAppSelector(getIsScheduleActive);
  const { bottom } = useSafeAreaInsets();
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <Tab.Navigator
      screenOptions={{
        headerShown: false,
        lazy: false,
        tabBarHideOnKeyboard: true,
        tabBarActiveTintColor: colors.primary.base,
        tabBarInactiveTintColor: colors.secondary.bayview40,
        tabBarLabelStyle: styles.label,
        tabBarItemStyle: styles.item,
        // Tall enough for the top padding, the icon and the label above the home indicator.
        tabBarStyle: [styles.bar, { height: TAB_BAR_HEIGHT + bottom }],
      }}
    >
      <Tab.Screen
        name="Home"
        component={HomeStack}
        options={{
          tabBarButtonTestID: 'tab-home',
          tabBarIcon: ({ color }) => (
            <TabIcon Icon={HomeIcon} color={color} showWarning={!channelsActive} />
          ),
        }}
      />
      <Tab.Screen
        name="Schedule"
        component={ScheduleStack}
        options={{
          tabBarButtonTestID: 'tab-schedule',
          tabBarIcon: ({ color }) => (
            <TabIcon Icon={CalendarIcon} color={color} showWarning={!scheduleActive} />
          ),
        }}
      />
      <Tab.Screen
        name="Me"
        component={ProfileStack}
        options={{
          tabBarButtonTestID: 'tab-me',
          tabBarIcon: ({ color }) => (
            <TabIcon Icon={ProfileIcon} color={color} showWarning={false} />
          ),
        }}
      />
    </Tab.Navigator>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    label: {
      fontFamily: typography.xSmall.fontFamily,
      fontSize: typography.xSmall.fontSize,
      lineHeight: typography.xSmall.lineHeight,
    },
    item: { paddingTop: spacing.base },
    bar: {
      shadowColor: colors.appShell.shadow,
      shadowOpacity: 0.15,
      shadowRadius: 5,
      shadowOffset: { width: 0, height: 0 },
      elevation: 3,
    },
    badge: { position: 'absolute', left: 14, top: 4 },
  }),
);
