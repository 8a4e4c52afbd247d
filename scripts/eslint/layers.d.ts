/** The problem with an import from `fromFile`, or undefined when the layers allow it. */
export function layerViolation(fromFile: string, specifier: string): string | undefined;
export const layersPlugin: { rules: Record<string, unknown> };
