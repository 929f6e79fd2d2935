import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { log } from '../../../core/log';
import { showAlert } from '../../../platform/alert';
import type { PickedFile } from '../../../platform/documentPicker';
import { PhotoTooLargeError, releaseImage, scalePhoto, type ScaledImage } from '../../../platform/imageScaling';
import { keepMadeFile } from '../../../platform/madeFile';
import { PhotoCaptureError, takePhoto, type Photo, type PhotoFailure } from '../../../platform/photoCapture';
import { describeFailure } from '../../../core/problem';
import { Button } from '../../../ui/Button';
import { colors } from '../../../ui/theme';
import type { DocumentKind } from './documentKinds';
import { buildPhotoPdf } from './photoPdf';
import {
  MAX_DOCUMENT_BYTES,
  PAGE_JPEG_QUALITY,
  THUMBNAIL_HEIGHT,
  hasRoomForMadePdf,
  madePdfName,
  scaledSize,
} from './photoPages';

interface Props {
  kind: DocumentKind;
  /** The row's new picks, which a made PDF joins. */
  files: PickedFile[] | undefined;
  /** The row is being sent: no new photo until it is done. */
  disabled: boolean;
  /** Takes the made PDF into the row; false when the row cannot take it (and has said why). */
  onMade(file: PickedFile): Promise<boolean>;
  /** The row's pages not yet made into a PDF: the screen holds them, by kind, so that they outlive the row. */
  pages: ScaledImage[];
  onPagesChange(change: (pages: ScaledImage[]) => ScaledImage[]): void;
  /** What the camera keeps while it is open, for its photo to come back to this row if the app is ended meanwhile. */
  cameraNote(): string | undefined;
}

/**
 * The tuple type from "as const" is what allows spreading it into showAlert's separate title and
 * message arguments.
 */
const LIMIT = ['Límite excedido', 'Máximo 6 estados de cuenta permitidos.'] as const;

function photoFailureAlert(reason: PhotoFailure | 'tooLarge') {
  if (reason === 'tooLarge') {
    showAlert('Foto no válida', 'La foto pasa de 50 megapíxeles. Tómala con menos resolución o usa otra imagen.');
  } else if (reason === 'permission') {
    showAlert('Sin acceso a la cámara', 'Permite el acceso a la cámara en los ajustes del teléfono para fotografiar tus documentos.');
  } else if (reason === 'unreadable') {
    showAlert('Foto no válida', 'No se pudo leer la foto. Tómala de nuevo o usa una imagen JPG o PNG.');
  } else {
    showAlert('Error', 'No se pudo usar la cámara. Inténtalo de nuevo.');
  }
}

/** A photo as a page: scaled to at most 2000 px on its long side and saved as a compressed JPEG, with its thumbnail. */
export function pageOf(photo: Photo): Promise<ScaledImage> {
  return scalePhoto(photo, { sizeFor: (size) => scaledSize(size), quality: PAGE_JPEG_QUALITY, thumbnailHeight: THUMBNAIL_HEIGHT });
}

/**
 * A row's photographed pages: "Tomar foto", then after each photo "Agregar
 * otra página" or "Listo", which makes one PDF of the pages in the order
 * taken and hands it to the row. Until then the pages show as thumbnails,
 * each removable.
 */
