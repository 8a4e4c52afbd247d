// The app's own pictures, part of the build: WebP at about twice the size they are drawn, under
// hashed names the server lets browsers keep for good. The logo, drawn on the bars and in place of
// every picture that fails, comes inside the script, so it shows even when the network is gone.
import logo from './logo.webp?inline';
import background from './bg-app.webp';
import gallery from './gallery.webp';
import logout from './logout.webp';

export const LOGO_PICTURE: string = logo;
/** The home screen's background, behind every tab. */
export const BACKGROUND_PICTURE: string = background;
/** What a gallery without pictures, or with a failed one, shows. */
export const GALLERY_PICTURE: string = gallery;
export const LOGOUT_PICTURE: string = logout;
