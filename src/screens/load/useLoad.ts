import { useCallback, useState } from 'react';

export const LOAD_ROUTES = [
  { key: 'persons', title: 'Persons' },
  { key: 'lists', title: 'Lists' },
];

export const PERSONS_PAGE = 0;
export const LISTS_PAGE = 1;

/** The page shown; the pager reports every change, after a swipe or a tab tap alike. */
export function useLoad() {
  const [index, setIndex] = useState(PERSONS_PAGE);
  const changePageHandler = useCallback((page: number) => setIndex(page), []);
  return { index, changePageHandler };
}
