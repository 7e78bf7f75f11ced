// The phone bridge: everything the app needs of the phone it runs on.
// Pages, components and modules reach the phone only through this interface
// (see `usePlatform` in ./index). Two implementations exist: `web` (browser
// APIs) and `simulated` (a controllable phone for tests and `npm start`).

export type OsKind = 'android' | 'ios'
export type NetworkType = 'none' | 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown'

/** Raised by a capability this device (or this build) does not offer. */
export class NotAvailableError extends Error {
  constructor(capability: string) {
    super(`${capability} is not available on this device`)
    this.name = 'NotAvailableError'
  }
}

// ---------------------------------------------------------------- storage
export interface PlatformStorage {
  /** An absent key reads as the empty text; stored values keep their type. */
  get<T = unknown>(key: string): T | ''
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
  keys(): string[]
}

// ---------------------------------------------------------------- system
export interface SystemInfo {
  /** "android" or "ios" (iPads count as iOS). */
  platform: OsKind
  /** "Android", "iOS" or "iPadOS"-like text; compare without regard to case. */
  osName: string
  osVersion: string
  /** Installed app version code, e.g. "1024". */
  appVersionCode: string
  /** Installed app version name, e.g. "1.0.24". */
  appVersion: string
  /** Installed resource version (the web bundle's version). */
  appWgtVersion: string
  appId: string
  deviceId: string
  deviceType: 'phone' | 'pad' | 'pc' | string
  deviceBrand: string
  deviceModel: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
}

export interface PlatformSystem {
  info(): SystemInfo
  /** Rejects when the phone cannot tell. */
  networkType(): Promise<NetworkType>
}

// ---------------------------------------------------------------- http
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface HttpRequestOptions {
  url: string
  method?: HttpMethod
  /** Query parameters for GET; body for others (JSON unless the content type says form). */
  data?: unknown
  header?: Record<string, string>
  /** Milliseconds; defaults to the app-wide 60000. */
  timeout?: number
  /** 'json' (default): parse JSON bodies, fall back to text. */
  dataType?: 'json' | 'text'
}

export interface HttpResponse<T = unknown> {
  statusCode: number
  data: T
  header: Record<string, string>
}

export interface UploadOptions {
  url: string
  /** A file path handed out by the file or image picker. */
  filePath: string
  /** Multipart field name of the file. */
  name: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
}

export interface DownloadOptions {
  url: string
  header?: Record<string, string>
  timeout?: number
}

export interface DownloadResult {
  statusCode: number
  /** A path the file and image services accept. */
  tempFilePath: string
}

/** Rejected transfers carry this shape. */
export interface TransferError {
  errMsg: string
  /** 'timeout' | 'network' | 'abort' */
  kind: 'timeout' | 'network' | 'abort'
}

export interface PlatformHttp {
  /** Resolves for every HTTP status (redirects are not followed); rejects only on transfer failure or time-out. */
  request<T = unknown>(options: HttpRequestOptions): Promise<HttpResponse<T>>
  upload<T = unknown>(options: UploadOptions): Promise<HttpResponse<T>>
  download(options: DownloadOptions): Promise<DownloadResult>
}

// ---------------------------------------------------------------- feedback
export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ToastOptions {
  duration?: number
  /** An icon above the text; none unless given. */
  icon?: 'success' | 'warning' | 'fail'
  /** Blocks taps on the page while the toast shows. */
  mask?: boolean
}

export interface PlatformFeedback {
  /** The control kit's toast: 2000 ms unless a duration is given, no icon unless given. */
  toast(text: string, options?: ToastOptions): void
  /** The system's own toast, 1500 ms unless a duration is given. */
  systemToast(text: string, options?: { duration?: number }): void
  /** Resolves true when confirmed. */
  modal(options: ModalOptions): Promise<boolean>
  showLoading(options?: { title?: string; mask?: boolean }): void
  hideLoading(): void
}

// ---------------------------------------------------------------- runtime
export type AppLifecycleEvent = 'launch' | 'show' | 'hide' | 'exit'

export interface PlatformRuntime {
  /** 1 agreed, -1 refused, 0 not asked yet (Android only; other systems answer 1). */
  privacyState(): 1 | 0 | -1
  /** Shows the consent dialog; resolves 1 agreed or -1 refused. */
  askPrivacyConsent(): Promise<1 | -1>
  /** Launch arguments as the phone passed them (text, "" when none). */
  launchArguments(): string
  clearLaunchArguments(): void
  quit(): void
  moveToBackground(): void
  closeLaunchScreen(): void
  /** False when nothing on the phone could open the address. */
  openURL(url: string): boolean
  /** Restart the app at a page, with a slide-in animation. */
  restart(pagePath: string): void
  /** Silent install of an update package (https addresses only). */
  installPackage(url: string): Promise<void>
  on(event: AppLifecycleEvent, handler: (args?: unknown) => void): () => void
  /** Start-up calls this once the root application is mounted: fires launch, then show. */
  start(): void
}

