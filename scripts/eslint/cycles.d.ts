/** The module's runtime imports as `[specifier, dynamic]` pairs; type-only imports are left out. */
export function runtimeImports(fileName: string, text: string): [string, boolean][];
/** "features/<name>" for a file of an area, else the layer's folder under src/. */
export function areaOf(file: string): string;
export type ImportGraph = {
  moduleCycles: string[][];
  areaCycles: string[][];
  moduleLoop(file: string): string[] | undefined;
  areaLoops(file: string): string[][];
};
export function importGraph(files?: string[], read?: (file: string) => string): ImportGraph;
export const cyclesRule: unknown;
