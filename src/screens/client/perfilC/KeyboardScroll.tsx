import { useRef, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * One vertical scroll that gives way to the on-screen keyboard. Android draws
 * the app edge to edge, so the window keeps its height under the keyboard: the
 * container pads itself by the part the keyboard covers, measured from where
 * the container starts in the window (below the drawer's header).
 */
export function KeyboardScroll({ style, children }: Props) {
  const frame = useRef<View>(null);
  const [top, setTop] = useState(0);
  return (
    <View ref={frame} style={styles.fill} onLayout={() => frame.current?.measureInWindow((_x, y) => setTop(y))}>
      <KeyboardAvoidingView style={styles.fill} behavior="padding" keyboardVerticalOffset={top}>
        <ScrollView style={style} keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
