import type { FastifyRequest } from 'fastify';
import { badRequest, HttpError } from '../errors.js';
import { MAX_PIXELS, type RefusedPicture } from './pictures.js';
import type { StoredPicture, Uploads } from './uploads.js';

/** Upper bounds of one survey submission. */
export interface UploadLimits {
  fileBytes: number;
  requestBytes: number;
}

/** A picture of the form, already stored clean under its new name. */
export type Picture = StoredPicture;

/** One answer as the form carried it, before it is checked against its question. */
export interface FormAnswer {
  position: number;
  questionId?: string;
  text?: string;
  picture?: Picture;
  /** Chosen options by their position in the answer, each with the members sent. */
  options: Map<number, Record<string, string>>;
}

const MAX_ANSWERS = 500;
/** An answer's id, its type and its value, plus a few members per chosen option. */
const MAX_PARTS = MAX_ANSWERS * 10;
const TOO_MANY_PARTS = `A survey may carry at most ${MAX_ANSWERS} answers of ${MAX_PARTS} form fields together`;
/** The multipart parser's own limits, answered in the same words as the form's. */
const PARSER_LIMITS = new Set(['FST_PARTS_LIMIT', 'FST_FILES_LIMIT', 'FST_FIELDS_LIMIT']);
const MAX_TEXT = 10_000;
const FIELD = /^(\d{1,3})\[(question_id|user_response|question_type)\](.*)$/;
const OPTION_MEMBER = /^\[(\d{1,3})\]\[([A-Za-z0-9_]{1,64})\]$/;
const TYPE_MEMBER = /^\[[A-Za-z0-9_]{1,64}\]$/;

const megabytes = (bytes: number) => `${Math.round((bytes / 1024 / 1024) * 10) / 10} MB`;
const tooLarge = (message: string) => new HttpError(413, message);
const refusal = (picture: RefusedPicture) =>
  picture.refused === 'not a picture'
    ? 'is not a picture: only JPEG, PNG, GIF, WebP or AVIF files are taken'
    : `is a picture of ${picture.width} × ${picture.height} pixels: at most ${MAX_PIXELS / 1_000_000} megapixels are taken`;
const hasStatus = (error: unknown) => typeof (error as { statusCode?: unknown } | null)?.statusCode === 'number';

/**
 * Reads `N[question_id]`, `N[user_response]` (text or picture) and `N[user_response][k][member]`; `N[question_type][...]`
 * is the server's own. Pictures are streamed to disk and stored clean as they come; when the form fails, none is kept.
 */
export async function readSurveyForm(request: FastifyRequest, limits: UploadLimits, uploads: Uploads): Promise<FormAnswer[]> {
  const answers = new Map<number, FormAnswer>();
  const answerAt = (position: number) => {
    let answer = answers.get(position);
    if (!answer) {
      if (answers.size >= MAX_ANSWERS) throw tooLarge(TOO_MANY_PARTS);
      answers.set(position, (answer = { position, options: new Map() }));
    }
    return answer;
  };
  const stored: Picture[] = [];
  let requestBytes = 0;
  const countBytes = (bytes: number) => {
    requestBytes += bytes;
    if (requestBytes > limits.requestBytes) {
      throw tooLarge(`The answers and pictures of a survey may be at most ${megabytes(limits.requestBytes)} together`);
    }
  };
  const parts = request.parts({
    // The parser cuts a file one byte past our limit, so that the count of each file's bytes sees it go over.
    limits: {
      fileSize: limits.fileBytes + 1,
      fieldSize: MAX_TEXT,
      parts: MAX_PARTS,
      fields: MAX_PARTS,
      files: MAX_ANSWERS,
      fieldNameSize: 200,
    },
  });
  try {
    for await (const part of parts) {
      const field = FIELD.exec(part.fieldname);
      if (!field) throw badRequest(`Unexpected field "${part.fieldname}"`);
      const [, position, member, rest] = field as unknown as [string, string, string, string];
      const answer = answerAt(Number(position));
      if (part.type === 'file') {
        if (member !== 'user_response' || rest) throw badRequest(`Field "${part.fieldname}" cannot hold a file`);
        let fileBytes = 0;
        const received = await uploads.receive(part.file, (bytes) => {
          // Refused as soon as it is over, not once the parser has read the rest of the file.
          if ((fileBytes += bytes) > limits.fileBytes) throw tooLarge(`A picture may be at most ${megabytes(limits.fileBytes)}`);
          countBytes(bytes);
        });
        const picture = await uploads.keep(received);
        if ('refused' in picture) throw badRequest(`Answer ${position} ${refusal(picture)}`);
        stored.push((answer.picture = picture));
        continue;
      }
      if (part.valueTruncated) throw tooLarge(`An answer may be at most ${MAX_TEXT} characters`);
      const value = String(part.value);
      countBytes(Buffer.byteLength(value));
      // SQLite would cut the text short at a NUL and PostgreSQL refuses it.
      if (value.includes('\0')) throw badRequest(`Field "${part.fieldname}" must not contain a NUL character`);
      if (member === 'question_id' && !rest) {
        answer.questionId = value;
      } else if (member === 'user_response' && !rest) {
        // Multipart encoding turns each line break into CR LF: keep the text as it was typed.
        answer.text = value.replace(/\r\n/g, '\n');
      } else if (member === 'user_response' && OPTION_MEMBER.test(rest)) {
        const [, k, name] = OPTION_MEMBER.exec(rest) as unknown as [string, string, string];
        const option = answer.options.get(Number(k)) ?? {};
        option[name] = value;
        answer.options.set(Number(k), option);
      } else if (member !== 'question_type' || !TYPE_MEMBER.test(rest)) {
        throw badRequest(`Unexpected field "${part.fieldname}"`);
      }
    }
  } catch (error) {
    await uploads.removeAll(stored.map((picture) => picture.name));
    if (PARSER_LIMITS.has((error as { code?: unknown } | null)?.code as string)) throw tooLarge(TOO_MANY_PARTS);
    // The parser's own faults (a body cut off mid-part, a broken boundary) carry no status: they are the sender's.
    throw hasStatus(error) ? error : badRequest('The form ended early or is malformed: please send it again');
  }
  return [...answers.values()].sort((a, b) => a.position - b.position);
}
