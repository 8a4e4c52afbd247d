// Picking photos from the phone's gallery (or the computer's files on the web).

/** One picked photo: its file name and its bytes as picked, read when asked for. */
export type PickedFile = {
  /** Stable while the photo stays picked; tells photos with the same name apart. */
  readonly key: string;
  readonly name: string;
  read(): Promise<Blob>;
};

export type PickOptions = {
  /** At most this many photos come back. */
  limit: number;
  /** The photos picked so far, shown as selected where the platform's picker can do that. */
  selected: readonly PickedFile[];
  /** The picker's title, where the platform's picker shows one ("اختار الصور" when absent). */
  title?: string;
};

/**
 * Why a pick ended without photos: the user closed the picker, refused the permission, or the
 * picker failed.
 */
export type PickFailure = 'cancelled' | 'denied' | 'failed';

export class PhotoPickError extends Error {
  constructor(
    readonly kind: PickFailure,
    message: string = kind,
  ) {
    super(message);
    this.name = 'PhotoPickError';
  }
}

export type PhotoPickerPort = {
  /** Whether the picker shows the photos of `selected` as already selected. */
  readonly keepsSelection: boolean;
  /** The new selection, in the picker's order; fails with PhotoPickError. */
  pick(options: PickOptions): Promise<PickedFile[]>;
};
