import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sheetStyles } from './sheetStyles';

interface Props {
  contentStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * The white sheet of the access screens: it scrolls and makes room for the
 * on-screen keyboard. Android draws the app edge to edge, so the window no
 * longer shrinks under the keyboard: the sheet pads itself by the part the
 * keyboard covers. The sheet's position is measured from below the status
 * bar, hence the offset. A tap on a button works while the keyboard is open.
 */
export function KeyboardSheet({ contentStyle, children }: Props) {
  const { top } = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView testID="access-sheet" style={sheetStyles.sheet} behavior="padding" keyboardVerticalOffset={top}>
      <ScrollView contentContainerStyle={contentStyle} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
