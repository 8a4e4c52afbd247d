import type { Argb } from '../../ui/color.ts';

/** The app's colour set, at full opacity. The theme's CSS variables carry the same values. */
export class Colors {
  static get mainColor(): Argb {
    return 0xff272943;
  }

  static get secondColor(): Argb {
    return 0xff18cfe1;
  }

  static get accentColor(): Argb {
    return 0xfffafafa;
  }
}
