import type { StyleProp, TextInputProps, ViewStyle } from 'react-native';

import { TextField } from '../../../ui/TextField';

interface Props extends Omit<TextInputProps, 'style' | 'editable' | 'secureTextEntry'> {
  label: string;
  /** Shown greyed and not editable. */
  readOnly?: boolean;
  /** A password's field: its characters hidden. */
  secure?: boolean;
  /**
   * Merged after the group's own style, so a caller can override its margin or give it flex to
   * share a row.
   */
  style?: StyleProp<ViewStyle>;
}

/** A labelled one-line input on a profile card. */
export function ProfileField(props: Props) {
  return <TextField look="card" {...props} />;
}
