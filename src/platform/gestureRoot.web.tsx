import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The browser needs no root for gestures: the app is wrapped in a plain view,
 * and the gesture library is read with the drawer that uses it, after the
 * sign-in, not before the login's first frame.
 */
export function GestureRoot({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={style}>{children}</View>;
}
