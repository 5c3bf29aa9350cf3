/*
 * Generates an elliptic-curve key and a matching server certificate as a pair of texts, valid for
 * the local host names and both loopback addresses, IPv4 and IPv6.
 */
import { generate } from 'selfsigned';

export interface TlsMaterial {
  key: string;
  cert: string;
}

/** A fresh self-signed certificate for localhost and 127.0.0.1, made at every start; nothing is stored. */
export async function makeCertificate(): Promise<TlsMaterial> {
  const notAfter = new Date();
  // setDate carries over month ends: from 20 January, day 50 becomes 19 February, so the
  // certificate expires 30 days after the start.
  notAfter.setDate(notAfter.getDate() + 30);
  const pems = await generate([{ name: 'commonName', value: 'localhost' }], {
    keyType: 'ec',
    curve: 'P-256',
    algorithm: 'sha256',
    notAfterDate: notAfter,
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 2, value: 'localhost' },
          { type: 7, ip: '127.0.0.1' },
          { type: 7, ip: '::1' },
        ],
      },
    ],
  });
  return { key: pems.private, cert: pems.cert };
}
