import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { log } from '../../app/log';
import { showAlert } from '../../platform/alert';
import { pickPdfs, type PickOptions, type PickedFile } from '../../platform/documentPicker';
import { describeFailure } from '../../session/failure';
import { analyzeCertificate } from './subirDocuments/analyzeCertificate';
import { uploadColors } from './subirDocuments/colors';
import { DocumentRow } from './subirDocuments/DocumentRow';
import {
  DOCUMENT_KINDS,
  pickOutcome,
  type DocumentKind,
  type PersonType,
} from './subirDocuments/documentKinds';

/** The picker's files, or null when cancelled or when it could not open. */
async function pick(options: PickOptions): Promise<PickedFile[] | null> {
  try {
    return await pickPdfs(options);
  } catch (error) {
    log.error('❌ Error al abrir el selector de archivos:', describeFailure(error));
    showAlert('Error', 'No se pudo abrir el selector de archivos.');
    return null;
  }
}

function SubirDocumentsCScreen() {
  const [certificate, setCertificate] = useState<PickedFile>();
  const [personType, setPersonType] = useState<PersonType>();
  // By document kind key, so each person type's list keeps its own picks.
  const [selections, setSelections] = useState<Record<string, PickedFile[]>>({});
  const [analysing, setAnalysing] = useState(false);

  const pickCertificate = async () => {
    const picked = await pick({ multiple: false });
    if (picked) setCertificate(picked[0]);
  };

  const analyse = async () => {
    if (!certificate) return;
    setAnalysing(true);
    try {
      setPersonType(await analyzeCertificate(certificate));
    } catch (error) {
      log.error('❌ Error al analizar documento:', describeFailure(error));
      showAlert('Error', 'Hubo un problema al analizar el documento.');
    } finally {
      setAnalysing(false);
    }
  };

  const pickFor = async (kind: DocumentKind) => {
    const outcome = pickOutcome(kind, await pick({ multiple: Boolean(kind.multiple) }));
    if (outcome.kind === 'tooMany') {
      showAlert('Límite excedido', 'Máximo 6 estados de cuenta permitidos.');
    } else if (outcome.kind === 'replace') {
      setSelections((current) => ({ ...current, [kind.key]: outcome.files }));
    }
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.banner}>
        <Text style={styles.bannerTitle}>Tu expediente digital</Text>
        <Text style={styles.bannerText}>
          Analizamos tu Constancia de Situación Fiscal para mostrarte los documentos que necesitas.
        </Text>
      </View>

      <View style={styles.card}>
        <Text style={styles.cardTitle} accessibilityRole="header">
          1. Constancia SAT
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Constancia SAT: ${certificate ? certificate.name : 'Seleccionar PDF'}`}
          onPress={() => void pickCertificate()}
          style={({ pressed }) => [styles.box, pressed && styles.pressed]}
        >
          <FontAwesome name="file-pdf-o" size={30} color={certificate ? uploadColors.accent : uploadColors.muted} />
          <Text style={[styles.boxText, certificate && styles.boxTextChosen]} numberOfLines={1}>
            {certificate ? certificate.name : 'Seleccionar PDF'}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ busy: analysing }}
          onPress={() => void analyse()}
          style={({ pressed }) => [styles.analyse, pressed && styles.pressed]}
        >
          {analysing ? <ActivityIndicator size="small" color={uploadColors.onDark} style={styles.spinner} accessibilityLabel="Analizando..." /> : null}
          <Text style={styles.analyseText}>{analysing ? 'Analizando...' : 'Analizar Documento'}</Text>
        </Pressable>
      </View>

      {personType ? (
        <View style={styles.card}>
          <Text style={styles.cardTitle} accessibilityRole="header">
            {`2. Documentos (${personType.toUpperCase()})`}
          </Text>
          <View style={styles.rows}>
            {DOCUMENT_KINDS[personType].map((kind) => (
              <DocumentRow key={kind.key} kind={kind} files={selections[kind.key]} onPress={() => void pickFor(kind)} />
            ))}
          </View>
        </View>
      ) : null}
    </ScrollView>
  );
}

// The route's screen keeps the app's lower-case name; React wants components
// capitalised, so the function itself is named with a capital.
export const subirDocumentsCScreen = SubirDocumentsCScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: uploadColors.page },
  content: { paddingBottom: 32 },
  banner: {
    backgroundColor: uploadColors.banner,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 28,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  bannerTitle: { color: uploadColors.onDark, fontSize: 22, fontWeight: '800' },
  bannerText: { color: uploadColors.onDarkMuted, fontSize: 14, marginTop: 6, lineHeight: 20 },
  card: {
    backgroundColor: uploadColors.card,
    borderRadius: 16,
    padding: 18,
    marginHorizontal: 20,
    marginTop: 20,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardTitle: { fontSize: 17, fontWeight: '800', color: uploadColors.title, marginBottom: 14 },
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 24,
    paddingHorizontal: 16,
    borderRadius: 12,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: uploadColors.dashed,
    backgroundColor: uploadColors.boxFill,
  },
  boxText: { marginTop: 10, fontSize: 15, color: uploadColors.muted },
  boxTextChosen: { color: uploadColors.title, fontWeight: '600' },
  analyse: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 14,
    paddingVertical: 14,
    borderRadius: 12,
    backgroundColor: uploadColors.accent,
  },
  spinner: { marginRight: 8 },
  analyseText: { color: uploadColors.onDark, fontSize: 16, fontWeight: '700' },
  pressed: { opacity: 0.85 },
  rows: { gap: 10 },
});
