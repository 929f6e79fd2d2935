// The QR encoder's one call that the app (its QR drawing), the local backend and the journeys use.
declare module 'qrcode' {
  interface QrCode {
    modules: { size: number; data: Uint8Array };
  }
  const QRCode: { create(text: string, options?: { errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H' }): QrCode };
  export default QRCode;
}
