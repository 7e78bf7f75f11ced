// A controllable phone: the bridge for unit tests and for `npm start` in a browser.
import { createPageStack, type PageStackControl } from './page-stack'
import { createFetchHttp, createFileRegistry, type FileRegistry } from './transport'
import { pageBoundFeedback, type FeedbackUi } from './browser-ui'
import {
  type AppLifecycleEvent,
  type HttpRequestOptions,
  type HttpResponse,
  type ImageExportOptions,
  type ImageSize,
  type ModalOptions,
  type NetworkType,
  type OverlaySpec,
  type PageEntry,
  type PermissionAnswer,
  type PickedFile,
  type Platform,
  type PlatformHttp,
  type PushMessage,
  type SystemInfo,
  type ToastOptions,
  type VideoPlayerOptions,
} from './types'

export type SimulatedOs = 'android' | 'iphone' | 'ipad'
/**
 * The three words end up as an answer with one filled list; the object form makes the permission
 * request reject with that object.
 */
export type PermissionReply = 'granted' | 'denied' | 'deniedAlways' | { code: number; message: string }

export interface SimulatedPhoneOptions {
  os?: SimulatedOs
  /**
   * "none" makes requests fail, while "fail" only makes the network type query reject and leaves
   * requests alone.
   */
  network?: NetworkType | 'fail'
  /** Privacy consent: 1 agreed, 0 not asked yet, -1 refused. */
  privacy?: 1 | 0 | -1
  launchArguments?: string
  /**
   * Start values laid over what persist loads, key by key; they are written back to persist at
   * once.
   */
  storage?: Record<string, unknown>
  /** Answers requests in place of the network. */
  transport?: (req: HttpRequestOptions) => Promise<HttpResponse>
  /**
   * Used by plain requests only when no transport is given. Uploads and downloads go through fetch
   * in either case.
   */
  fetch?: typeof fetch
  pages?: PageEntry[]
  /**
   * Laid over the device preset, so a value here also survives a later change of the simulated
   * system.
   */
  system?: Partial<SystemInfo>
  /** Draws toasts and dialogs (browser only). */
  ui?: FeedbackUi
  /** Draws overlay views (browser only). */
  overlayUi?: { create(id: string, spec: OverlaySpec): void; show(id: string): void; close(id: string): void }
  /** Browser drawings of the native views, in place of the recording ones. */
  webView?: Platform['webView']
  /**
   * With this given, nothing is recorded in control.officeViewers.
   */
  office?: Platform['office']
  scanner?: Platform['scanner']
  /** Pickers that hand their files to the phone's file registry (so uploads find them). */
  files?: (registry: FileRegistry) => Platform['files']
  /** Image sizes and exports the browser's way (the tab's canvas) instead of the controllable ones. */
  images?: (registry: FileRegistry) => Platform['images']
  socket?: Platform['socket']
  /** The browser's player in place of the recording one. */
  video?: Platform['video']
  /** Where storage survives a reload (browser only). */
  persist?: { load(): Record<string, unknown>; save(values: Record<string, unknown>): void }
  /** Draws the privacy-consent question and resolves with the answer; without it the set answer is given at once. */
  consentUi?: () => Promise<1 | -1>
  /** Draws a local notice; `click` is the notice's tap. */
  noticeUi?: (notice: { title: string; content: string; payload?: unknown }, click: () => void) => void
}

/**
 * One toast as asked for, kept whether or not anything draws it. icon and mask are present only
 * when they were set, and at is the clock time in milliseconds.
 */
export interface ToastRecord {
  text: string
  duration: number
  icon?: ToastOptions['icon']
  mask?: boolean
  kind: 'kit' | 'system'
  at: number
}

/** A websocket the app opened; a test plays the server's part. */
export interface SimulatedSocket {
  /**
   * The app's side only sends and closes; open, message and error come from the test and do
   * nothing once closed is true.
   */
  url: string
  sent: string[]
  closed: boolean
  open(): void
  message(data: string): void
  error(error?: unknown): void
  /** The connection ends (from either side); its close event fires once. */
  close(): void
}

