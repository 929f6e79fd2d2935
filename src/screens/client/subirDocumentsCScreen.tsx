import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAnalyzeCertificate, useUploadDocuments } from '../../api/documents/queries';
import type { PersonType } from '../../api/documents/wire';
import { shownText, textOr } from '../../core/display';
import { log } from '../../core/log';
import { showAlert } from '../../platform/alert';
import { pickPdfs, type PickOptions, type PickedFile } from '../../platform/documentPicker';
import { useAuth } from '../../session/AuthContext';
import { describeFailure, toProblem } from '../../core/problem';
import { recordData } from '../../session/record';
import { uploadColors } from './subirDocuments/colors';
import { DocumentRow } from './subirDocuments/DocumentRow';
import {
  DOCUMENT_KINDS,
  firstNotPdf,
  pickOutcome,
  type DocumentKind,
} from './subirDocuments/documentKinds';
import { withMadePdf } from './subirDocuments/photoPages';
import {
  kindsToSend,
  uploadFailureMessage,
  uploadRunning,
  type RowUpload,
} from './subirDocuments/uploads';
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

function SubirDocumentsCScreen() {
  const [certificate, setCertificate] = useState<PickedFile>();
  const [personType, setPersonType] = useState<PersonType>();
  // By document kind key, so each person type's list keeps its own picks.
  const [selections, setSelections] = useState<Record<string, PickedFile[]>>({});
  // The certificate whose analysis runs, if any: a second press for it sends nothing.
  const [analysingFor, setAnalysingFor] = useState<PickedFile>();
  const analysing = analysingFor !== undefined && analysingFor === certificate;
  // By document kind key, like the selections: how each row's sending went.
  const [uploads, setUploads] = useState<Record<string, RowUpload>>({});
  const sendingRef = useRef(false);
  // The certificate in the box, and the one being analysed, as the handlers read them now:
  // an analysis answered for a certificate picked before changes nothing.
  const current = useRef<PickedFile>(undefined);
  const analysingRef = useRef<PickedFile>(undefined);
  const { userInfo } = useAuth();
  const analysis = useAnalyzeCertificate();
  const upload = useUploadDocuments(userInfo);

  const pickCertificate = async () => {
    const picked = await pick({ multiple: false });
    if (!picked) return;
    current.current = picked[0];
    setCertificate(picked[0]);
  };

  const analyse = async () => {
    const asked = certificate;
    // A second press while this certificate's analysis runs sends nothing; a new certificate may go at once.
    if (!asked || analysingRef.current === asked) return;
    analysingRef.current = asked;
    setAnalysingFor(asked);
    try {
      const personTypeFound = await analysis.mutateAsync(asked);
      if (current.current === asked) setPersonType(personTypeFound);
    } catch (error) {
      log.error('❌ Error al analizar documento:', describeFailure(error));
      if (current.current === asked) showAlert('Error', 'Hubo un problema al analizar el documento.');
    } finally {
      if (analysingRef.current === asked) analysingRef.current = undefined;
      setAnalysingFor((running) => (running === asked ? undefined : running));
    }
  };

  const pickFor = async (kind: DocumentKind) => {
    const outcome = pickOutcome(kind, await pick({ multiple: Boolean(kind.multiple) }));
    if (outcome.kind === 'tooMany') {
      showAlert('Límite excedido', 'Máximo 6 estados de cuenta permitidos.');
    } else if (outcome.kind === 'replace') {
      setSelections((current) => ({ ...current, [kind.key]: outcome.files }));
      // New files for the row: they are still to be sent.
      setUploads(({ [kind.key]: _dropped, ...others }) => others);
    }
  };

  // A PDF made of photographed pages joins the row's files and is sent like a picked one.
  const takeMadePdf = (kind: DocumentKind, file: PickedFile) => {
    const outcome = withMadePdf(kind, selections[kind.key], file);
    if (outcome.kind === 'tooMany') {
      showAlert('Límite excedido', 'Máximo 6 estados de cuenta permitidos.');
      return false;
    }
    setSelections((current) => ({ ...current, [kind.key]: outcome.files }));
    setUploads(({ [kind.key]: _dropped, ...others }) => others);
    return true;
  };

  const setUpload = (key: string, upload: RowUpload) => setUploads((current) => ({ ...current, [key]: upload }));

  // One request per kind, one after another; a failed row keeps its files for a retry.
  const send = async (kinds: DocumentKind[]) => {
    if (!personType || kinds.length === 0 || sendingRef.current) return;
    sendingRef.current = true;
    const usuarioId = textOr(recordData(userInfo)._id, '');
    const files = Object.fromEntries(kinds.map((kind) => [kind.key, selections[kind.key] ?? []]));
    setUploads((current) => ({ ...current, ...Object.fromEntries(kinds.map((kind) => [kind.key, { state: 'queued' }])) }));
    try {
      for (const kind of kinds) {
        setUpload(kind.key, { state: 'uploading', percent: 0 });
        try {
          await upload.mutateAsync({
            usuarioId,
            tipoPersona: personType,
            kindKey: kind.key,
            files: files[kind.key],
            onProgress: (percent) => setUpload(kind.key, { state: 'uploading', percent }),
          });
          setUpload(kind.key, { state: 'sent' });
        } catch (error) {
          log.error('❌ Error al subir documentos:', describeFailure(error));
          setUpload(kind.key, { state: 'failed', message: uploadFailureMessage(toProblem(error)) });
        }
      }
    } finally {
      sendingRef.current = false;
    }
  };

  const kinds = personType ? DOCUMENT_KINDS[personType] : [];
  const running = uploadRunning(uploads);
  const toSend = kindsToSend(kinds, selections, uploads);
  const canSend = toSend.length > 0 && !running;

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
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
        <Card style={styles.card} shadow={cardLift}>
          <Text style={styles.cardTitle} accessibilityRole="header">
            {`2. Documentos (${personType.toUpperCase()})`}
          </Text>
          <View style={styles.rows}>
            {kinds.map((kind) => (
              <DocumentRow
                key={kind.key}
                kind={kind}
                files={selections[kind.key]}
                upload={uploads[kind.key]}
                busy={running}
                onPress={() => void pickFor(kind)}
                onRetry={() => void send([kind])}
                onMadePdf={(file) => takeMadePdf(kind, file)}
              />
            ))}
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
