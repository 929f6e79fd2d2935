/*
 * Shows the QR image that a query loads for the signed-in user, and shares a message built from
 * that same user's record. The query's state decides what fills the box: a spinner during a load,
 * then the image, or a red notice when there is none to draw. Refreshing goes through a separate
 * reload call and its result comes back through the query. The one piece of local state remembers
 * an address that failed to draw, so that a later, different answer is shown without any reset.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAdvisorQr, useReloadAdvisorQr } from '../../api/advisor/queries';
import { advisorIdOf } from '../../api/advisor/wire';
import { textOr } from '../../core/display';
import { log } from '../../core/log';
import type { ScreenProps } from '../../navigation/routes';
import { shareMessage } from '../../platform/share';
import { useAuth } from '../../session/AuthContext';
import { describeFailure } from '../../core/problem';
import { recordData } from '../../session/record';
import { TitleRow } from '../shared/TitleRow';
import { referralMessage } from './qrAsesor/qrAnswer';
import { Button } from '../../ui/Button';
import { accents, colors, raisedShadow } from '../../ui/theme';

/** The advisor's personal QR code, drawn by the backend, and the share of the registration link. */
export function QRAsesorScreen({ navigation }: ScreenProps<'QRAsesorScreen'>) {
  const { userInfo } = useAuth();
  const name = textOr(recordData(userInfo).nombre, '');

  // A failure's alert, and the sign-out of an expired session, are the query's own.
  const qr = useAdvisorQr(userInfo);
  const reload = useReloadAdvisorQr(userInfo);
  // Pending covers the time before a first result, and fetching covers reloads with an image
  // already there. Both replace the image with the spinner and disable sharing.
  const loading = qr.isPending || qr.isFetching;
  // A failure keeps the image last shown. An answer without an image is only written down.
  // An address that the image could not draw (not a readable picture) counts as no image.
  const [unreadable, setUnreadable] = useState<string>();
  // Compared by value: if address A fails to draw, A counts as no image, and a reload that brings
  // B shows B. A reload that brings A again keeps the notice.
  const qrImage = qr.data === unreadable ? undefined : qr.data;

  const refresh = () => {
    // With no advisor id there is nothing to ask for, so the press does nothing. The promise is
    // dropped on purpose, as the result is read from the query.
    if (advisorIdOf(userInfo)) void reload();
  };

  // The await has to stay inside the try: without it a rejected share would escape the catch, and
  // the button's handler discards the promise.
  const onShare = async () => {
    try {
      await shareMessage(referralMessage(userInfo));
    } catch (error) {
      log.error('Error al compartir:', describeFailure(error).message);
    }
  };

  // Loading is tested before the image, so the red notice cannot flash up before the first answer.
  // The share button does not look at the image, so the link can be sent even when the code failed
  // to load.
  return (
    <View style={styles.screen}>
      <TitleRow
        title="Mi Código QR"
        onBack={() => navigation.goBack()}
        onRefresh={refresh}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Text style={styles.instruction}>
            Muestra este código a tu cliente para que lo escanee y se registre bajo tu cartera.
          </Text>
          <View style={styles.box}>
            {loading ? (
              <ActivityIndicator size="large" color={accents.blue} accessibilityLabel="Cargando código QR" />
            ) : qrImage ? (
              <Image
                source={{ uri: qrImage }}
                style={styles.qr}
                resizeMode="contain"
                accessibilityRole="image"
                accessibilityLabel="Código QR de registro del asesor"
                onError={() => setUnreadable(qrImage)}
              />
            ) : (
              <Text style={styles.failed}>No se pudo cargar el QR</Text>
            )}
          </View>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.caption}>Asesor Autorizado</Text>
        </View>
        <Button
          label="Compartir Enlace"
          tone="workspace"
          disabled={loading}
          icon={(look) => <Ionicons name="share-social" {...look} />}
          onPress={() => void onShare()}
          style={styles.share}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The box has a fixed size, 220 square around a 200 square image, so the card does not jump when
 * spinner, image and notice take each other's place.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  content: { padding: 20, paddingBottom: 40 },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 16,
    padding: 24,
    alignItems: 'center',
    ...raisedShadow,
  },
  instruction: { fontSize: 15, lineHeight: 21, color: colors.secondaryText, textAlign: 'center' },
  box: { width: 220, height: 220, marginVertical: 20, alignItems: 'center', justifyContent: 'center' },
  qr: { width: 200, height: 200 },
  failed: { fontSize: 15, fontWeight: '600', color: colors.errorText, textAlign: 'center' },
  name: { fontSize: 22, fontWeight: '800', color: colors.text, textAlign: 'center' },
  caption: { fontSize: 14, color: colors.secondaryText, marginTop: 4 },
  share: { marginTop: 24 },
});
