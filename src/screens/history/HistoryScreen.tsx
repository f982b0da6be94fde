import { View } from 'react-native';

import type { ScreenProps } from '../../app/navigation';

export function HistoryScreen(_props: ScreenProps<'History'>) {
  return <View style={{ flex: 1, backgroundColor: '#fff' }} />;
}
