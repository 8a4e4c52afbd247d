// Links that open the app: the one it was launched with and those that reach it while it runs.

export type LinksPort = {
  /** The address the app was launched with, if any. */
  launchLink(): Promise<string | undefined>;
  /** Calls `onLink` with every link that reaches the running app, `onError` when one cannot be read. */
  listen(onLink: (url: string) => void, onError: (error: Error) => void): void;
  /** The app's own origin where it is served from one (the web); links to it are the app's. */
  ownOrigin(): string | undefined;
};

/** What a short-link builder gets: the long link and the preview a shared link shows. */
export type LinkParameters = {
  /** The prefix of short links, ending in "/". */
  uriPrefix: string;
  link: string;
  androidPackageName?: string;
  pathLength: 'unguessable';
  social: { title: string; description: string; imageUrl: string };
};

/** Makes the link that is shared; the default shares the long link itself. */
export type ShortLinkBuilder = (parameters: LinkParameters) => Promise<string>;
