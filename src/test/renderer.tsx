// React Native reads its renderer and its components when a screen first
// draws them, not when a test file imports them: without a first drawing here,
// the first test of each file carries that loading (and, on a cold transform
// cache, the transforming) inside its own time limit.
// The pure entry: this module is read inside a hook, where no further hooks may be added.
import { render } from '@testing-library/react-native/pure';
import { ActivityIndicator, FlatList, Image, Modal, Pressable, ScrollView, Switch, Text, TextInput, View } from 'react-native';

/** Draws the components the screens are built of once, and takes them down. */
export async function drawOnce() {
  const { unmount } = await render(
    <View>
      <ScrollView>
        <Text>·</Text>
        <TextInput value="" />
        <Pressable accessibilityRole="button">
          <Image source={{ uri: 'file:///warm.png' }} />
        </Pressable>
        <ActivityIndicator />
        <Switch value={false} />
        <FlatList data={[1]} renderItem={() => <Text>·</Text>} />
      </ScrollView>
      <Modal visible transparent>
        <Text>·</Text>
      </Modal>
    </View>,
  );
  await unmount();
}
