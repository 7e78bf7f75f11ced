import { describe, expect, it, vi } from 'vitest'
import { createDomVideo, type HlsModule } from './dom-video'

function fakeHls() {
  const made: { source?: string; media?: HTMLMediaElement }[] = []
  class Hls {
    static isSupported = () => true
    record: { source?: string; media?: HTMLMediaElement } = {}
    constructor() {
      // Stores the same object the methods later fill in, so the test sees the source and media
      // set after construction.
      made.push(this.record)
    }
    loadSource(src: string) {
      this.record.source = src
    }
    attachMedia(media: HTMLMediaElement) {
      this.record.media = media
    }
    destroy() {}
  }
  const load = vi.fn(async () => ({ default: Hls }) as unknown as HlsModule)
  return { load, made }
}

describe('browser video player', () => {
  it('loads the HLS library for an HLS address the browser cannot play itself, and never for an mp4', async () => {
    const hls = fakeHls()
    const video = createDomVideo(hls.load)
    const host = document.createElement('div')
    video.create({ host, src: 'http://127.0.0.1/media/a.mp4' })
    expect(hls.load).not.toHaveBeenCalled()
    expect(host.querySelector('video')?.getAttribute('src')).toBe('http://127.0.0.1/media/a.mp4')

    video.create({ host, src: 'http://127.0.0.1/live/stream.m3u8?t=1' })
    // The library arrives through a promise, so the instance appears only after create() has
    // returned.
    await vi.waitFor(() => expect(hls.made).toHaveLength(1))
    expect(hls.load).toHaveBeenCalledTimes(1)
    expect(hls.made[0].source).toBe('http://127.0.0.1/live/stream.m3u8?t=1')
  })

  it('sends one last progress event at the duration before the end event, and nothing once destroyed', () => {
    const host = document.createElement('div')
    const player = createDomVideo(fakeHls().load).create({ host, src: 'http://127.0.0.1/media/a.mp4' })
    const events: string[] = []
    player.onProgress((c, d) => events.push(`progress ${c}/${d}`))
    player.onEnded(() => events.push('end'))
    const element = host.querySelector('video')!
    // No media is loaded, so the duration is defined on this element by hand.
    Object.defineProperty(element, 'duration', { value: 90, configurable: true })
    element.dispatchEvent(new Event('ended'))
    expect(events).toEqual(['progress 90/90', 'end'])
    player.destroy()
    // The detached element still has its listeners, so this event does reach the player's handler,
    // which must ignore it.
    element.dispatchEvent(new Event('ended'))
    expect(events).toHaveLength(2)
    expect(host.querySelector('video')).toBeNull()
  })
})