/** A video player the page made; a test steers it. */
export interface SimulatedVideo {
  options: VideoPlayerOptions
  /** "play", "pause", "seek 12", "exitFullScreen", "destroy" in order. */
  calls: string[]
  destroyed: boolean
  progress(currentTime: number, duration: number): void
  end(): void
}

/**
 * An undefined answer means the dialog is still open. The first resolve fixes the answer and later
 * ones are ignored.
 */
export interface ModalRecord {
  options: ModalOptions
  answer?: boolean
  resolve(confirm: boolean): void
}

/**
 * A copy taken when the app asks, before any network check, so refused requests are listed too.
 * Uploads and downloads carry UPLOAD and DOWNLOAD as their method.
 */
export interface SentRequest {
  url: string
  method: string
  header: Record<string, string>
  data: unknown
}

/**
 * Device values laid over baseSystem. Each preset fills in brand and model, which the base leaves
 * empty, and none touches the app's version or id.
 */
const presets: Record<SimulatedOs, Partial<SystemInfo>> = {
  android: {
    platform: 'android', osName: 'android', osVersion: '13', deviceType: 'phone',
    deviceBrand: 'huawei', deviceModel: 'NOH-AN00', statusBarHeight: 24,
  },
  iphone: {
    platform: 'ios', osName: 'ios', osVersion: '17.2', deviceType: 'phone',
    deviceBrand: 'apple', deviceModel: 'iPhone15,2', statusBarHeight: 47,
  },
  ipad: {
    platform: 'ios', osName: 'ios', osVersion: '17.2', deviceType: 'pad',
    deviceBrand: 'apple', deviceModel: 'iPad13,4', statusBarHeight: 24,
  },
}

const baseSystem: SystemInfo = {
  platform: 'android', osName: 'android', osVersion: '13',
  appVersionCode: '100', appVersion: '1.0.0', appWgtVersion: '1.0.0',
  appId: '__APP_LANCHUAN_LAWYERS__', deviceId: 'SIM-0001-DEVICE', deviceType: 'phone',
  deviceBrand: '', deviceModel: '', statusBarHeight: 24, windowWidth: 390, windowHeight: 844,
}

/**
 * Builds a phone whose state lives in the local variables below: platform is what the app calls,
 * control is how a test reads and changes the same state. Parts passed in options replace or draw
 * over the recording ones. Nothing is shared between two phones unless the caller passes the same
 * objects in.
 */
