/** The number as it is sent: all white space removed, full-width spaces too; nothing else is checked. */
export const withoutSpaces = (text: string) => text.replace(/\s/g, '')
