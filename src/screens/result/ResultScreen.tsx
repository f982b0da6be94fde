import { View } from 'react-native';

import type { ScreenProps } from '../../app/navigation';

export function ResultScreen(_props: ScreenProps<'Result'>) {
  return <View style={{ flex: 1, backgroundColor: '#fff' }} />;
}
