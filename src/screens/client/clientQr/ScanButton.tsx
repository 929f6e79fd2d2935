import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '../../../ui/Button';

interface Props {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The app's filled button with the scan icon before its label, a little wider than a form's. */
export function ScanButton({ label, onPress, style }: Props) {
  return (
    <Button
      label={label}
      icon={(look) => <Ionicons name="scan" {...look} />}
      onPress={onPress}
      style={[styles.button, style]}
    />
  );
}

const styles = StyleSheet.create({
  button: { gap: 10, paddingHorizontal: 22, minHeight: 48 },
});
