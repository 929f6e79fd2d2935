/*
 * Draws a card with the signed-in client's name, short id and QR code, all derived from the
 * session record without a request of its own. The record becomes a payload string, the string is
 * tested for size, and the result decides between the code and a notice in its place. Name, id and
 * the button to the scanner show in both cases.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import { QrCode, qrCodeFits } from '../../ui/qrCode';
import { useAuth } from '../../session/AuthContext';
import { ScanButton } from './clientQr/ScanButton';
import { HeaderBand } from './clientQr/HeaderBand';
import { clientDisplayName, clientQrPayload, clientShortId } from './clientQr/qrCodes';
import { Card } from '../../ui/Card';
import { colors, radii, raisedShadow } from '../../ui/theme';

/** The signed-in client's identification QR code, drawn from the session record. */
export function QRCScreen({ navigation }: ScreenProps<'QRCScreen'>) {
  const { userInfo } = useAuth();
  // Rebuilt when the session record changes, not on each render.
  const payload = useMemo(() => clientQrPayload(userInfo), [userInfo]);
  // Tested before drawing because a QR code has a limited capacity. The payload is a string and
  // compares by value, so a new record that yields the same text does not repeat the test.
  const fits = useMemo(() => qrCodeFits(payload), [payload]);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <HeaderBand title="Código QR" subtitle="Identificación de cliente" />
      <Card style={styles.card} shadow={raisedShadow} testID="client-qr-card">
        <Ionicons name="person-circle" size={64} color={colors.brand} />
        <Text style={styles.name} numberOfLines={3}>
          {clientDisplayName(userInfo)}
        </Text>
        <Text style={styles.id}>{`ID: #${clientShortId(userInfo)}`}</Text>
        {fits ? (
          <View style={styles.code}>
            <QrCode value={payload} size={200} accessibilityLabel="Código QR de identificación" />
          </View>
        ) : (
          <View style={[styles.code, styles.noCode]} accessibilityRole="text">
            <Ionicons name="alert-circle-outline" size={36} color={colors.mutedText} accessibilityElementsHidden />
            <Text style={styles.noCodeText}>
              Tus datos son demasiado largos para un código QR. Contacta a soporte para revisarlos.
            </Text>
          </View>
        )}
        <Text style={styles.caption}>Presenta este código para acceder a servicios o eventos</Text>
        <ScanButton
          label="Escanear Código"
          onPress={() => navigation.navigate('ScanClienteScreen')}
          style={styles.scan}
        />
      </Card>
    </ScrollView>
  );
}

/**
 * The notice box is 224 wide: the code's 200 plus 12 of padding on each side, so the card keeps
 * its shape whichever is shown. Change the code's size and this number has to follow. The height
 * is a minimum, so larger text can stretch the box. The card's negative top margin pulls it 12 up
 * over the header band.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { paddingBottom: 32 },
  card: {
    marginHorizontal: 20,
    marginTop: -12,
    borderRadius: radii.card,
    paddingVertical: 24,
    paddingHorizontal: 20,
    alignItems: 'center',
  },
  name: { fontSize: 20, fontWeight: '700', color: colors.text, marginTop: 8, textAlign: 'center' },
  id: { fontSize: 14, color: colors.mutedText, marginTop: 4, letterSpacing: 1 },
  code: { marginTop: 20, padding: 12, backgroundColor: colors.surface, borderRadius: 12, borderWidth: 1, borderColor: colors.border },
  noCode: { width: 224, minHeight: 224, alignItems: 'center', justifyContent: 'center', gap: 10 },
  noCodeText: { fontSize: 14, color: colors.text, textAlign: 'center', lineHeight: 20 },
  caption: { fontSize: 14, color: colors.mutedText, textAlign: 'center', marginTop: 16, lineHeight: 20 },
  scan: { marginTop: 20, alignSelf: 'stretch' },
});
