// The screen toolkit's file, asked for before anything else of the first bundle runs: the root's
// mount waits for it on every start, and the link would otherwise stand idle while the rest of
// the bundle is run. The entry imports this first; it imports nothing itself, so it runs first.
type Toolkit = { bindToolkit(): void };

let ahead: Promise<Toolkit> | undefined = import('./toolkit.ts');
// Its failure is the start-up's to tell, when it asks for the toolkit.
ahead.catch(() => undefined);

/** The toolkit's code: the first time, the request already on its way; after that, a new one. */
export function toolkitCode(): Promise<Toolkit> {
  const code = ahead ?? import('./toolkit.ts');
  ahead = undefined;
  return code;
}
