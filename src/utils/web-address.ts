// Whether a menu action or an application address is a web address: an
// optional lower-case "http://" or "https://", a host of letters, digits,
// "_", "." and "-" holding a dot that is neither its first nor its last
// character, then at least one more character of the address set.
// One pass over the text, so a long hostile action cannot stall the page.

const HOST = /[A-Za-z0-9_.-]/
const REST = /[A-Za-z0-9_.\-~:/?#[\]@!$&'*+,;=]/

export function isWebAddress(value: unknown): boolean {
  if (typeof value !== 'string') return false
  let text = value
  if (text.startsWith('https://')) text = text.slice(8)
  else if (text.startsWith('http://')) text = text.slice(7)

  // length of the leading run of host characters, and the positions of its dots
  let hostRun = 0
  let firstInnerDot = -1
  for (let i = 0; i < text.length; i++) {
    const c = text[i]
    if (!REST.test(c)) return false
    if (hostRun === i && HOST.test(c)) {
      hostRun = i + 1
      if (c === '.' && i >= 1 && firstInnerDot < 0) firstInnerDot = i
    }
  }
  // The host takes as much of the run as it can, leaving one character after it.
  const host = Math.min(hostRun, text.length - 1)
  return host >= 3 && firstInnerDot >= 1 && firstInnerDot <= host - 2
}

/** The address to open for one that passed the test: one without a scheme opens over https. */
export function webAddressToOpen(value: string): string {
  return /^https?:\/\//.test(value) ? value : `https://${value}`
}
