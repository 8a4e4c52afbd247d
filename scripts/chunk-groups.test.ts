// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { chunkGroups } from './chunk-groups.ts';

const root = '/app';
const m = (path: string) => `${root}/${path}`;

// The first screen: the entry, a bar it draws, and the toolkit runtime both use; the toolkit's
// start (the root's element) comes beside it.
// Later screens: a list a start opens and a form, the list's card and the form's input shared by
// other screens too, and the dialogs loaded on their first use.
const imports: Record<string, string[]> = {
  [m('src/main.tsx')]: [
    m('src/ui/bars/bar.tsx'),
    m('node_modules/@ionic/core/components/p-runtime.js'),
  ],
  [m('src/app/toolkit.ts')]: [
    m('node_modules/@ionic/core/components/ion-app.js'),
    m('node_modules/@ionic/core/components/p-runtime.js'),
  ],
  [m('src/ui/bars/bar.tsx')]: [m('node_modules/@ionic/core/components/p-runtime.js')],
  [m('node_modules/@ionic/core/components/p-runtime.js')]: [],
  [m('node_modules/@ionic/core/components/ion-app.js')]: [],
  [m('src/features/catalogue/screens/section-view.tsx')]: [m('src/ui/cards/card.tsx')],
  [m('src/ui/cards/card.tsx')]: [m('node_modules/virtua/index.js'), m('src/ui/bars/bar.tsx')],
  [m('node_modules/virtua/index.js')]: [],
  [m('src/features/posting/screens/form.tsx')]: [
    m('src/ui/inputs/input.tsx'),
    m('src/api/network/plain-client.ts'),
  ],
  // The version check's client, loaded as the root mounts, and the plain client the forms use too.
  [m('src/features/info/api/settings-services.ts')]: [
    m('src/api/network/plain-client.ts'),
    m('src/ui/bars/bar.tsx'),
  ],
  [m('src/api/network/plain-client.ts')]: [],
  [m('node_modules/@ionic/core/components/p-keyboard.js')]: [],
  [m('src/ui/inputs/input.tsx')]: [m('src/ui/bars/bar.tsx')],
  [m('src/ui/ionic/overlays.ts')]: [m('node_modules/@ionic/core/components/ion-alert.js')],
  [m('node_modules/@ionic/core/components/ion-alert.js')]: [],
  [m('src/features/info/demo.tsx')]: [],
};
// The toolkit's root loads its keyboard helper by itself once it has drawn.
const dynamicImports: Record<string, string[]> = {
  [m('node_modules/@ionic/core/components/ion-app.js')]: [
    m('node_modules/@ionic/core/components/p-keyboard.js'),
  ],
};
const ctx = {
  getModuleInfo: (id: string) =>
    id in imports
      ? { importedIds: imports[id]!, dynamicallyImportedIds: dynamicImports[id] ?? [] }
      : null,
};

describe('the build chunk groups', () => {
  const [first, shared] = chunkGroups(
    m('src/main.tsx'),
    [
      m('src/features/catalogue/screens/section-view.tsx'),
      m('src/features/catalogue/screens/not-in-this-build.tsx'),
    ],
    {
      toolkit: m('src/app/toolkit.ts'),
      'app-records': m('src/features/info/api/settings-services.ts'),
    },
  );

  it.each([
    ['src/main.tsx', 'app', null],
    ['src/ui/bars/bar.tsx', 'app', null],
    ['node_modules/@ionic/core/components/p-runtime.js', 'app', null],
    ['src/app/toolkit.ts', 'toolkit', null],
    ['node_modules/@ionic/core/components/ion-app.js', 'toolkit', null],
    ['src/features/info/api/settings-services.ts', 'app-records', null],
    ['src/api/network/plain-client.ts', 'app-records', null],
    ['src/ui/cards/card.tsx', null, 'shared'],
    ['node_modules/virtua/index.js', null, 'shared'],
    ['src/ui/inputs/input.tsx', null, 'shared-more'],
    ['node_modules/@ionic/core/components/p-keyboard.js', null, 'shared'],
    ['src/features/catalogue/screens/section-view.tsx', null, null],
    ['src/ui/ionic/overlays.ts', null, null],
    ['node_modules/@ionic/core/components/ion-alert.js', null, null],
    ['src/features/info/demo.tsx', null, null],
  ])(
    'puts %s in the first bundle or beside it (%s), or a shared file (%s)',
    (path, inFirst, inShared) => {
      expect(first!.name(m(path), ctx)).toBe(inFirst);
      expect(shared!.name(m(path), ctx)).toBe(inShared);
    },
  );

  it('refuses a build whose entry it cannot find', () => {
    const [wrong] = chunkGroups(m('src/nowhere.tsx'));
    expect(() => wrong!.name(m('src/main.tsx'), ctx)).toThrow('no entry module');
  });
});
