import type { ReactTestInstance } from 'react-test-renderer';

/**
 * The processed colours an expo-linear-gradient hands to its native view. On iOS that view is the
 * element with the gradient's testID; on Android it is a view filling it from inside.
 */
export function gradientColors(gradient: ReactTestInstance): unknown[] | undefined {
  const [native] = gradient.findAll(
    (node) => typeof node.type === 'string' && Array.isArray(node.props.colors),
  );
  return native?.props.colors;
}
