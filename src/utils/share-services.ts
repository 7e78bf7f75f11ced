// The chat application's share services: the phone lists them by id; the
// app uses the one with id "weixin" to launch mini programs and share links.
import { usePlatform } from '@/platform'

export const CHAT_SERVICE_ID = 'weixin'

export interface ShareService {
  id: string
  /** Launches a mini program of the chat application (released version). */
  launchMiniProgram(options: { id: string; path?: string }): Promise<void>
  shareLink(options: { title: string; summary?: string; href: string; imageUrl?: string; scene?: string }): Promise<void>
}

/** The phone's share services; none where the phone has no chat application. */
export async function getShareServices(): Promise<ShareService[]> {
  const { share } = usePlatform()
  if (!share.isSupported) return []
  return [
    {
      id: CHAT_SERVICE_ID,
      launchMiniProgram: ({ id, path }) => share.launchMiniProgram({ id, path, type: 0 }),
      shareLink: (options) => share.shareLink(options),
    },
  ]
}

/** The chat application's service, or undefined (a failed lookup is only logged). */
export async function findChatService(): Promise<ShareService | undefined> {
  try {
    return (await getShareServices()).find((s) => s.id === CHAT_SERVICE_ID)
  } catch (error) {
    console.log('share services unavailable', error)
    return undefined
  }
}

/** Launches the mini program through the service; without a service nothing happens. */
export function checkWechat(service: ShareService | undefined, miniProgramId: string, path?: string): void {
  if (!service) {
    console.log('no chat application service; mini program not launched', miniProgramId)
    return
  }
  service.launchMiniProgram({ id: miniProgramId, path }).catch((error) => console.log('mini program launch failed', error))
}
