import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PickedFile } from '../../../platform/documentPicker';
import { Button } from '../../../ui/Button';
import { ProgressBar } from '../../shared/ProgressBar';
import { colors } from '../../../ui/theme';
import { uploadColors } from './colors';
import { rowSubtitle, type DocumentKind } from './documentKinds';
import { PhotoPages } from './PhotoPages';
import type { RowUpload } from './uploads';

interface Props {
  kind: DocumentKind;
  files: PickedFile[] | undefined;
  upload: RowUpload | undefined;
  onPress(): void;
  onRetry(): void;
  /** Takes a PDF made of photographed pages among the row's files; false when the row cannot take it. */
  onMadePdf(file: PickedFile): boolean;
  /** Another row's upload runs: a retry waits for it. */
  busy: boolean;
}

/** One document to provide; green once files are picked for it, with its sending state below. */
export function DocumentRow({ kind, files, upload, onPress, onRetry, onMadePdf, busy }: Props) {
  const filled = Boolean(files && files.length > 0);
  const subtitle = rowSubtitle(kind, files);
  const tint = filled ? colors.onBrand : colors.brand;
  const sending = upload?.state === 'queued' || upload?.state === 'uploading';
  return (
    <View style={[styles.frame, filled && styles.frameFilled]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${kind.name}: ${subtitle}`}
        accessibilityState={{ disabled: sending }}
        disabled={sending}
        onPress={onPress}
        style={({ pressed }) => [styles.row, filled && styles.filled, pressed && styles.pressed]}
      >
        <FontAwesome name={filled ? 'check-circle' : 'upload'} size={20} color={tint} style={styles.icon} />
        <View style={styles.lines}>
          <Text style={[styles.name, filled && styles.onFilled]}>{kind.name}</Text>
          <Text style={[styles.subtitle, filled && styles.onFilled]} numberOfLines={1}>
            {subtitle}
          </Text>
        </View>
      </Pressable>
      <PhotoPages kind={kind} files={files} disabled={sending} onMade={onMadePdf} />
      {upload ? <UploadStatus kind={kind} upload={upload} onRetry={onRetry} busy={busy} /> : null}
    </View>
  );
}

function UploadStatus({ kind, upload, onRetry, busy }: { kind: DocumentKind; upload: RowUpload; onRetry(): void; busy: boolean }) {
  switch (upload.state) {
    case 'queued':
      return <Text style={[styles.status, styles.statusText]}>En espera...</Text>;
    case 'uploading':
      return (
        <View style={[styles.status, styles.progress]}>
          <ProgressBar
            percent={upload.percent}
            label={`Enviando ${kind.name}`}
            color={colors.brand}
            trackColor={colors.border}
            style={styles.bar}
          />
          <Text style={styles.percent}>{`${upload.percent} %`}</Text>
        </View>
      );
    case 'sent':
      return (
        <View style={[styles.status, styles.inline]}>
          <FontAwesome name="check" size={14} color={uploadColors.sent} />
          <Text style={[styles.statusText, styles.sent]}>Enviado</Text>
        </View>
      );
    case 'failed':
      return (
        <View style={[styles.status, styles.inline]}>
          <Text style={[styles.statusText, styles.failed]} accessibilityRole="alert">
            {upload.message}
          </Text>
          <Button
            size="small"
            variant="outline"
            label="Reintentar"
            accessibilityLabel={`Reintentar ${kind.name}`}
            disabled={busy}
            icon={({ color }) => <FontAwesome name="refresh" size={13} color={color} />}
            onPress={onRetry}
          />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  frame: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.field,
    overflow: 'hidden',
  },
  frameFilled: { borderColor: uploadColors.filled },
  row: { flexDirection: 'row', alignItems: 'center', padding: 14, backgroundColor: colors.field },
  filled: { backgroundColor: uploadColors.filled },
  pressed: { opacity: 0.85 },
  icon: { width: 24, textAlign: 'center', marginRight: 12 },
  lines: { flex: 1 },
  name: { fontSize: 15, fontWeight: '700', color: colors.text },
  subtitle: { fontSize: 13, color: colors.secondaryText, marginTop: 2 },
  onFilled: { color: colors.onBrand },
  status: { paddingHorizontal: 14, paddingVertical: 10, backgroundColor: colors.surface },
  statusText: { fontSize: 13, color: colors.label },
  progress: { flexDirection: 'row', alignItems: 'center' },
  bar: { flex: 1 },
  percent: { width: 52, textAlign: 'right', fontSize: 13, fontWeight: '700', color: colors.label },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sent: { color: uploadColors.sent, fontWeight: '700' },
  // A long failure wraps, unbroken words included, and leaves "Reintentar" its room.
  failed: { flex: 1, minWidth: 0, color: colors.errorText },
});
