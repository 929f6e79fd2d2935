// The QR encoder that react-native-qrcode-svg brings along, as the local backend and the journeys use it.
declare module 'qrcode' {
  interface QrCode {
    modules: { size: number; data: Uint8Array };
  }
  const QRCode: { create(text: string, options?: { errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H' }): QrCode };
  export default QRCode;
}