export function createSimulatedPhone(options: SimulatedPhoneOptions = {}) {
  let os: SimulatedOs = options.os ?? 'android'
  let network: NetworkType | 'fail' = options.network ?? 'wifi'
  let privacy: 1 | 0 | -1 = options.privacy ?? 1
  let privacyAnswer: 1 | -1 = 1
  let launchArguments = options.launchArguments ?? ''
  // Copied, because setSystem writes into it and the caller's options object must stay as it was.
  const systemOverrides = { ...(options.system ?? {}) }

  const persisted = options.persist?.load() ?? {}
  // Persisted values come first and the given ones win: {a: 1, b: 2} with storage {b: 3} starts as
  // {a: 1, b: 3}.
  const store = new Map<string, unknown>(Object.entries({ ...persisted, ...(options.storage ?? {}) }))
  // Writes the whole store on each change; without persist it does nothing.
  const save = () => options.persist?.save(Object.fromEntries(store))
  save()

  const files: FileRegistry = createFileRegistry()
  const pages: PageStackControl = createPageStack(options.pages ?? [])
  // Undefined when no drawing is supplied. The calls below use ui?. for that reason and still make
  // their records.
  const ui = options.ui && pageBoundFeedback(pages, options.ui)
  const lifecycle = new Map<AppLifecycleEvent, Set<(args?: unknown) => void>>()
  const emit = (event: AppLifecycleEvent, args?: unknown) => lifecycle.get(event)?.forEach((h) => h(args))
  const permissionReplies = new Map<string, PermissionReply>()
  const pendingPermissions: { permission: string; resolve: (r: PermissionReply) => void }[] = []
  // Releasing the hold affects later questions only; those already waiting still need
  // answerPermission.
  let holdPermissions = false
  // Scans waiting for a text and texts waiting for a scan. Each side first serves the other's
  // queue, so at most one of the two has entries at any time.
  const pendingScans: { resolve: (text: string | null) => void }[] = []
  const queuedScans: (string | null)[] = []
  const pushReceive = new Set<(m: PushMessage) => void>()
  const pushClick = new Set<(m: PushMessage) => void>()
  let pickedFiles: PickedFile[] = []
  // Keyed by path or by file name, whichever the test used; images.info tries the path first.
  const imageSizes = new Map<string, ImageSize | 'unreadable'>()
  let imageExportFails = false

  // The test's side of the phone: records of what the app did, switches for failures, and methods
  // that play the user or the server. Its methods refer to control by name rather than this, so
  // one can be passed on alone, as a scan injector for example.
  const control = {
    toasts: [] as ToastRecord[],
    modals: [] as ModalRecord[],
    overlays: new Map<string, { spec: OverlaySpec; shown: boolean }>(),
    openedUrls: [] as string[],
    /** While true, `openURL` opens nothing and reports failure. */
    openUrlRefused: false,
    /** Pictures written to the document folder and saved to the album. */
    savedImages: [] as { fileName: string; dataUrl: string }[],
    /** While true, saving a picture to the album fails. */
    imageSaveFails: false,
    videos: [] as SimulatedVideo[],
    sockets: [] as SimulatedSocket[],
    /** While true, socket attempts are refused (connect throws). */
    refuseSockets: false,
    quits: 0,
    backgrounds: 0,
    launchScreenClosed: false,
    requests: [] as SentRequest[],
    permissionRequests: [] as string[],
    settingsOpened: 0,
    localNotices: [] as { title: string; content: string; payload?: unknown; icon?: string }[],
    miniPrograms: [] as { id: string; path?: string; type?: number }[],
    shares: [] as unknown[],
    installs: [] as string[],
    restarts: [] as string[],
    clipboard: [] as string[],
    calls: [] as string[],
    webViews: [] as { url: string; top: number; height?: number; closed: boolean }[],
    officeViewers: [] as { url: string; mode?: string; token?: string; destroyed: boolean }[],
    loading: false,
    /** Titles of every loading indicator shown, in order. */
    loadingTitles: [] as string[],
    /** Every image export asked for, with the file it produced. */
    imageExports: [] as (ImageExportOptions & { out: string })[],
    pushClientId: 'sim-push-client-id',

    // System information and the privacy state are worked out at each call, so a change here shows
    // at the next one.
    setOs(value: SimulatedOs) { os = value },
    setNetwork(value: NetworkType | 'fail') { network = value },
    setPrivacy(value: 1 | 0 | -1) { privacy = value },
    setPrivacyAnswer(value: 1 | -1) { privacyAnswer = value },
    setLaunchArguments(value: string) { launchArguments = value },
    setSystem(values: Partial<SystemInfo>) { Object.assign(systemOverrides, values) },
    setPermissionAnswer(permission: string, reply: PermissionReply) {
      // The Android prefix is cut here and again when a permission is requested, so
      // "android.permission.CAMERA" and "CAMERA" set the same reply.
      permissionReplies.set(permission.replace(/^android\.permission\./, ''), reply)
    },
    /** While held, permission questions wait for `answerPermission`. */
    holdPermissionQuestions(hold = true) { holdPermissions = hold },
    // Answers the question that has waited longest, and does nothing when none is waiting.
    answerPermission(reply: PermissionReply) { pendingPermissions.shift()?.resolve(reply) },
    pendingPermissionQuestions: () => pendingPermissions.map((p) => p.permission),
    /** The next scan reads this text; null cancels the scan. */
    injectScan(text: string | null) {
      // A waiting scan takes the text at once, oldest first; otherwise the text is kept for the
      // next scan.
      const waiting = pendingScans.shift()
      if (waiting) waiting.resolve(text)
      else queuedScans.push(text)
    },
    scanWaiting: () => pendingScans.length > 0,
    injectPush(message: PushMessage) { pushReceive.forEach((h) => h(message)) },
    clickPush(message: PushMessage) { pushClick.forEach((h) => h(message)) },
    /** The size `images.info` answers for a file of that name (or path); "unreadable" rejects. */
    setImageSize(nameOrPath: string, size: ImageSize | 'unreadable') { imageSizes.set(nameOrPath, size) },
    /** While true, image exports fail. */
    failImageExports(fail = true) { imageExportFails = fail },
    /** Files the next picker call returns. */
    setPickedFiles(list: { name: string; content?: string; type?: string }[]) {
      // Replaces the previous choice. Each file goes into the registry, so its path can be
      // uploaded like that of a real file.
      pickedFiles = list.map((f) => {
        // Without content the file holds its own name, so "a.txt" has a size of 5 bytes.
        const blob = new Blob([f.content ?? f.name], { type: f.type ?? 'application/octet-stream' })
        return { path: files.put(blob, f.name), name: f.name, size: blob.size, type: f.type }
      })
    },
    /** The app is in the background (until `toForeground`). */
    inBackground: false,
    // The top page hides before the app's own hide handlers run, and toForeground keeps the same
    // order for show. A second call emits the event again, though the page isn't hidden twice.
    toBackground() {
      control.inBackground = true
      pages.appHidden()
      emit('hide')
    },
    exitApp() { emit('exit') },
    toForeground() {
      control.inBackground = false
      pages.appShown()
      emit('show')
    },
    /** Answers the oldest open modal dialog. */
    answerModal(confirm: boolean) {
      // Modals are recorded in the order they were opened, so the first without an answer is the
      // oldest. With none open, nothing happens.
      const open = control.modals.find((m) => m.answer === undefined)
      open?.resolve(confirm)
    },
    openModals: () => control.modals.filter((m) => m.answer === undefined),
    lastToast: () => control.toasts[control.toasts.length - 1]?.text,
    storageSnapshot: () => Object.fromEntries(store),
  }

  // Built afresh at each call, later parts winning. An iPhone has a status bar of 47, but an
  // override of 0 gives 0. The window's own size counts only when it isn't zero; otherwise 390 by
  // 844 stands.
  const system = (): SystemInfo => ({
    ...baseSystem,
    windowWidth: typeof window !== 'undefined' && window.innerWidth ? window.innerWidth : baseSystem.windowWidth,
    windowHeight: typeof window !== 'undefined' && window.innerHeight ? window.innerHeight : baseSystem.windowHeight,
    ...presets[os],
    ...systemOverrides,
  })

  const fetchHttp = createFetchHttp({
    // A function rather than a value, so the global fetch is looked up when needed and a test may
    // replace it after the phone was built.
    fetch: () => options.fetch ?? fetch,
    files,
    beforeSend() {
      if (network === 'none') throw new Error('network is unreachable')
    },
  })

  const http: PlatformHttp = {
    async request<T>(req: HttpRequestOptions) {
      control.requests.push({ url: req.url, method: req.method ?? 'GET', header: { ...(req.header ?? {}) }, data: req.data })
      if (options.transport) {
        // The transport path doesn't pass through beforeSend, so it needs its own check. It
        // rejects with a plain object carrying kind and errMsg, not with an Error.
        if (network === 'none') throw { kind: 'network', errMsg: 'request:fail network is unreachable' }
        return (await options.transport(req)) as HttpResponse<T>
      }
      return fetchHttp.request<T>(req)
    },
    upload: (req) => {
      // Form fields are spread beside name and filePath in the record; the request itself is
      // passed on unchanged.
      control.requests.push({ url: req.url, method: 'UPLOAD', header: { ...(req.header ?? {}) }, data: { name: req.name, filePath: req.filePath, ...req.formData } })
      return fetchHttp.upload(req)
    },
    download: (req) => {
      control.requests.push({ url: req.url, method: 'DOWNLOAD', header: { ...(req.header ?? {}) }, data: undefined })
      return fetchHttp.download(req)
    },
  }

  // Records first and draws second, so tests without a drawing see the same toasts.
  const toast = (text: string, duration: number, kind: 'kit' | 'system', extra: ToastOptions = {}) => {
    control.toasts.push({ text, duration, kind, at: Date.now(), ...(extra.icon ? { icon: extra.icon } : {}), ...(extra.mask ? { mask: true } : {}) })
    ui?.toast(text, duration, extra)
  }

  const platform: Platform = {
    kind: 'simulated',
    storage: {
      // A key that was never set or was removed reads as an empty text. has is used so that stored
      // values such as 0 or false come back as they are.
      get: <T>(key: string) => (store.has(key) ? (store.get(key) as T) : ''),
      set(key, value) { store.set(key, value); save() },
      remove(key) { store.delete(key); save() },
      clear() { store.clear(); save() },
      keys: () => [...store.keys()],
    },
    system: {
      info: system,
      async networkType() {
        if (network === 'fail') throw new Error('getNetworkType:fail')
        return network
      },
    },
    http,
    feedback: {
      toast: (text, o) => toast(text, o?.duration ?? 2000, 'kit', o),
      // Icon and mask are not passed on for system toasts, so neither recorded nor drawn.
      systemToast: (text, o) => toast(text, o?.duration ?? 1500, 'system'),
      modal(modalOptions) {
        // The promise has two possible sources, the test's answerModal and the drawn dialog. Both
        // go through record.resolve, so whichever comes first decides.
        return new Promise<boolean>((resolve) => {
          const record: ModalRecord = {
            options: modalOptions,
            resolve(confirm) {
              if (record.answer !== undefined) return
              record.answer = confirm
              resolve(confirm)
            },
          }
          control.modals.push(record)
          // The record is already listed at this point, so answerModal works even while the drawn
          // dialog is open.
          ui?.modal(modalOptions).then((confirm) => record.resolve(confirm))
        })
      },
      // A missing title is recorded as an empty text, so the list has one entry per call.
      showLoading(o) { control.loading = true; control.loadingTitles.push(o?.title ?? ''); ui?.showLoading(o?.title, o?.mask) },
      hideLoading() { control.loading = false; ui?.hideLoading() },
    },
    runtime: {
      // Only the simulated Android phone has an open consent question; iPhone and iPad report 1
      // whatever setPrivacy said.
      privacyState: () => (os === 'android' ? privacy : 1),
      async askPrivacyConsent() {
        const answer = options.consentUi ? await options.consentUi() : privacyAnswer
        // The answer becomes the new state, so on Android the next privacyState call returns it
        // without asking again.
        privacy = answer
        return answer
      },
      launchArguments: () => launchArguments,
      clearLaunchArguments() { launchArguments = '' },
      quit() { control.quits++ },
      moveToBackground() { control.backgrounds++; control.toBackground() },
      closeLaunchScreen() { control.launchScreenClosed = true },
      openURL(url) {
        if (control.openUrlRefused) return false
        control.openedUrls.push(url)
        return true
      },
      restart(pagePath) { control.restarts.push(pagePath) },
      async installPackage(url) { control.installs.push(url) },
      // The returned function removes this handler only. Registering the same function twice for
      // one event keeps a single entry.
      on(event, handler) {
        let set = lifecycle.get(event)
        if (!set) lifecycle.set(event, (set = new Set()))
        set.add(handler)
        return () => set?.delete(handler)
      },
      // Handlers must be registered before this runs, because events are not kept for later ones.
      // launch comes first, with the arguments as they are now, followed by show.
      start() {
        emit('launch', { arguments: launchArguments })
        emit('show')
      },
    },
    permissions: {
      async request(permission) {
        control.permissionRequests.push(permission)
        const key = permission.replace(/^android\.permission\./, '')
        // While held, the reply comes from answerPermission and any reply set beforehand is not
        // consulted. Otherwise a permission nobody configured is granted.
        const reply = holdPermissions
          ? await new Promise<PermissionReply>((resolve) => pendingPermissions.push({ permission, resolve }))
          : (permissionReplies.get(key) ?? 'granted')
        if (typeof reply === 'object') throw reply
        // The permission goes into exactly one list, under the full name the app asked with, not
        // the shortened key.
        const answer: PermissionAnswer = { granted: [], deniedPresent: [], deniedAlways: [] }
        if (reply === 'granted') answer.granted.push(permission)
        if (reply === 'denied') answer.deniedPresent.push(permission)
        if (reply === 'deniedAlways') answer.deniedAlways.push(permission)
        return answer
      },
      openAppSettings() { control.settingsOpened++ },
    },
    overlays: {
      // A view is recorded as hidden until show is called. Creating one with an id in use replaces
      // its record.
      create(id, spec) { control.overlays.set(id, { spec, shown: false }); options.overlayUi?.create(id, spec) },
      show(id) {
        // Showing an unknown id changes no record, though the drawing, if there is one, is still
        // told.
        const view = control.overlays.get(id)
        if (view) view.shown = true
        options.overlayUi?.show(id)
      },
      close(id) { control.overlays.delete(id); options.overlayUi?.close(id) },
    },
    pages,
    scanner: options.scanner ?? {
      isSupported: true,
      scan() {
        // Tests the queue's length, not the text, because a queued null is a real entry: it makes
        // this scan reject as cancelled.
        if (queuedScans.length) {
          const text = queuedScans.shift() ?? null
          return text === null ? Promise.reject(new Error('scanCode:fail cancel')) : Promise.resolve({ result: text, scanType: 'QR_CODE' })
        }
        return new Promise((resolve, reject) => {
          pendingScans.push({
            resolve: (text) => (text === null ? reject(new Error('scanCode:fail cancel')) : resolve({ result: text, scanType: 'QR_CODE' })),
          })
        })
      },
    },
    push: {
      isSupported: true,
      clientId: async () => control.pushClientId,
      onReceive(handler) { pushReceive.add(handler); return () => pushReceive.delete(handler) },
      onClick(handler) { pushClick.add(handler); return () => pushClick.delete(handler) },
      createLocalNotice(message) {
        control.localNotices.push(message)
        // A tap on the notice takes the same way as a clicked push, so onClick handlers receive it
        // with title, content and payload; the icon is left out.
        options.noticeUi?.(message, () => control.clickPush({ title: message.title, content: message.content, payload: message.payload }))
      },
    },
    share: {
      isSupported: true,
      isChatAppInstalled: () => true,
      async launchMiniProgram(o) { control.miniPrograms.push(o) },
      async shareLink(o) { control.shares.push(o) },
    },
    files: options.files?.(files) ?? {
      isSupported: true,
      // Both pickers return the same list, with no filtering by type.
      async pickImages() { return pickedFiles },
      async pickFiles() { return pickedFiles },
      // Previewed pictures and opened documents land in the same list as opened addresses, in
      // order of the calls.
      previewImages(o) { control.openedUrls.push(...o.urls) },
      async saveImage() {},
      async saveBase64Image(dataUrl, fileName) {
        if (control.imageSaveFails) throw new Error('saveBase64Image:fail')
        control.savedImages.push({ fileName, dataUrl })
      },
      async openDocument(path) { control.openedUrls.push(path) },
    },
    images: options.images?.(files) ?? {
      isSupported: true,
      displayUrl: (path) => path,
      async info(path) {
        // Lets a test set a size by file name although the app asks by registry path. A path the
        // registry doesn't know counts as its own name.
        const name = files.get(path)?.name ?? path
        const size = imageSizes.get(path) ?? imageSizes.get(name)
        // A size that was never set fails just like "unreadable", so a test must set one for each
        // picture the app measures.
        if (!size || size === 'unreadable') throw new Error('getImageInfo:fail not an image')
        return { ...size }
      },
      async exportRect(o) {
        if (imageExportFails) throw new Error('canvasToTempFilePath:fail')
        // Numbered by successful exports: the first is crop-1, and a failed one uses up no number.
        const name = `crop-${control.imageExports.length + 1}.${o.fileType}`
        // The file contains its name as text, not picture data, but it is registered and can be
        // uploaded by its path.
        const out = files.put(new Blob([name], { type: o.fileType === 'jpg' ? 'image/jpeg' : 'image/png' }), name)
        control.imageExports.push({ ...o, out })
        return { path: out }
      },
    },
    clipboard: { isSupported: true, async copy(text) { control.clipboard.push(text) } },
    phone: { isSupported: true, call(number) { control.calls.push(number) } },
    socket: options.socket ?? {
      isSupported: true,
      connect(url) {
        // connect isn't async, so this throws straight to the caller instead of arriving as a
        // rejection or an error event.
        if (control.refuseSockets) throw new Error(`connectSocket:fail ${url}`)
        const handlers = { open: new Set<() => void>(), message: new Set<(d: string) => void>(), close: new Set<() => void>(), error: new Set<(e: unknown) => void>() }
        const record: SimulatedSocket = {
          url,
          sent: [],
          closed: false,
          open() {
            if (!record.closed) handlers.open.forEach((h) => h())
          },
          message(data) {
            if (!record.closed) handlers.message.forEach((h) => h(data))
          },
          error(error = new Error('socket error')) {
            if (!record.closed) handlers.error.forEach((h) => h(error))
          },
          close() {
            if (record.closed) return
            // Set before the handlers run, so a close handler that calls close again returns at
            // once and the event isn't repeated.
            record.closed = true
            handlers.close.forEach((h) => h())
          },
        }
        control.sockets.push(record)
        return {
          send: (data) => void record.sent.push(data),
          close: () => record.close(),
          onOpen: (h) => void handlers.open.add(h),
          onMessage: (h) => void handlers.message.add(h),
          onClose: (h) => void handlers.close.add(h),
          onError: (h) => void handlers.error.add(h),
        }
      },
    },
    video: options.video ?? {
      isSupported: true,
      create(o) {
        const record: SimulatedVideo = {
          options: o,
          calls: [],
          destroyed: false,
          // The handler sets are declared further down; that works because progress and end can
          // only be called once create has set them up.
          progress(current, duration) {
            if (!record.destroyed) progressHandlers.forEach((h) => h(current, duration))
          },
          end() {
            if (!record.destroyed) endHandlers.forEach((h) => h())
          },
        }
        const progressHandlers = new Set<(c: number, d: number) => void>()
        const endHandlers = new Set<() => void>()
        control.videos.push(record)
        // Compares with undefined so that a seek to the start is kept as "seek 0" and not as a
        // bare "seek".
        const call = (name: string, arg?: number) => record.calls.push(arg === undefined ? name : `${name} ${arg}`)
        return {
          play: () => call('play'),
          pause: () => call('pause'),
          seek: (seconds) => call('seek', seconds),
          exitFullScreen: () => call('exitFullScreen'),
          destroy() {
            call('destroy')
            // From here on progress and end reach no handler, while later calls by the page are
            // still added to the list.
            record.destroyed = true
          },
          onProgress: (handler) => void progressHandlers.add(handler),
          onEnded: (handler) => void endHandlers.add(handler),
        }
      },
    },
    webView: options.webView ?? {
      isSupported: true,
      open(o) {
        const view = { url: o.url, top: o.top, height: o.height, closed: false }
        control.webViews.push(view)
        // Delays the load report until open has returned, so the callback can already use the
        // handle the caller stored.
        queueMicrotask(() => o.onLoad?.())
        return {
          // Writes into the recorded view itself, so control.webViews shows the current position
          // rather than the first one.
          setPosition(rect) { Object.assign(view, rect) },
          close() { view.closed = true },
        }
      },
    },
    office: options.office ?? {
      isSupported: true,
      open(o) {
        // The token stays undefined until setToken, which lets a test see that an address was
        // opened without the token being handed over.
        const viewer = { url: o.url, mode: o.mode, token: undefined as string | undefined, destroyed: false }
        control.officeViewers.push(viewer)
        return {
          setToken(token) { viewer.token = token },
          destroy() { viewer.destroyed = true },
        }
      },
    },
  }

  // Adds to the platform object itself instead of copying it, so a bridge part swapped on the
  // returned phone is the one its users get. fileRegistry is the registry that uploads read from.
  return Object.assign(platform, { control, fileRegistry: files })
}

/**
 * Derived from the function, so a new control member is typed without a second declaration.
 */
export type SimulatedPhone = ReturnType<typeof createSimulatedPhone>
