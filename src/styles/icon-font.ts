// The icon font behind "ri-…" glyph classes, including the glyphs servers name
// (menus, message types). Not part of the first screen: the start-up loads it
// once the first page is open, and screens that draw server-named glyphs
// import it so theirs never show blank.
import 'remixicon/fonts/remixicon.css'
