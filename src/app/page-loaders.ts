// The loader of every page file, with the list of files each page needs. Kept
// out of the entry (it grows with every page) and fetched beside it instead.
export const pageLoaders: Record<string, () => Promise<unknown>> = import.meta.glob(['/src/pages/**/*.vue', '/src/packages/**/pages/**/*.vue'])
