// How the lazily loaded code is cut into files. By default every set of screens that shares some
// modules gets a file of its own, and a list screen then waits for some twenty small files, a few
// at a time over the connections a browser keeps to one host. Here the code that three or more
// screens share, in the core, the shared screen elements and the areas' own modules, comes in few
// files; each screen keeps its own, and what the first screen loads stays in the first bundle.
// Of the shared code, what the ad lists and the home tab need (the screens a start opens) comes in
// one file, and the rest in another, so a list never waits for the forms' and accounts' code.
// Beside the first bundle, in files of their own: the screen toolkit's start (its runtime and the
// root's element), which the root waits for but the first paint does not, and the version check's
// client, which starts with the root and would otherwise wait for two shared files of some 15 KB
// to use 2 KB of them.

type ModuleInfo = { importedIds: readonly string[]; dynamicallyImportedIds?: readonly string[] };
type Context = { getModuleInfo(id: string): ModuleInfo | null };

/** The modules shared by the screens, by their paths. */
const SHARED = [
  /\/src\/(ui|core|api|models)\//,
  /\/src\/features\/catalogue\/(components|state|api|models)\//,
  /\/node_modules\/(virtua|mobx-react-lite)\//,
  /\/node_modules\/@ionic\/core\/components\//,
];

/** The screen toolkit, whose start loads some of its own modules on demand. */
const TOOLKIT = /\/node_modules\/@ionic\/core\//;

/**
 * An area's modules that its screens share (its screens stay in files of their own), also those of
 * an area's own parts ("info/notify/state/").
 */
const AREA = /\/src\/features\/([^/]+)\/(?:[^/]+\/)?(?:components|state|api|models|shared|logic)\//;

/** Loaded only with the first dialog or snack bar; they stay out of the shared file. */
const ON_DEMAND = [
  /\/src\/ui\/ionic\/overlays\.ts$/,
  /\/src\/ui\/overlay\/ionic-snack-bar\.ts$/,
  /\/ion-(toast|alert|action-sheet|modal)\.js$/,
];

/**
 * The groups of the build: what the first screen loads, then the code the screens share. The first
 * group comes first, so the shared one never takes a module the first screen needs.
 */
export function chunkGroups(
  entry: string,
  startScreens: readonly string[] = [],
  beside: Readonly<Record<string, string>> = {},
) {
  let initial: Set<string> | undefined;
  let besideSets: [string, Set<string>][] | undefined;
  let lists: Set<string> | undefined;
  const initialOf = (ctx: Context) => (initial ??= initialModules(ctx, [entry]));
  // Each file beside the first bundle: what its module loads with it, less the first bundle's.
  const besideOf = (ctx: Context) =>
    (besideSets ??= Object.entries(beside).map(([name, start]) => [
      name,
      new Set([...initialModules(ctx, [start])].filter((id) => !initialOf(ctx).has(id))),
    ]));
  const besideFile = (id: string, ctx: Context) =>
    besideOf(ctx).find(([, modules]) => modules.has(id))?.[0];
  // The start screens, and what the toolkit loads by itself once the first screen is up.
  const startOf = (ctx: Context) =>
    (lists ??= initialModules(ctx, [
      ...startScreens.filter((screen) => ctx.getModuleInfo(screen) !== null),
      ...[initialOf(ctx), ...besideOf(ctx).map(([, modules]) => modules)]
        .flatMap((modules) => [...modules])
        .filter((id) => TOOLKIT.test(id))
        .flatMap((id) => ctx.getModuleInfo(id)?.dynamicallyImportedIds ?? []),
    ]));

  // What the given modules load with them, through their static imports.
  function initialModules(ctx: Context, from: readonly string[]): Set<string> {
    for (const id of from) if (!ctx.getModuleInfo(id)) throw new Error(`no entry module at ${id}`);
    const seen = new Set<string>();
    const queue = [...from];
    while (queue.length > 0) {
      const id = queue.pop()!;
      if (seen.has(id)) continue;
      seen.add(id);
      queue.push(...(ctx.getModuleInfo(id)?.importedIds ?? []));
    }
    return seen;
  }

  return [
    {
      priority: 2,
      name: (id: string, ctx: Context) => {
        if (initialOf(ctx).has(id)) return 'app';
        return besideFile(id, ctx) ?? null;
      },
    },
    {
      priority: 1,
      minShareCount: 3,
      name: (id: string, ctx: Context) => {
        if (!SHARED.some((path) => path.test(id)) || ON_DEMAND.some((path) => path.test(id)))
          return null;
        if (initialOf(ctx).has(id) || besideFile(id, ctx)) return null;
        return startOf(ctx).has(id) ? 'shared' : 'shared-more';
      },
    },
    {
      // Each other area's shared modules in a file of its own, loaded with the area's first screen.
      priority: 1,
      minShareCount: 2,
      name: (id: string, ctx: Context) => {
        const area = AREA.exec(id)?.[1];
        if (!area || area === 'catalogue' || ON_DEMAND.some((path) => path.test(id))) return null;
        return initialOf(ctx).has(id) || besideFile(id, ctx) ? null : `shared-${area}`;
      },
    },
  ];
}
