// The page with Home's first frame stays small enough to arrive in a few round trips on a slow line.
export const HTML_GZIP_LIMIT = 30 * 1024;
