// Phones draw the app themselves: there is no page with a first frame in it.
export function isHydrating(): boolean {
  return false;
}

export function prepareRoot(): void {}
