import { Text, View } from 'react-native';

// The smallest Expo web app: the yardstick for our bundle size and cold start.
export default function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="bare.text">Hello</Text>
    </View>
  );
}