// ---------------------------------------------------------------- permissions and overlays
export interface PermissionAnswer {
  granted: string[]
  deniedPresent: string[]
  deniedAlways: string[]
}

export interface PlatformPermissions {
  /** Android runtime permission, one per request; rejects with {code, message}. */
  request(permission: string): Promise<PermissionAnswer>
  openAppSettings(): void
}

export interface OverlayItem {
  tag: 'rect' | 'font'
  id?: string
  text?: string
  color?: string
  position: { top: string; left: string; width: string; height: string }
  textStyles?: { size?: string; align?: 'left' | 'center' | 'right'; color?: string; whiteSpace?: 'normal' | 'nowrap' }
  rectStyles?: { color?: string; radius?: string }
}

export interface OverlaySpec {
  top: string
  left: string
  width: string
  height: string
  backgroundColor?: string
  items: OverlayItem[]
}

export interface PlatformOverlays {
  create(id: string, spec: OverlaySpec): void
  show(id: string): void
  close(id: string): void
}

// ---------------------------------------------------------------- page stack
export type PageQuery = Record<string, string>

export interface PageTarget {
  /** A page path beginning with "/", e.g. "/pages/index/index". */
  path: string
  query?: PageQuery
}

export interface PageWindowStyle {
  enablePullDownRefresh?: boolean
  bounce?: 'none'
  scrollIndicator?: 'none'
  scrollEnabled?: boolean
  titleNView?: { titleText: string; buttons: { text?: string }[] } | false
  animationType?: string
  animationDuration?: number
  popGesture?: 'none'
  backgroundColor?: string
  background?: 'transparent'
}

export interface PageEntry {
  /** Relative page path without the leading "/". */
  path: string
  style?: PageWindowStyle
  /** Loads the page's component; absent while the page is not built. */
  component?: () => Promise<unknown>
}

export interface StackPage {
  /** Unique per opened page. */
  id: number
  path: string
  query: PageQuery
  entry: PageEntry
}

/** What a page may react to; registered through `usePageLifecycle`. */
export interface PageHooks {
  onLoad?: (query: PageQuery) => void
  onShow?: () => void
  onHide?: () => void
  onUnload?: () => void
  onPullDownRefresh?: () => void
  onReachBottom?: () => void
  /** The page's own scroll position changed. */
  onPageScroll?: (event: { scrollTop: number }) => void
  /** Return true to take the back press. */
  onBackPress?: (event: { from: 'backbutton' | 'navigateBack' }) => boolean | void
  onNavigationBarButtonTap?: (event: { index: number; text?: string }) => void
}

export type BackResult = { ok: true } | { ok: false; reason: 'beyond-bottom' }

export interface PlatformPages {
  /** The page list; the first entry is the entry page. */
  configure(pages: PageEntry[]): void
  entries(): PageEntry[]
  find(path: string): PageEntry | undefined
  open(target: PageTarget): Promise<void>
  replace(target: PageTarget): Promise<void>
  replaceAll(target: PageTarget): Promise<void>
  /** Back N pages; fewer pages below is reported as "beyond-bottom" and nothing changes. */
  back(delta?: number): BackResult
  /** A hardware/browser back press: offered to the top page first, then goes back one page. */
  pressBack(): BackResult | { ok: true; taken: true }
  current(): StackPage | undefined
  stack(): readonly StackPage[]
  /** Registers the hooks of the page with this id. */
  attach(pageId: number, hooks: PageHooks): () => void
  startPullDownRefresh(): boolean
  stopPullDownRefresh(): void
  reachBottom(): void
  /** The page host tells the page with this id where it is scrolled. */
  pageScroll(pageId: number, scrollTop: number): void
  /** The window title of the page with this id (the browser tab's title while it is on top). */
  setTitle(pageId: number, title: string): void
  titleOf(pageId: number): string
  tapNavigationBarButton(index: number): void
  /** Subscribe to stack changes (for the page host). */
  subscribe(listener: () => void): () => void
  /** Called by back handling when a page below the top would be needed but none is. */
  onBeyondBottom(listener: () => void): () => void
  /** Remembered scroll position per page. */
  saveScroll(pageId: number, top: number): void
  scrollOf(pageId: number): number
  /** Asks the page's frame to scroll to this offset. */
  scrollPageTo(pageId: number, top: number): void
  /** A scroll asked for and not yet applied by the frame (taken once). */
  takeScrollRequest(pageId: number): number | undefined
  /** Sets the text of a page's host-drawn title bar. */
  setNavigationBarTitle(pageId: number, title: string): void
  /** The text of a page's host-drawn title bar: the one set, else its window option's. */
  navigationBarTitle(pageId: number): string
}

// ---------------------------------------------------------------- later capabilities
export interface ScanResult { result: string; scanType?: string }
export interface PlatformScanner {
  isSupported: boolean
  scan(options?: { onlyFromCamera?: boolean; scanType?: string[] }): Promise<ScanResult>
}

