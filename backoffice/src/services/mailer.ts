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

/** An SMTP mailer for `smtp://user:pass@host:port` (or `smtps://`). */
export function smtpMailer(url: string, from: string): Mailer {
  const transport = createTransport(url);
  return {
    async send(email) {
      await transport.sendMail({ from, ...email });
    },
  };
}
