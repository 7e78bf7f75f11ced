// Shared test kit: the app on a simulated phone talking to the stand-in
// servers (started in-process), signed in as a seeded account, with the pages
// a test file picks real and every other page a stub showing its path.
import { vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { SimulatedPhoneOptions } from '@/platform/simulated'
import type { NavigationTarget } from '@/router'
import { pagesWithStubs, preloadRealPages, startAppPhone, usePageTestHooks, type AppPhone, type RealPages } from './app-phone'
import { useStandIns, type ServerRequest } from './stand-ins'

interface Session {
  tokenId: string
  csrf: string
  systemToken: string
  user: { personId: string; userId: string; nickname: string }
}

export function useSignedInPhone(isReal: RealPages, phoneOptions: Omit<SimulatedPhoneOptions, 'fetch' | 'pages' | 'storage'> = {}) {
  const standIns = useStandIns()
  let app: AppPhone | undefined
  usePageTestHooks({ preload: () => preloadRealPages(isReal), mute: ['log', 'warn'], unmount: () => app?.unmount() })

  const get = () => {
    if (!app) throw new Error('no phone yet')
    return app
  }
  const topPage = () => {
    const pages = document.querySelectorAll<HTMLElement>('.app-page')
    return pages[pages.length - 1]
  }

  return {
    standIns,
    get app() {
      return get()
    },
    /** Signs the account in, starts the app and opens `target`. */
    async open(
      target: NavigationTarget,
      { account = 'zhoumingyuan', storage = {} as Record<string, unknown>, phone = {} as Omit<SimulatedPhoneOptions, 'fetch' | 'pages' | 'storage'> } = {},
    ) {
      const session = (await standIns.control('office', 'login', { account })) as Session
      app = startAppPhone({
        phone: {
          ...phoneOptions,
          ...phone,
          fetch: standIns.fetch,
          pages: pagesWithStubs(isReal),
          storage: {
            tokenId: session.tokenId,
            'generate-system-token': session.systemToken,
            csrf: session.csrf,
            isAppFirstLogin: 'isAppFirstLogin',
            mailUserInfo_personId: session.user.personId,
            ...storage,
          },
        },
        csrfToken: session.csrf,
        userInfo: { ...session.user, anonymous: false },
      })
      app.mountHost()
      await app.router.push(target)
      await idle()
      return session
    },
    topPage,
    /** The top page's elements matching `selector`. */
    all: (selector: string) => [...topPage().querySelectorAll<HTMLElement>(selector)],
    one(selector: string) {
      const found = topPage().querySelector<HTMLElement>(selector)
      if (!found) throw new Error(`nothing matches ${selector}`)
      return found
    },
    /** Requests the office stand-in received whose path contains `path`. */
    requests: (path: string, method?: string): Promise<ServerRequest[]> =>
      standIns.requests('office', path).then((list) => (method ? list.filter((r) => r.method === method) : list)),
    control: (name: string, body?: unknown) => standIns.control('office', name, body),
    toasts: () => get().toasts(),
    top: () => get().top(),
    topQuery: () => get().topQuery(),
  }
}

/** Lets the loopback requests and renders settle. */
export async function idle(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 10))
  }
}

/** Waits until `check` passes. */
export const until = (check: () => unknown, timeout = 4000) =>
  vi.waitFor(
    async () => {
      await flushPromises()
      const ok = await check()
      if (!ok) throw new Error('not yet')
    },
    { timeout, interval: 20 },
  )

/** Taps an element and lets what it starts settle. */
export async function tap(element: HTMLElement) {
  element.click()
  await idle()
}

/** Types into a field and sends what the keyboard's confirm key sends. */
export async function typeAndConfirm(input: HTMLInputElement, text: string) {
  input.value = text
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 }))
  input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', keyCode: 13 }))
  await idle()
}
