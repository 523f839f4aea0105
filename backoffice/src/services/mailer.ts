import { createTransport } from 'nodemailer';

export interface Email {
  to: string;
  subject: string;
  text: string;
}

/** Sends e-mail; without one the back office keeps messages in its outbox only. */
export interface Mailer {
  send(email: Email): Promise<void>;
}

/** What a share waits at most for the mail server to connect and greet, and for each of its answers after that. */
const SMTP_WAIT_MS = 10_000;

/** An SMTP mailer for `smtp://user:pass@host:port` (or `smtps://`). */
export function smtpMailer(url: string, from: string): Mailer {
  const transport = createTransport({
    url,
    connectionTimeout: SMTP_WAIT_MS,
    greetingTimeout: SMTP_WAIT_MS,
    socketTimeout: SMTP_WAIT_MS,
  });
  return {
    async send(email) {
      await transport.sendMail({ from, ...email });
    },
  };
}
