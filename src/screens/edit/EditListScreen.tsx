import { View } from 'react-native';

import type { ScreenProps } from '../../app/navigation';

export function EditListScreen(_props: ScreenProps<'Edit'>) {
  return <View style={{ flex: 1, backgroundColor: '#fff' }} />;
}
