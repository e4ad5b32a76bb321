/**
 * Percent-decoding that never throws: valid escapes (including multi-byte UTF-8
 * runs) are decoded, anything else (a lone "%", a broken sequence) stays as typed.
 */
export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text.replace(/(?:%[0-9a-fA-F]{2})+/g, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        // Decode byte runs that are valid on their own; keep the rest as typed.
        return run.replace(/%[0-9a-fA-F]{2}/g, (one) => {
          try {
            return decodeURIComponent(one);
          } catch {
            return one;
          }
        });
      }
    });
  }
}
