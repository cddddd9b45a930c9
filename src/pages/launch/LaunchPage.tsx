import { View } from 'react-native';

/** Replaced by the launch flow. */
export function LaunchPage() {
  return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}
