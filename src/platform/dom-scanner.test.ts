/*
 * Exercises the browser scanner through the dialog it puts in the document: a test starts a scan,
 * acts on the dialog's controls by their class or label, then checks how the scan's promise
 * settles and whether the dialog is gone. The first group ties the scanner to a simulated phone,
 * where typed or injected text ends the scan. The second has neither phone nor camera, so the
 * dialog falls back to a picture or to cancelling alone. Some tests leave a dialog open, so the
 * body is emptied after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createDomScanner } from './dom-scanner'
import { createSimulatedPhone } from './simulated'

const dialog = () => document.querySelector('.dom-scanner')
const button = (text: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('.dom-scanner button')].find((b) => b.textContent === text)

function typeIn(text: string) {
  const input = document.querySelector<HTMLInputElement>('.dom-scanner input[type="text"]')
  if (!input) throw new Error('no text box')
  input.value = text
  // Cancelable, because the dialog's submit handler calls preventDefault to keep the form from
  // navigating.
  input.form?.dispatchEvent(new Event('submit', { cancelable: true }))
}

function simulatedScanner() {
  const phone = createSimulatedPhone()
  // Scanner and injection must come from the same phone; otherwise text read by the dialog would
  // not settle the scan it belongs to.
  return { phone, scanner: createDomScanner({ simulated: { scanner: phone.scanner, inject: phone.control.injectScan } }) }
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('browser scanner on the simulated phone', () => {
  it('reads the code text typed into its dialog and closes it', async () => {
    const { scanner } = simulatedScanner()
    const scan = scanner.scan({ onlyFromCamera: false })
    // Typing can follow at once, since scan() puts the dialog in the document before it returns.
    typeIn('route=login&type=ve-ro&tokenId=abc')
    await expect(scan).resolves.toMatchObject({ result: 'route=login&type=ve-ro&tokenId=abc' })
    expect(dialog()).toBeNull()
  })

  it('ends with a cancelled scan when the user taps 取消', async () => {
    const { scanner } = simulatedScanner()
    const scan = scanner.scan()
    button('取消')?.click()
    await expect(scan).rejects.toThrow(/cancel/)
    expect(dialog()).toBeNull()
  })

  it('closes its dialog when a scan is injected from elsewhere', async () => {
    const { phone, scanner } = simulatedScanner()
    const scan = scanner.scan()
    expect(dialog()).not.toBeNull()
    phone.control.injectScan('injected text')
    await expect(scan).resolves.toMatchObject({ result: 'injected text' })
    expect(dialog()).toBeNull()
  })

  it('offers picking a picture unless the scan is camera-only, and typing always', () => {
    const { scanner } = simulatedScanner()
    // This scan is rejected when the next one starts, so the empty catch keeps that from surfacing
    // as an unhandled rejection.
    void scanner.scan({ onlyFromCamera: true }).catch(() => {})
    expect(button('从相册选择')).toBeUndefined()
    expect(document.querySelector('.dom-scanner input[type="text"]')).not.toBeNull()
    void scanner.scan({ onlyFromCamera: false }).catch(() => {})
    expect(button('从相册选择')).toBeDefined()
  })

  it('cancels a scan still open when a new one starts, so the next reading goes to the new one', async () => {
    const { scanner } = simulatedScanner()
    const first = scanner.scan()
    const second = scanner.scan()
    await expect(first).rejects.toThrow(/cancel/)
    // The first dialog was removed synchronously inside the second scan() call, so only the new
    // one takes the typed text.
    expect(document.querySelectorAll('.dom-scanner')).toHaveLength(1)
    typeIn('second')
    await expect(second).resolves.toMatchObject({ result: 'second' })
  })
})

describe('browser scanner', () => {
  it('without a camera it says so and offers a picture, and cancelling rejects', async () => {
    const scanner = createDomScanner()
    const scan = scanner.scan({ onlyFromCamera: false })
    // Read without waiting: with no camera the hint is set while the dialog is being built.
    expect(document.querySelector('.dom-scanner__hint')?.textContent).toBe('请从相册选择二维码图片')
    expect(document.querySelector('.dom-scanner input[type="text"]')).toBeNull()
    button('取消')?.click()
    await expect(scan).rejects.toThrow(/cancel/)
  })

  it('camera-only without a camera offers no picture', () => {
    const scanner = createDomScanner()
    void scanner.scan({ onlyFromCamera: true }).catch(() => {})
    expect(document.querySelector('.dom-scanner__hint')?.textContent).toBe('无法打开相机')
    expect(button('从相册选择')).toBeUndefined()
  })
})
