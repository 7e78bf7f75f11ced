// Text placed in the stand-ins' own HTML and SVG answers.

/** The text with the five markup characters escaped, so it reads as text in HTML or XML. */
export const escapeMarkup = (text) =>
  String(text).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c])
