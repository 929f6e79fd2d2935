import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useClientDocuments } from '../../api/client/queries';
import { useOutbox, useOutboxView } from '../../api/documents/OutboxProvider';
import type { ItemView } from '../../api/documents/outbox';
import { useAnalyzeCertificate } from '../../api/documents/queries';
import type { PersonType } from '../../api/documents/wire';
import { shownText, textOr } from '../../core/display';
import { log } from '../../core/log';
import type { ScreenProps } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { pickPdfs, type PickOptions, type PickedFile } from '../../platform/documentPicker';
import { releaseImage, reloadImage, type ScaledImage } from '../../platform/imageScaling';
import { dropPendingPhoto, pendingPhoto } from '../../platform/photoCapture';
import { useAuth } from '../../session/AuthContext';
import { describeFailure } from '../../core/problem';
import { accountId, recordData } from '../../session/record';
import { readCameraNote, writeCameraNote } from './subirDocuments/cameraNote';
import { uploadColors } from './subirDocuments/colors';
import { DocumentRow } from './subirDocuments/DocumentRow';
import {
  DOCUMENT_KINDS,
  firstNotPdf,
  pickOutcome,
  type DocumentKind,
} from './subirDocuments/documentKinds';
import { pageOf } from './subirDocuments/PhotoPages';
import { droppedPagesQuestion, withMadePdf } from './subirDocuments/photoPages';
import { replaceQuestion } from './subirDocuments/storedFiles';
import { kindsToSend, rowUpload, uploadRunning } from './subirDocuments/uploads';
import { Button } from '../../ui/Button';
import { DocumentsBanner } from '../shared/DocumentsBanner';
import { Card } from '../../ui/Card';
import { colors, radii, shadow } from '../../ui/theme';

/** The picker's files, or null when cancelled, when it could not open or when a file is not a PDF. */
async function pick(options: PickOptions): Promise<PickedFile[] | null> {
  let picked: PickedFile[] | null;
  try {
    picked = await pickPdfs(options);
  } catch (error) {
    log.error('❌ Error al abrir el selector de archivos:', describeFailure(error));
    showAlert('Error', 'No se pudo abrir el selector de archivos.');
    return null;
  }
  const notPdf = picked && firstNotPdf(picked);
  if (notPdf) {
    showAlert('Archivo no válido', `"${shownText(notPdf.name)}" no es un PDF. Elige el documento en formato PDF.`);
    return null;
  }
  return picked;
}

const asPersonType = (value: string | undefined): PersonType | undefined =>
  value === 'moral' || value === 'fisica' ? value : undefined;

const without = <T,>(map: Record<string, T>, key: string): Record<string, T> => {
  const { [key]: _dropped, ...rest } = map;
  return rest;
};

