import { View } from 'react-native';

import type { ScreenProps } from '../../app/navigation';

export function HomeScreen(_props: ScreenProps<'Home'>) {
  return <View style={{ flex: 1, backgroundColor: '#fff' }} />;
}
