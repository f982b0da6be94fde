// Word lists for random team names (adjective + plural noun). Filled with the team-making work.
export const ADJECTIVE_ARRAY: readonly string[] = [];
export const NOUN_ARRAY: readonly string[] = [];
