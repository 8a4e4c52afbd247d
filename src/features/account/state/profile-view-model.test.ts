/*
 * Runs the view model's picture picks against a scripted photo picker and checks both what the
 * picker was asked and what the model kept. The picker is installed module-wide, so each test sets
 * its own before picking and the hook below takes it out again. A stub that records notices stands
 * in for the account UI.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPhotoPicker } from '../../../platform/photo-picker/index.ts';
import { testFile, TestPhotoPicker } from '../../../platform/photo-picker/test.ts';
import type { AccountUi } from './account-ui.ts';
import { ProfileViewModel } from './profile-view-model.ts';

afterEach(() => setPhotoPicker(undefined));

function model() {
  const notice = vi.fn();
  const ui = { notice } as unknown as AccountUi;
  return { vm: new ProfileViewModel(ui), notice };
}

describe('the profile pictures', () => {
  it.each([
    ['background', 'selectedBg', 'اختار صورة للخلفية'],
    ['avatar', 'selectedAvatar', 'اختار صورة شخصية'],
  ] as const)(
    'the %s picker asks for one picture under its own title',
    async (kind, pick, title) => {
      // Two files are answered although the limit is 1: the model cuts the list itself, so only
      // a.jpg may remain.
      const picker = new TestPhotoPicker().answer([testFile('a.jpg'), testFile('b.jpg')]);
      setPhotoPicker(picker);
      const { vm } = model();
      await vm[pick]();
      expect(picker.picks).toEqual([{ limit: 1, selected: [], title }]);
      expect(vm[kind].map((photo) => photo.file.name)).toEqual(['a.jpg']);
    },
  );

  it('a cancelled pick keeps the picture before and says so', async () => {
    const picker = new TestPhotoPicker().answer([testFile('a.jpg')]);
    setPhotoPicker(picker);
    const { vm, notice } = model();
    await vm.selectedAvatar();
    // The single scripted answer went to the first pick, so this one ends in a PhotoPickError;
    // a.jpg was still offered as the selection.
    await vm.selectedAvatar();
    expect(vm.avatar.map((photo) => photo.file.name)).toEqual(['a.jpg']);
    expect(picker.picks[1]!.selected.map((file) => file.name)).toEqual(['a.jpg']);
    expect(notice).toHaveBeenCalledWith('image error ', 5, 'error');
  });
});