export interface PushMessage { title?: string; content?: string; payload?: unknown; [key: string]: unknown }
export interface PlatformPush {
  isSupported: boolean
  clientId(): Promise<string>
  onReceive(handler: (message: PushMessage) => void): () => void
  onClick(handler: (message: PushMessage) => void): () => void
  /** `icon`: a picture of the app's own files, as "file:///static/…". */
  createLocalNotice(message: { title: string; content: string; payload?: unknown; icon?: string }): void
}

export interface PlatformShare {
  isSupported: boolean
  isChatAppInstalled(): boolean
  launchMiniProgram(options: { id: string; path?: string; type?: number }): Promise<void>
  shareLink(options: { title: string; summary?: string; href: string; imageUrl?: string; scene?: string }): Promise<void>
}

export interface PickedFile { path: string; name: string; size: number; type?: string }
export interface PlatformFiles {
  isSupported: boolean
  pickImages(options?: { count?: number; sourceType?: ('album' | 'camera')[] }): Promise<PickedFile[]>
  pickFiles(options?: { count?: number; extensions?: string[] }): Promise<PickedFile[]>
  previewImages(options: { urls: string[]; current?: number }): void
  saveImage(path: string): Promise<void>
  /** Writes a picture given as a base64 data address to the app's document folder under `fileName`, then saves it to the photo album. */
  saveBase64Image(dataUrl: string, fileName: string): Promise<void>
  openDocument(path: string): Promise<void>
}

export interface ImageSize { width: number; height: number }
export interface ImageExportOptions {
  /** A picked or exported image's path. */
  path: string
  /** The size the image is drawn at on the off-screen surface. */
  drawWidth: number
  drawHeight: number
  /** The rectangle of the drawn image that is exported. */
  x: number
  y: number
  width: number
  height: number
  /** 0 to 1. */
  quality: number
  fileType: 'png' | 'jpg'
}
export interface PlatformImages {
  isSupported: boolean
  /** Width and height of an image file; rejects when the file cannot be read as an image. */
  info(path: string): Promise<ImageSize>
  /** An address the screen can draw the image from. */
  displayUrl(path: string): string
  /** Draws the image off screen and exports the rectangle to a temporary file that uploads and previews accept. */
  exportRect(options: ImageExportOptions): Promise<{ path: string }>
}

export interface PlatformClipboard { isSupported: boolean; copy(text: string): Promise<void> }
export interface PlatformPhone { isSupported: boolean; call(number: string): void }

export interface SocketHandle {
  send(data: string): void
  close(): void
  onOpen(handler: () => void): void
  onMessage(handler: (data: string) => void): void
  onClose(handler: () => void): void
  onError(handler: (error: unknown) => void): void
}
export interface PlatformSocket { isSupported: boolean; connect(url: string, options?: { timeout?: number }): SocketHandle }

export interface VideoPlayerOptions {
  /** The element the player draws into, filling it. */
  host: HTMLElement
  src: string
  poster?: string
  /** Seconds to start from once the video is ready. */
  startTime?: number
  /** "contain" fits the whole picture into the area. */
  objectFit?: 'contain' | 'cover' | 'fill'
  showFullscreenButton?: boolean
  autoplay?: boolean
}
export interface VideoPlayer {
  play(): void
  pause(): void
  seek(seconds: number): void
  exitFullScreen(): void
  /** Stops and removes the player; no event follows. */
  destroy(): void
  /** Several times a second while playing; one last event at exactly the duration comes before the end event. */
  onProgress(handler: (currentTime: number, duration: number) => void): void
  onEnded(handler: () => void): void
}
export interface PlatformVideo { isSupported: boolean; create(options: VideoPlayerOptions): VideoPlayer }

export interface EmbeddedWebView {
  setPosition(rect: { top: number; height: number }): void
  close(): void
}
export interface PlatformWebView {
  isSupported: boolean
  /** Shows the address below the title bar with a progress bar. */
  open(options: { url: string; top: number; height?: number; progressColor?: string; onLoad?: () => void }): EmbeddedWebView
}

export interface OfficeViewer { setToken(token: string): void; destroy(): void }
export interface PlatformOffice {
  isSupported: boolean
  open(options: { url: string; mount: HTMLElement; mode?: 'normal' | 'simple' }): OfficeViewer
}

export interface Platform {
  kind: 'web' | 'simulated'
  storage: PlatformStorage
  system: PlatformSystem
  http: PlatformHttp
  feedback: PlatformFeedback
  runtime: PlatformRuntime
  permissions: PlatformPermissions
  overlays: PlatformOverlays
  pages: PlatformPages
  scanner: PlatformScanner
  push: PlatformPush
  share: PlatformShare
  files: PlatformFiles
  images: PlatformImages
  clipboard: PlatformClipboard
  phone: PlatformPhone
  socket: PlatformSocket
  video: PlatformVideo
  webView: PlatformWebView
  office: PlatformOffice
}
