// This build's version: the one the back-end's version check is asked about, and the one the
// settings screen and the drawer show.
export const APP_VERSION = '1.1.2';
