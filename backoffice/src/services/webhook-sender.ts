import { createHmac } from 'node:crypto';
import http from 'node:http';
import https from 'node:https';
import type { LookupFunction } from 'node:net';
import { publicAddresses } from './webhook-address.js';

export interface WebhookPost {
  url: string;
  secret: string;
  deliveryId: number;
  /** The event's type, `order.accepted`…, also given in the body. */
  type: string;
  body: string;
}

/** Posts one delivery; resolves once the receiver answered 2xx, throws a short reason otherwise. */
export type SendWebhook = (post: WebhookPost, now: number) => Promise<void>;

const DEADLINE_MS = 10_000;

/** `t=<unix seconds>,v1=<hex HMAC-SHA256 of "<t>.<body>">`: the time is signed too, so an old post cannot be replayed. */
export function signatureHeader(secret: string, body: string, now: number): string {
  const t = Math.floor(now / 1000);
  return `t=${t},v1=${createHmac('sha256', secret).update(`${t}.${body}`).digest('hex')}`;
}

/** Connects only to the addresses already checked, so that a name cannot resolve elsewhere between check and call. */
const pinnedTo =
  (addresses: Array<{ address: string; family: number }>): LookupFunction =>
  (_hostname, options, callback) => {
    const usable = addresses.filter(({ family }) => !options.family || family === options.family);
    if (usable.length === 0) return callback(new Error('no usable address'), '', 0);
    if (options.all) return (callback as unknown as (error: null, all: typeof usable) => void)(null, usable);
    callback(null, usable[0]!.address, usable[0]!.family);
  };

/**
 * Sends over HTTP(S) to a public address, or to any when `allowInner`; redirects are not followed. The whole post,
 * from connecting to the answer's last byte, has `deadlineMs`: a receiver that answers a byte at a time is cut too.
 */
export function httpSender(allowInner: boolean, deadlineMs = DEADLINE_MS): SendWebhook {
  return async ({ url, secret, deliveryId, type, body }, now) => {
    const target = new URL(url);
    const addresses = await publicAddresses(target, allowInner);
    const client = target.protocol === 'https:' ? https : http;
    const headers = {
      'content-type': 'application/json',
      'user-agent': 'Vantrel-Webhooks',
      'vantrel-signature': signatureHeader(secret, body, now),
      'vantrel-delivery': String(deliveryId),
      'vantrel-event': type,
    };
    let deadline: NodeJS.Timeout | undefined;
    await new Promise<void>((resolve, reject) => {
      const pinned = addresses ? { lookup: pinnedTo(addresses) } : {};
      const request = client.request(target, { method: 'POST', headers, ...pinned }, (answer) => {
        answer.resume();
        answer.on('error', reject);
        answer.on('end', () => {
          const status = answer.statusCode ?? 0;
          if (status >= 200 && status < 300) resolve();
          else reject(new Error(`the receiver answered ${status}`));
        });
      });
      deadline = setTimeout(() => {
        const late = new Error(`no whole answer within ${deadlineMs / 1000} s`);
        reject(late);
        request.destroy(late);
      }, deadlineMs);
      request.on('error', reject);
      request.end(body);
    }).finally(() => clearTimeout(deadline));
  };
}
