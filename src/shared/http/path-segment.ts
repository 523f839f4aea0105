/** An id as one segment of an API path, whatever characters it holds ("a/b" stays one segment). */
export const pathSegment = (value: string | number) => encodeURIComponent(String(value));
