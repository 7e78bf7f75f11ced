// The rules that give every remixicon "ri-…" class its glyph file, for the
// names servers send (menus, message types); the names the app's own modules
// write come with those modules. Not part of the first screen: the start-up
// loads these once the first page is open, and a screen that draws
// server-named glyphs asks for them when it is created.
import 'virtual:glyphs/all.css'
