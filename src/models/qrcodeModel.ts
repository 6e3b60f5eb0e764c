import { f, record } from './kit';

/** The share QR code: a path on the static web host. */
export class QrcodeModel extends record('QrcodeModel', {
  qrcode: f.string(),
}) {}
