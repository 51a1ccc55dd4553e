export const WORKER_FILE = 'sw.js';

/** Names that carry a content hash (`entry-<md5>.js`, `tea.<md5>.jpg`): they never change. */
export const HASHED_NAME = /[.-][0-9a-f]{32}\.[A-Za-z0-9]+$/;

/** The page for a route not pre-rendered (`/tea/38`, an own tea): the app renders it all. */
export const APP_SHELL = 'app-shell.html';
