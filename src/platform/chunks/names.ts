// Shared with the build's prerender step (scripts/prerender.ts).

/** The JSON script in index.html naming each chunk's file: `{ "SettingPage": "/_expo/…js" }`. */
export const CHUNK_FILES_ID = 'chunk-files';
/** Expo's chunk of the modules more than one lazy chunk uses. */
export const COMMON_CHUNK = '__common';
