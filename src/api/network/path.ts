// Request paths: every value put into a path is one encoded segment, so that an id can never
// reach another endpoint ("1/../users", "?", "#").

export function segment(value: string | number): string {
  const text = encodeURIComponent(String(value));
  // "." and ".." are dot segments that URL parsing would resolve; encoded they stay plain text.
  return /^\.+$/.test(text) ? text.replace(/\./g, '%2E') : text;
}

/** A fixed path followed by one encoded segment per value: pathOf("main/related", 4, 9) = "main/related/4/9". */
export function pathOf(base: string, ...values: (string | number)[]): string {
  return [base, ...values.map(segment)].join('/');
}
