// The smallest Expo web app: the yardstick for the start-up benchmark.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function EmptyApp() {
  return (
    <View testID="empty-app">
      <Text>Empty</Text>
    </View>
  );
}

registerRootComponent(EmptyApp);
