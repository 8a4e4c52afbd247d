// The default location: its stored entry "local", the choice of a new one, and the sheet.
export { LocationChoice, readSavedLocation } from './location-choice.ts';
export type { LocationSheetModel, SavedLocation } from './location-choice.ts';
export { LocationSheet, selectedLocal } from './location-sheet.tsx';
