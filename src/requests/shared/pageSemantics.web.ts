import type { ViewProps } from 'react-native';

/*
 * In a browser aria-hidden over a page that holds buttons and fields leaves them reachable by the
 * keyboard (which axe fails); `inert` takes the page out of both the accessibility tree and the
 * focus order. React Native's types do not list it; react-native-web passes it on.
 */
export function hiddenPageProps(hidden: boolean): ViewProps {
  return (hidden ? { inert: true } : {}) as ViewProps;
}
