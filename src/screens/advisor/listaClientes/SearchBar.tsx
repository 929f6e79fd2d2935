/*
 * Draws a controlled search field: the text shown is the `value` prop and each edit goes out
 * through `onChangeText`, so the typed text is not kept here and the owner must pass the new text
 * back for it to stay visible. Auto-correction and auto-capitalisation are off, so a name or an
 * RFC is not altered while it is typed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TextInput, View } from 'react-native';

import { workspaceColors } from '../workspaceColors';

/** The magnifier and the search field over the client list. */
export function SearchBar({ value, onChangeText }: { value: string; onChangeText: (text: string) => void }) {
  return (
    <View style={styles.bar}>
      <Ionicons name="search" size={20} color={workspaceColors.placeholder} />
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder="Buscar por nombre o RFC..."
        placeholderTextColor={workspaceColors.placeholder}
        accessibilityLabel="Buscar por nombre o RFC"
        autoCorrect={false}
        autoCapitalize="none"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: workspaceColors.card,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: workspaceColors.border,
    marginHorizontal: 16,
    marginVertical: 12,
    paddingHorizontal: 12,
  },
  input: { flex: 1, paddingVertical: 10, paddingHorizontal: 8, fontSize: 16, color: workspaceColors.text },
});
