// The launch link's screens and its list's first page, asked for before the root's modules run:
// the entry imports this ahead of them, so the screens' files come down the link while the rest
// of the first bundle is being run instead of after it.
import { askLaunchPagesEarly, preloadLaunchScreens } from './launch-screens.ts';

// The page first: asking for the screens' code adds their files' links to the document, which
// takes a while on a slow phone, and the page's round trip is the longer wait.
askLaunchPagesEarly();
preloadLaunchScreens();