function SubirDocumentsCScreen({ route }: Partial<ScreenProps<'subirDocumentsCScreen'>>) {
  const [certificate, setCertificate] = useState<PickedFile>();
  const [analysed, setAnalysed] = useState<PersonType>();
  // Before any analysis here: the person type that the client's pending
  // documents, a photo taken as the app was ended, or (asked from the home)
  // the client's file name.
  const [resumed, setResumed] = useState<PersonType>();
  // By document kind key, so each person type's list keeps its own picks:
  // the app's own copies of them, until they go into the outbox.
  const [selections, setSelections] = useState<Record<string, PickedFile[]>>({});
  // The certificate whose analysis runs, if any: a second press for it sends nothing.
  const [analysingFor, setAnalysingFor] = useState<PickedFile>();
  const analysing = analysingFor !== undefined && analysingFor === certificate;
  // By kind: the picks replace what the kind holds, as the client chose.
  const [replace, setReplace] = useState<Record<string, boolean>>({});
  // By kind: photographed pages not yet made into a PDF, kept while the rows come and go.
  const [pages, setPages] = useState<Record<string, ScaledImage[]>>({});
  const sendingRef = useRef(false);
  // The certificate in the box, and the one being analysed, as the handlers read them now:
  // an analysis answered for a certificate picked before changes nothing.
  const current = useRef<PickedFile>(undefined);
  const analysingRef = useRef<PickedFile>(undefined);
  const { userInfo } = useAuth();
  const account = accountId(userInfo);
  const analysis = useAnalyzeCertificate();
  const outbox = useOutbox();
  const box = useOutboxView();
  // The same list the viewer shows: what each kind already holds.
  const list = useClientDocuments(userInfo);
  const stored = list.data?.stored;
  const personType = analysed ?? resumed;

  const askedForRows = Boolean(route?.params?.faltantes);
  if (!personType) {
    const found = box.items[0]?.tipoPersona ?? (askedForRows ? asPersonType(list.data?.tipoPersona) : undefined);
    if (found) setResumed(found);
  }

  // What async handlers read as it is when they continue, not as it was drawn.
  const latest = useRef({ selections, pages, personType });
  useLayoutEffect(() => {
    latest.current.personType = personType;
  });
  const setSelection = (key: string, files: PickedFile[] | undefined): PickedFile[] | undefined => {
    const before = latest.current.selections[key];
    const next = files?.length ? { ...latest.current.selections, [key]: files } : without(latest.current.selections, key);
    latest.current.selections = next;
    setSelections(next);
    return before;
  };
  const changePages = (key: string, change: (held: ScaledImage[]) => ScaledImage[]) => {
    const next = { ...latest.current.pages, [key]: change(latest.current.pages[key] ?? []) };
    latest.current.pages = next;
    setPages(next);
  };
  // Thumbnails still held when the screen goes away are let go.
  useEffect(() => () => Object.values(latest.current.pages).flat().forEach(releaseImage), []);

  const items: Record<string, ItemView> = Object.fromEntries(box.items.map((item) => [item.kindKey, item]));

  // A photo that the camera took while the system had ended the app goes back to the row that asked for it.
  useEffect(() => {
    if (!account) return;
    let live = true;
    void (async () => {
      const found = await pendingPhoto();
      if (!live || !found) return;
      dropPendingPhoto();
      const note = readCameraNote(found.note);
      if (!note || note.account !== account) return;
      let page: ScaledImage;
      try {
        page = await pageOf(found.photo);
      } catch (error) {
        log.error('❌ No se pudo leer la foto:', describeFailure(error));
        return;
      }
      const earlier = (await Promise.all(note.pages.map(reloadImage))).filter((saved) => saved !== undefined);
      if (!live) return;
      setResumed((current) => current ?? note.personType);
      changePages(note.kindKey, (held) => [...held, ...earlier, page]);
    })();
    return () => {
      live = false;
    };
  }, [account]);

  // Asked from the home which documents are missing: the rows come into view.
  const scroll = useRef<ScrollView>(null);
  const [rowsAt, setRowsAt] = useState<number>();
  const asked = route?.params;
  useEffect(() => {
    if (asked?.faltantes && rowsAt !== undefined) scroll.current?.scrollTo({ y: rowsAt, animated: true });
  }, [asked, rowsAt]);

  const pickCertificate = async () => {
    const picked = await pick({ multiple: false });
    if (!picked) return;
    current.current = picked[0];
    setCertificate(picked[0]);
  };

  // A new list drops the rows of the one shown; their photographed pages go only when the client agrees.
  const showList = (next: PersonType) => {
    const current = latest.current.personType;
    const dropped = current && current !== next ? DOCUMENT_KINDS[current].filter((kind) => latest.current.pages[kind.key]?.length) : [];
    if (dropped.length === 0) {
      setAnalysed(next);
      return;
    }
    showAlert(
      '¿Cambiar la lista de documentos?',
      droppedPagesQuestion(next, dropped.map((kind) => ({ kind, pages: latest.current.pages[kind.key].length }))),
      [
        { text: 'Cancelar', style: 'cancel' },
        {
          text: 'Cambiar lista',
          style: 'destructive',
          onPress: () => {
            for (const kind of dropped) {
              latest.current.pages[kind.key]?.forEach(releaseImage);
              changePages(kind.key, () => []);
            }
            setAnalysed(next);
          },
        },
      ],
    );
  };

  const analyse = async () => {
    const asked = certificate;
    // A second press while this certificate's analysis runs sends nothing; a new certificate may go at once.
    if (!asked || analysingRef.current === asked) return;
    analysingRef.current = asked;
    setAnalysingFor(asked);
    try {
      const personTypeFound = await analysis.mutateAsync(asked);
      if (current.current === asked) showList(personTypeFound);
    } catch (error) {
      log.error('❌ Error al analizar documento:', describeFailure(error));
      if (current.current === asked) showAlert('Error', 'Hubo un problema al analizar el documento.');
    } finally {
      if (analysingRef.current === asked) analysingRef.current = undefined;
      setAnalysingFor((running) => (running === asked ? undefined : running));
    }
  };

  /** The app's own copies of the files, at once; null (and said so) when one cannot be made. */
  const keepAll = async (files: PickedFile[]): Promise<PickedFile[] | null> => {
    const copies = await Promise.allSettled(files.map((file) => outbox.keep(file)));
    const made = copies.flatMap((copy) => (copy.status === 'fulfilled' ? [copy.value] : []));
    const failed = copies.find((copy) => copy.status === 'rejected');
    if (!failed) return made;
    log.error('❌ No se pudo guardar el archivo en la app:', describeFailure(failed.reason));
    void outbox.release(made);
    showAlert('Error', 'No se pudo guardar el archivo en el teléfono. Inténtalo de nuevo.');
    return null;
  };

  /** New files for a row: they take the place of its earlier picks and of what waited in the outbox for it. */
  const takeFiles = (kind: DocumentKind, files: PickedFile[]) => {
    const before = setSelection(kind.key, files);
    void outbox.release((before ?? []).filter((file) => !files.includes(file)));
    const waiting = items[kind.key];
    if (waiting && (waiting.state === 'pending' || waiting.state === 'failed')) void outbox.remove(waiting.id);
    setReplace((current) => without(current, kind.key));
  };

  const pickFor = async (kind: DocumentKind) => {
    const outcome = pickOutcome(kind, await pick({ multiple: Boolean(kind.multiple) }));
    if (outcome.kind === 'tooMany') {
      showAlert('Límite excedido', 'Máximo 6 estados de cuenta permitidos.');
    } else if (outcome.kind === 'replace') {
      const kept = await keepAll(outcome.files);
      if (kept) takeFiles(kind, kept);
    }
  };

  // A PDF made of photographed pages joins the row's files and is sent like a picked one.
  const takeMadePdf = async (kind: DocumentKind, file: PickedFile) => {
    if (withMadePdf(kind, latest.current.selections[kind.key], file).kind === 'tooMany') {
      showAlert('Límite excedido', 'Máximo 6 estados de cuenta permitidos.');
      return false;
    }
    const kept = await keepAll([file]);
    if (!kept) return false;
    const outcome = withMadePdf(kind, latest.current.selections[kind.key], kept[0]);
    if (outcome.kind === 'tooMany') {
      void outbox.release(kept);
      showAlert('Límite excedido', 'Máximo 6 estados de cuenta permitidos.');
      return false;
    }
    takeFiles(kind, outcome.files);
    return true;
  };

  const chooseReplace = (kind: DocumentKind, wanted: boolean) => {
    if (!wanted) {
      setReplace((current) => without(current, kind.key));
      return;
    }
    if (replace[kind.key]) return;
    showAlert('¿Reemplazar lo guardado?', replaceQuestion(kind, stored?.[kind.key] ?? []), [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'Reemplazar', style: 'destructive', onPress: () => setReplace((current) => ({ ...current, [kind.key]: true })) },
    ]);
  };

  // New picks go into the outbox, one item per kind, and what waited there
  // goes with them; the outbox sends them one after another.
  const send = async (kinds: DocumentKind[]) => {
    if (!personType || kinds.length === 0 || sendingRef.current) return;
    sendingRef.current = true;
    const usuarioId = textOr(recordData(userInfo)._id, '');
    const fresh = kinds.filter((kind) => latest.current.selections[kind.key]?.length);
    const chosen = replace;
    try {
      for (const kind of kinds) {
        const waiting = items[kind.key];
        if (!latest.current.selections[kind.key]?.length && waiting) outbox.retry(waiting.id);
      }
      const queued = await outbox.enqueue(
        fresh.map((kind) => ({
          usuarioId,
          tipoPersona: personType,
          kindKey: kind.key,
          replace: Boolean(chosen[kind.key]),
          files: latest.current.selections[kind.key],
        })),
      );
      // The picks are the outbox's now; without a session they stay on their rows.
      if (!queued) return;
      for (const kind of fresh) setSelection(kind.key, undefined);
      setReplace((current) => fresh.reduce((left, kind) => without(left, kind.key), current));
      void outbox.flush();
    } catch (error) {
      log.error('❌ Error al preparar el envío:', describeFailure(error));
      showAlert('Error', 'No se pudo preparar el envío. Inténtalo de nuevo.');
    } finally {
      sendingRef.current = false;
    }
  };

  const retry = (kind: DocumentKind) => {
    const waiting = items[kind.key];
    if (!waiting) return;
    outbox.retry(waiting.id);
    void outbox.flush();
  };

  const remove = (kind: DocumentKind) => {
    const waiting = items[kind.key];
    if (waiting) void outbox.remove(waiting.id);
  };

  const cameraNote = (kind: DocumentKind) => () => {
    const type = latest.current.personType;
    if (!account || !type) return undefined;
    const held = latest.current.pages[kind.key] ?? [];
    return writeCameraNote({ account, kindKey: kind.key, personType: type, pages: held.map(({ uri, width, height }) => ({ uri, width, height })) });
  };

  const kinds = personType ? DOCUMENT_KINDS[personType] : [];
  const running = uploadRunning(box.items);
  const toSend = kindsToSend(kinds, selections, items);
  const canSend = toSend.length > 0 && !running && box.account !== undefined;

  return (
    <ScrollView ref={scroll} style={styles.page} contentContainerStyle={styles.content}>
      <DocumentsBanner room="plain" text="Analizamos tu Constancia de Situación Fiscal para mostrarte los documentos que necesitas." />

      <Card style={styles.card} shadow={cardLift}>
        <Text style={styles.cardTitle} accessibilityRole="header">
          1. Constancia SAT
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Constancia SAT: ${certificate ? shownText(certificate.name) : 'Seleccionar PDF'}`}
          onPress={() => void pickCertificate()}
          style={({ pressed }) => [styles.box, pressed && styles.pressed]}
        >
          <FontAwesome name="file-pdf-o" size={30} color={certificate ? colors.brand : colors.secondaryText} />
          <Text style={[styles.boxText, certificate && styles.boxTextChosen]} numberOfLines={1}>
            {certificate ? shownText(certificate.name) : 'Seleccionar PDF'}
          </Text>
        </Pressable>
        <Button
          label={analysing ? 'Analizando...' : 'Analizar Documento'}
          busy={analysing}
          onPress={() => void analyse()}
          style={styles.action}
        />
      </Card>

      {personType ? (
        <Card style={styles.card} shadow={cardLift} onLayout={(event) => setRowsAt(event.nativeEvent.layout.y)}>
          <Text style={styles.cardTitle} accessibilityRole="header">
            {`2. Documentos (${personType.toUpperCase()})`}
          </Text>
          <View style={styles.rows}>
            {kinds.map((kind) => {
              const picked = selections[kind.key];
              const waiting = items[kind.key];
              const sent = box.sent[kind.key];
              const shownNames = picked ?? waiting?.names.map((name) => ({ name })) ?? sent?.map((name) => ({ name }));
              return (
                <DocumentRow
                  key={kind.key}
                  kind={kind}
                  files={shownNames}
                  picked={picked}
                  upload={rowUpload(waiting, sent, Boolean(picked?.length))}
                  stored={stored?.[kind.key] ?? (stored ? [] : undefined)}
                  replace={Boolean(replace[kind.key])}
                  onReplaceChange={(wanted) => chooseReplace(kind, wanted)}
                  busy={running}
                  onPress={() => void pickFor(kind)}
                  onRetry={() => retry(kind)}
                  onRemove={() => remove(kind)}
                  onMadePdf={(file) => takeMadePdf(kind, file)}
                  pages={pages[kind.key] ?? NO_PAGES}
                  onPagesChange={(change) => changePages(kind.key, change)}
                  cameraNote={cameraNote(kind)}
                />
              );
            })}
          </View>
          <Button
            label="Enviar documentos"
            tone="upload"
            disabled={!canSend}
            busy={running}
            icon={({ color }) => <FontAwesome name="cloud-upload" size={18} color={color} />}
            onPress={() => void send(toSend)}
            style={styles.action}
          />
        </Card>
      ) : null}
    </ScrollView>
  );
}

const NO_PAGES: ScaledImage[] = [];

// The route's screen keeps the app's lower-case name; React wants components
// capitalised, so the function itself is named with a capital.
export const subirDocumentsCScreen = SubirDocumentsCScreen;

/** The two cards' shadow: a touch more blur than the common one. */
const cardLift = shadow(0.06, 8, 2, 2);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { paddingBottom: 32 },
  card: { borderRadius: radii.card, padding: 18, marginHorizontal: 20, marginTop: 20 },
  cardTitle: { fontSize: 17, fontWeight: '800', color: colors.text, marginBottom: 14 },
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 24,
    paddingHorizontal: 16,
    borderRadius: 12,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: uploadColors.pickLine,
    backgroundColor: colors.brandPale,
  },
  boxText: { marginTop: 10, fontSize: 15, color: colors.secondaryText },
  boxTextChosen: { color: colors.text, fontWeight: '600' },
  action: { marginTop: 14 },
  pressed: { opacity: 0.85 },
  rows: { gap: 10 },
});
