/** The address of a file of the asset bundle or the built-in deck, below the app's base. */
export function assetUrl(path: string, base: string = import.meta.env.BASE_URL): string {
  return `${base}${path}`;
}
