// The list of the files each page file needs, which the build writes into index.html and the
// page runtime reads (see pageCode.ts). Shared by both sides, so it imports nothing.

/** Id of the element that carries the list, as JSON of `PageFileList`. */
export const PAGE_FILES_ELEMENT_ID = 'lz-page-files'

/**
 * The files (scripts and styles) that each page file needs besides the entry's: every file once
 * under `files`, and for each page module ("/src/pages/login/login.vue") the indexes of its files.
 */
export interface PageFileList {
  files: string[]
  pages: Record<string, number[]>
}
