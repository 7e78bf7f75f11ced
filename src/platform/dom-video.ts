// The browser's way of playing videos: a <video> element in the host element.
// HLS addresses play natively where the browser can (Safari), else through
// hls.js, loaded only then.
import type { PlatformVideo, VideoPlayer, VideoPlayerOptions } from './types'

/**
 * The few library calls the player relies on, so a test can supply a small replacement.
 */
interface HlsLike {
  loadSource(src: string): void
  attachMedia(media: HTMLMediaElement): void
  destroy(): void
}
export interface HlsModule {
  default: { isSupported(): boolean; new (): HlsLike }
}

/**
 * The extension must end the address or be followed by a query or fragment: a.m3u8, a.M3U8?t=1 and
 * a.m3u8#x match, a.m3u8x does not.
 */
const isHlsAddress = (src: string) => /\.m3u8($|[?#])/i.test(src)

export function createDomVideo(loadHls: () => Promise<HlsModule> = () => import('hls.js') as Promise<HlsModule>): PlatformVideo {
  return {
    isSupported: true,
    create(options: VideoPlayerOptions): VideoPlayer {
      const video = document.createElement('video')
      video.className = 'platform-video'
      video.controls = true
      video.playsInline = true
      video.preload = 'metadata'
      video.setAttribute('webkit-playsinline', '')
      if (options.poster) video.poster = options.poster
      // A hint to the browser's own controls; browsers that don't know the attribute ignore it.
      if (!options.showFullscreenButton) video.setAttribute('controlslist', 'nofullscreen')
      Object.assign(video.style, { display: 'block', width: '100%', height: '100%', objectFit: options.objectFit ?? 'contain', background: '#000' })
      options.host.appendChild(video)

      let destroyed = false
      let hls: HlsLike | undefined
      const progress = new Set<(current: number, duration: number) => void>()
      const ended = new Set<() => void>()

      // Waits for the metadata because the start position needs a known timeline. It runs once, so
      // metadata reported again later can't throw the viewer back to the start time.
      video.addEventListener('loadedmetadata', () => {
        if (options.startTime && options.startTime > 0) video.currentTime = options.startTime
        // Browsers may block playback the user didn't start; the rejection is swallowed and the
        // controls remain usable.
        if (options.autoplay) void video.play().catch(() => {})
      }, { once: true })
      video.addEventListener('timeupdate', () => {
        // The duration is NaN before the metadata and infinite for a live stream, so no progress
        // is reported then. At the end the ended listener reports instead, which avoids a second
        // final event.
        if (destroyed || !Number.isFinite(video.duration) || video.ended) return
        progress.forEach((h) => h(video.currentTime, video.duration))
      })
      video.addEventListener('ended', () => {
        if (destroyed) return
        // the last progress event stands exactly at the end
        progress.forEach((h) => h(video.duration, video.duration))
        ended.forEach((h) => h())
      })

      // canPlayType answers with an empty string when the type can't be played, so native support
      // skips the library download.
      if (isHlsAddress(options.src) && !video.canPlayType('application/vnd.apple.mpegurl')) {
        loadHls()
          .then(({ default: Hls }) => {
            // The player may be destroyed while the library loads; stopping here avoids an
            // instance nobody would destroy.
            if (destroyed) return
            if (!Hls.isSupported()) {
              // Without the browser features the library needs, the address goes straight to the
              // element as a last try.
              video.src = options.src
              return
            }
            hls = new Hls()
            hls.loadSource(options.src)
            hls.attachMedia(video)
          })
          .catch((error) => console.warn('HLS player unavailable', error))
      } else video.src = options.src

      return {
        play: () => void video.play().catch(() => {}),
        pause: () => video.pause(),
        seek(seconds) {
          video.currentTime = seconds
        },
        exitFullScreen() {
          // Leaves full screen only if this video holds it, so another element's full screen is
          // untouched.
          if (document.fullscreenElement === video) void document.exitFullscreen().catch(() => {})
        },
        destroy() {
          // Set first, so a library still loading and events still to come find the player gone.
          // The handlers are dropped before the pause, and the library lets go of the element
          // before its source is removed.
          destroyed = true
          progress.clear()
          ended.clear()
          video.pause()
          hls?.destroy()
          video.removeAttribute('src')
          video.remove()
        },
        onProgress: (handler) => void progress.add(handler),
        onEnded: (handler) => void ended.add(handler),
      }
    },
  }
}
