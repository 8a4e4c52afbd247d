// An open bottom sheet's content carries this class: bottom snack bars are anchored above it, so
// they never lie over its buttons and take their taps.
export const BOTTOM_SHEET_HOST = 'app-dialog-host--bottom-sheet';

/** The open bottom sheet on top, if any. */
export function openBottomSheet(root: ParentNode = document): HTMLElement | undefined {
  const sheets = root.querySelectorAll<HTMLElement>(`.${BOTTOM_SHEET_HOST}`);
  return sheets.length > 0 ? sheets[sheets.length - 1] : undefined;
}
