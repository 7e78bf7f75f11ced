// The page files found at build time, as "/src/<page path>.vue" (see vite.config.ts).
declare module 'virtual:built-pages' {
  const files: string[]
  export default files
}
