// The one call of the package this app makes (its README: "create(text, [options])").
declare module 'qrcode' {
  type QRCode = { modules: { size: number; data: Uint8Array } };
  export function create(
    text: string,
    options?: { errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H' },
  ): QRCode;
}
