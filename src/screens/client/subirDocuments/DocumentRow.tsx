import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ComponentProps } from 'react';

import type { DocumentEntry } from '../../../api/client/wire';
import type { PickedFile } from '../../../platform/documentPicker';
import { Button } from '../../../ui/Button';
import { ProgressBar } from '../../shared/ProgressBar';
import { colors } from '../../../ui/theme';
import { uploadColors } from './colors';
import { rowSubtitle, type DocumentKind } from './documentKinds';
import { PhotoPages } from './PhotoPages';
import { StoredFiles } from './StoredFiles';
import type { RowUpload } from './uploads';

type PagesProps = Pick<ComponentProps<typeof PhotoPages>, 'pages' | 'onPagesChange' | 'cameraNote'>;

interface Props extends PagesProps {
  kind: DocumentKind;
  /** The row's new picks, else what it sent or is sending. */
  files: Pick<PickedFile, 'name'>[] | undefined;
  /** The row's new picks alone: what a made PDF joins. */
  picked: PickedFile[] | undefined;
  upload: RowUpload | undefined;
  /** What the client's file already holds for the kind; undefined while not known. */
  stored: DocumentEntry[] | undefined;
  /** The row's new picks replace what is stored, as the client chose. */
  replace: boolean;
  onReplaceChange(replace: boolean): void;
  onPress(): void;
  onRetry(): void;
  /** Takes what waits in the outbox for the kind off it. */
  onRemove(): void;
  /** Takes a PDF made of photographed pages among the row's files; false when the row cannot take it. */
  onMadePdf(file: PickedFile): Promise<boolean>;
  /** Another row's upload runs: a retry waits for it. */
  busy: boolean;
}

/** One document to provide; green once files are picked for it, with what is stored and its sending state below. */
export function DocumentRow({
  kind,
  files,
  picked,
  upload,
  stored,
  replace,
  onReplaceChange,
  onPress,
  onRetry,
  onRemove,
  onMadePdf,
  busy,
  pages,
  onPagesChange,
  cameraNote,
}: Props) {
  const filled = Boolean(files && files.length > 0);
  const subtitle = rowSubtitle(kind, files);
  const tint = filled ? colors.onBrand : colors.brand;
  const sending = upload?.state === 'queued' || upload?.state === 'uploading';
  // New picks (no sending state yet) for a kind that holds files: add them, or replace.
  const choice =
    filled && !upload && stored && stored.length > 0
      ? { replace, disabled: busy, onAdd: () => onReplaceChange(false), onReplace: () => onReplaceChange(true) }
      : undefined;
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
      <StoredFiles kind={kind} stored={stored} choice={choice} />
      <PhotoPages
        kind={kind}
        files={picked}
        disabled={sending}
        onMade={onMadePdf}
        pages={pages}
        onPagesChange={onPagesChange}
        cameraNote={cameraNote}
      />
      {upload ? <UploadStatus kind={kind} upload={upload} onRetry={onRetry} onRemove={onRemove} busy={busy} /> : null}
    </View>
  );
}

interface StatusProps {
  kind: DocumentKind;
  upload: RowUpload;
  onRetry(): void;
  onRemove(): void;
  busy: boolean;
}

function UploadStatus({ kind, upload, onRetry, onRemove, busy }: StatusProps) {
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
    case 'pending':
      return (
        <View style={[styles.status, styles.waiting]}>
          <View>
            <Text style={[styles.statusText, styles.pending]}>Pendiente de envío</Text>
            <Text style={styles.statusText}>Se enviará en cuanto haya conexión.</Text>
          </View>
          <WaitingActions kind={kind} busy={busy} onRetry={onRetry} onRemove={onRemove} />
        </View>
      );
    case 'failed':
      return (
        <View style={[styles.status, styles.waiting]}>
          <Text style={[styles.statusText, styles.failed]} accessibilityRole="alert">
            {upload.message}
          </Text>
          <WaitingActions kind={kind} busy={busy} onRetry={onRetry} onRemove={onRemove} />
        </View>
      );
  }
}

/** A row that waits in the outbox: send it now, or take it off. */
function WaitingActions({ kind, busy, onRetry, onRemove }: Omit<StatusProps, 'upload'>) {
  return (
    <View style={styles.actions}>
      <Button
        size="small"
        variant="outline"
        label="Reintentar"
        accessibilityLabel={`Reintentar ${kind.name}`}
        disabled={busy}
        icon={({ color }) => <FontAwesome name="refresh" size={13} color={color} />}
        onPress={onRetry}
      />
      <Button
        size="small"
        variant="outline"
        label="Quitar"
        accessibilityLabel={`Quitar ${kind.name} de los pendientes`}
        disabled={busy}
        icon={({ color }) => <FontAwesome name="trash-o" size={13} color={color} />}
        onPress={onRemove}
      />
    </View>
  );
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
  pending: { fontWeight: '700' },
  waiting: { gap: 8 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  // A long failure wraps, unbroken words included, above its buttons.
  failed: { minWidth: 0, color: colors.errorText },
});
