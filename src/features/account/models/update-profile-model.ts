// The profile editor's form on its way to the back-end. The picture lists are the editor's own,
// held by reference.
import type { PickedPhoto } from '../../../ui/photos/index.ts';

/** What the upload reads of a picked picture. */
export type ProfilePicture = Pick<PickedPhoto, 'name' | 'thumbnail'>;

export class UpdateProfileModel {
  constructor(
    readonly name: string,
    /** "" keeps the password. */
    readonly password: string,
    readonly messenger: string | null,
    readonly whatsApp: string | null,
    /** With its dialling code. */
    readonly phone: string,
    readonly avatar: readonly ProfilePicture[],
    readonly background: readonly ProfilePicture[],
  ) {}
}
