import {
  CommonActions,
  type NavigationProp,
  type ParamListBase,
  StackActions,
} from '@react-navigation/native';

import type { Post } from '#/session/records';

/**
 * Leaves the post detail for the screen below it on the stack, merging `previous_screen` and the
 * post as shown into that screen's own parameters. Every call hands over a new parameter object,
 * so the screen below sees each return, also with an unchanged post.
 */
export function returnToPreviousScreen(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getState' | 'goBack'>,
  post: Post,
): void {
  const state = navigation.getState();
  const below = state.routes[state.index - 1];
  if (!below) {
    // Nothing below in this stack (the detail opened first): an outer navigator takes the back.
    navigation.goBack();
    return;
  }
  navigation.dispatch({ ...StackActions.pop(), target: state.key });
  navigation.dispatch({
    ...CommonActions.setParams({ previous_screen: 'PostDetail', post }),
    source: below.key,
    target: state.key,
  });
}
