import { Text, View } from 'react-native';

/** The landing's first text, drawn as a blank app would draw it. */
export default function FloorLanding() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>How It Works</Text>
    </View>
  );
}
