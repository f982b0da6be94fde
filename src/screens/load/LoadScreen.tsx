import { View } from 'react-native';

import type { ScreenProps } from '../../app/navigation';

export function LoadScreen(_props: ScreenProps<'Load'>) {
  return <View style={{ flex: 1, backgroundColor: '#fff' }} />;
}
