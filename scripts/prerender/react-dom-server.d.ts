// The one call of react-dom/server the prerender uses; the project has no react-dom types.
declare module 'react-dom/server' {
  import type { ReactElement } from 'react';

  export function renderToString(element: ReactElement): string;
}
