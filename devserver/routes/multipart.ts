// Reads the parts of a multipart/form-data body, enough for the app's file uploads.
export type FormPart = {
  name: string;
  /**
   * Null when the part names no file, as with a plain form field.
   */
  filename: string | null;
  contentType: string | null;
  data: Buffer;
};

const HEADER_END = Buffer.from('\r\n\r\n');

export function boundaryOf(contentType: string | undefined): string | null {
  // A quoted boundary may hold spaces and semicolons; an unquoted one ends at the first of either.
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  return match?.[1] ?? match?.[2] ?? null;
}

export function readParts(body: Buffer, boundary: string): FormPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const contentStart = start + delimiter.length + 2; // the line break after the delimiter
    const next = body.indexOf(delimiter, contentStart);
    // The closing delimiter has no successor, so the loop ends there. A part cut off before its
    // delimiter is left out too.
    if (next === -1) break;
    // A view on the body's memory, not a copy, so the body must not be changed while the parts are
    // in use.
    const part = body.subarray(contentStart, next - 2); // without the line break before it
    const headerEnd = part.indexOf(HEADER_END);
    if (headerEnd !== -1) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      const disposition = /content-disposition:([^\r\n]*)/i.exec(headers)?.[1] ?? '';
      // The word boundary keeps this from matching the end of filename="...".
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
      if (name !== undefined) {
        parts.push({
          name,
          filename: /\bfilename="([^"]*)"/i.exec(disposition)?.[1] ?? null,
          contentType: /content-type:\s*([^\r\n;]+)/i.exec(headers)?.[1]?.trim() ?? null,
          data: part.subarray(headerEnd + HEADER_END.length),
        });
      }
    }
    start = next;
  }
  return parts;
}
