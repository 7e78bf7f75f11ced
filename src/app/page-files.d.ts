// The page files found at build time and their loaders (see vite.config.ts).
declare module 'virtual:page-files' {
  type PageLoaders = Record<string, () => Promise<unknown>>
  /** Every page file, as "/src/<page path>.vue", with the index of its folder in `pageGroups`. */
  export const pageFiles: Record<string, number>
  /** Per group (the start pages, or a folder), its pages' loaders: at hand for the start pages, else a chunk to fetch. */
  export const pageGroups: Array<PageLoaders | (() => Promise<{ default: PageLoaders }>)>
}
