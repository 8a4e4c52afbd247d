// Texts from the back-end are shown without their explicit direction controls: an override or an
// embedding in a title would otherwise turn the rest of its line around. Marks (LRM, RLM) stay.
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}
