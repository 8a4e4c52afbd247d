// Request paths: every value put into a path is one encoded segment, so that an id can never
// reach another endpoint ("1/../users", "?", "#").

export function segment(value: string | number): string {
  const text = encodeURIComponent(String(value));
  // "." and ".." (even as "%2E") are dot segments that URL parsing resolves: no id looks like that.
  if (text === '' || text === '.' || text === '..')
    throw new TypeError(`Not a path segment: ${JSON.stringify(text)}`);
  return text;
}

/** A fixed path followed by one encoded segment per value: pathOf("main/related", 4, 9) = "main/related/4/9". */
export function pathOf(base: string, ...values: (string | number)[]): string {
  return [base, ...values.map(segment)].join('/');
}
