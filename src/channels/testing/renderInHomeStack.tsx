import {
  NavigationContainer,
  type ParamListBase,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Post } from '#/session/records';
import type { TestStorePreset } from '#/state/testing/createTestStore';
import { renderWithStore } from '#/state/testing/renderWithStore';

const Stack = createNativeStackNavigator<ParamListBase>();

export const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * Stands in for the post detail: it shows the post it was opened with; "Back with post" returns
 * as the detail's own back button does, merging `previous_screen` and the post (with `changes`)
 * into the screen below.
 */
function makePostDetailStandIn(below: string, changes: () => Partial<Post>) {
  return function PostDetailStandIn() {
    const route = useRoute();
    const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
    const post = (route.params as { data: { post: Post } }).data.post;
    return (
      <View>
        <Text>{`detail of ${post.id}`}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back with post"
          onPress={() =>
            navigation.popTo(
              below,
              { previous_screen: 'PostDetail', post: { ...post, ...changes() } },
              { merge: true },
            )
          }
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="System back"
          onPress={() => navigation.goBack()}
        />
      </View>
    );
  };
}

/**
 * Renders one Home-stack screen as its stack shows it, with a stand-in "PostDetail" above it.
 * `detailChanges` is read at each "Back with post" press.
 */
export function renderInHomeStack(
  name: string,
  component: unknown,
  {
    state,
    detailChanges = () => ({}),
  }: { state?: TestStorePreset; detailChanges?: () => Partial<Post> } = {},
) {
  const PostDetail = makePostDetailStandIn(name, detailChanges);
  return renderWithStore(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={name}>
          <Stack.Screen name={name} component={component as ComponentType} />
          <Stack.Screen name="PostDetail" component={PostDetail} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
    { state },
  );
}
