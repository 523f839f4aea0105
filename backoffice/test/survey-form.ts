export type Field = [name: string, value: string | Buffer];

/** The form as the browser encodes it: the platform's own FormData, every file labelled image/jpeg. */
export async function multipart(fields: Field[]) {
  const form = new FormData();
  for (const [name, value] of fields) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, new Blob([value], { type: 'image/jpeg' }), 'blob');
  }
  const encoded = new Response(form);
  return { body: Buffer.from(await encoded.arrayBuffer()), headers: { 'content-type': encoded.headers.get('content-type')! } };
}

/** Answer N for a question: its id, the answer's own fields, and the type the app sends back. */
export const answer = (n: number, id: number, type: string, fields: Field[]): Field[] => [
  [`${n}[question_id]`, String(id)],
  ...fields.map(([name, value]): Field => [`${n}[user_response]${name}`, value]),
  [`${n}[question_type][name]`, type],
];