export function PhotoPages({ kind, files, disabled, onMade, pages, onPagesChange, cameraNote }: Props) {
  const [working, setWorking] = useState<'photo' | 'pdf'>();
  // The row's files may change while a PDF is made: it joins what the row holds by then.
  const latest = useRef({ files, onMade });
  useEffect(() => {
    latest.current = { files, onMade };
  });

  const busy = working !== undefined;

  const capture = async () => {
    if (!hasRoomForMadePdf(kind, files)) {
      showAlert(...LIMIT);
      return;
    }
    let photo;
    try {
      photo = await takePhoto(cameraNote());
    } catch (error) {
      log.error('❌ Error al tomar la foto:', describeFailure(error));
      photoFailureAlert(error instanceof PhotoCaptureError ? error.reason : 'camera');
      return;
    }
    if (!photo) return;
    setWorking('photo');
    try {
      const page = await pageOf(photo);
      onPagesChange((current) => [...current, page]);
    } catch (error) {
      log.error('❌ No se pudo leer la foto:', describeFailure(error));
      photoFailureAlert(error instanceof PhotoTooLargeError ? 'tooLarge' : 'unreadable');
    } finally {
      setWorking(undefined);
    }
  };

  const remove = (page: ScaledImage) => {
    releaseImage(page);
    onPagesChange((current) => current.filter((other) => other !== page));
  };

  const finish = async () => {
    setWorking('pdf');
    try {
      // Let the busy line be drawn before the work holds the thread.
      await new Promise((done) => setTimeout(done, 0));
      const pdf = buildPhotoPdf(
        pages.map((page) => page.bytes),
        { title: kind.name },
      );
      if (pdf.length > MAX_DOCUMENT_BYTES) {
        showAlert('Archivo demasiado grande', 'El PDF pasa de 10 MB. Quita alguna página e inténtalo de nuevo.');
        return;
      }
      const made = keepMadeFile(pdf, madePdfName(kind, latest.current.files, new Date()), 'application/pdf');
      if (await latest.current.onMade(made)) {
        pages.forEach(releaseImage);
        onPagesChange((current) => current.filter((page) => !pages.includes(page)));
      }
    } catch (error) {
      log.error('❌ Error al crear el PDF:', describeFailure(error));
      showAlert('Error', 'No se pudo crear el PDF. Inténtalo de nuevo.');
    } finally {
      setWorking(undefined);
    }
  };

  const off = disabled || busy;

  if (pages.length === 0) {
    return (
      <View style={styles.strip}>
        <Action
          icon="camera"
          label="Tomar foto"
          name={`Tomar foto: ${kind.name}`}
          disabled={off}
          onPress={() => void capture()}
        />
        {working === 'photo' ? <Working text="Procesando foto..." /> : null}
      </View>
    );
  }

  return (
    <View style={styles.strip}>
      <ScrollView horizontal contentContainerStyle={styles.thumbs} showsHorizontalScrollIndicator={false}>
        {pages.map((page, index) => (
          <View key={page.thumbnail.uri} style={styles.thumb}>
            <Image
              source={{ uri: page.thumbnail.uri }}
              style={[styles.thumbImage, { aspectRatio: page.width / page.height }]}
              accessibilityRole="image"
              accessibilityLabel={`Página ${index + 1} de ${kind.name}`}
            />
            <Button
              tone="remove"
              size="iconBadge"
              iconOnly
              label={`Quitar página ${index + 1} de ${kind.name}`}
              disabled={off}
              hitSlop={8}
              icon={(look) => <FontAwesome name="times" {...look} />}
              onPress={() => remove(page)}
              style={styles.remove}
            />
          </View>
        ))}
      </ScrollView>
      <Text style={styles.count}>{pages.length === 1 ? '1 página' : `${pages.length} páginas`}</Text>
      {busy ? (
        <Working text={working === 'pdf' ? 'Creando PDF...' : 'Procesando foto...'} />
      ) : null}
      <View style={styles.actions}>
        <Action
          icon="camera"
          label="Agregar otra página"
          name={`Agregar otra página: ${kind.name}`}
          disabled={off}
          onPress={() => void capture()}
        />
        <Action
          icon="check"
          label="Listo"
          name={`Listo: ${kind.name}`}
          disabled={off}
          strong
          onPress={() => void finish()}
        />
      </View>
    </View>
  );
}

function Action({
  icon,
  label,
  name,
  disabled,
  strong,
  onPress,
}: {
  icon: 'camera' | 'check';
  label: string;
  /** The accessible name: the label, then the row it belongs to. */
  name: string;
  disabled: boolean;
  strong?: boolean;
  onPress(): void;
}) {
  return (
    <Button
      size="small"
      variant={strong ? 'filled' : 'outline'}
      label={label}
      accessibilityLabel={name}
      disabled={disabled}
      icon={(look) => <FontAwesome name={icon} {...look} />}
      onPress={onPress}
      style={styles.action}
    />
  );
}

function Working({ text }: { text: string }) {
  return (
    <View style={styles.working}>
      <ActivityIndicator size="small" color={colors.brand} />
      <Text style={styles.workingText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 14, paddingVertical: 10, backgroundColor: colors.surface, gap: 8 },
  thumbs: { gap: 10, paddingTop: 6, paddingRight: 6 },
  thumb: { height: 72 },
  thumbImage: { height: 72, borderRadius: 6, borderWidth: 1, borderColor: colors.border },
  remove: { position: 'absolute', top: -6, right: -6 },
  count: { fontSize: 13, color: colors.label },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  action: { alignSelf: 'flex-start' },
  working: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  workingText: { fontSize: 13, color: colors.label },
});
