import type { CSSProperties } from 'react';

/** The light grey rounded box behind every `InputField`, one shared style. */
export const fieldDecortaion: Readonly<CSSProperties> = Object.freeze({
  background: '#eeeeee',
  borderRadius: 5,
  border: 'none',
  boxShadow: 'none',
});
