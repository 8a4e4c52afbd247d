// The app's own name, as the title bar and the home tab show it.
export const APP_TITLE = 'zered orerozi';
