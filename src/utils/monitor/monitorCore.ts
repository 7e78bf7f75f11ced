// Usage monitor core: queues usage records in storage and sends them in batches.

export interface UsageLog {
  subject: string
  action: string
  /** Set by the monitor when the record is queued. */
  opTime?: number
  [field: string]: unknown
}

/** Device details merged into every record when it is sent. */
export interface PlatformOptions {
  version: string
  deviceId: string
  deviceType: string
  deviceBrand?: string
  deviceModel: string
  osName: string
  osVersion: string
}

export interface MonitorConfig {
  /** Queue length at which queuing a record sends the queue. */
  maximum?: number
  /** Highest stored retry counter at which a failed send still schedules a retry. */
  retryCount: number
  storageKey: string
  retryCountKey: string
  /** Milliseconds between periodic sends; none by default. */
  intervalSend?: number
  /** Most records kept; the oldest are dropped first. */
  maxQueue: number
  /** Milliseconds before a failed send is tried again. */
  retryDelay: number
}

export const DEFAULT_CONFIG: MonitorConfig = {
  maximum: 10,
  retryCount: 3,
  storageKey: 'monitor-logs',
  retryCountKey: 'monitor-retry-count',
  maxQueue: 1000,
  retryDelay: 60000,
}

export const DEFAULT_PLATFORM_OPTIONS: PlatformOptions = {
  version: '1.0',
  deviceId: '',
  deviceType: '',
  deviceModel: '',
  osName: '',
  osVersion: '',
}

export const LOG_PATH = '/open/api/v2/log'
const isAccepted = (reply: unknown) =>
  typeof reply === 'object' && reply !== null && (reply as { code?: unknown }).code === 1

/** A queue larger than this resets the retry counter after a send. */
const LARGE_QUEUE = 500

export abstract class RequestService {
  /** POSTs `data` as JSON; header maps merge in order (a later one wins). Resolves with the body of an HTTP 200 reply and rejects otherwise. */
  abstract post(url: string, data: unknown, headers: Record<string, string>[]): Promise<unknown>
}

export abstract class StorageService {
  abstract get(key: string): unknown
  abstract save(key: string, value: unknown): void
  abstract delete(key: string): void
}

export interface MonitorSettings {
  host: string
  application: string
  platform: string
  platformOptions?: Partial<PlatformOptions>
  config?: Partial<MonitorConfig>
}

export class MonitorProperties {
  readonly host: string
  readonly application: string
  readonly platform: string
  readonly config: MonitorConfig
  readonly platformOptions: PlatformOptions
  personId?: string

  constructor(settings: MonitorSettings) {
    if (!settings.host || !settings.application || !settings.platform) throw new Error('host、application、platform 为必填项')
    this.host = settings.host
    this.application = settings.application
    this.platform = settings.platform
    this.config = { ...DEFAULT_CONFIG, ...settings.config }
    this.platformOptions = { ...DEFAULT_PLATFORM_OPTIONS, ...settings.platformOptions }
  }
}

const recordKey = (record: unknown) => JSON.stringify(record)

export class Monitor {
  readonly properties: MonitorProperties
  private sending: Promise<void> | undefined
  private queued: Promise<void> | undefined
  private retryTimer: ReturnType<typeof setTimeout> | undefined
  private intervalTimer: ReturnType<typeof setInterval> | undefined

  constructor(
    settings: MonitorSettings,
    private readonly request: RequestService,
    private readonly storage: StorageService,
  ) {
    this.properties = new MonitorProperties(settings)
    const every = this.properties.config.intervalSend
    if (every && every > 0) this.intervalTimer = setInterval(() => void this.send(), every)
  }

  setPersonId(personId: string): void {
    if (!personId) throw new Error('请传入personId！！！')
    this.properties.personId = personId
  }

  /** Queues a record; at the threshold the queue is sent. */
  pushLog(log: UsageLog): Promise<void> {
    const length = this.enqueue(log)
    const { maximum } = this.properties.config
    if (maximum && length >= maximum) return this.send()
    return Promise.resolve()
  }

  /** Queues the record, if one is given, and sends the queue once. */
  sendLog(log?: UsageLog): Promise<void> {
    if (log) this.enqueue(log)
    return this.send()
  }

  /** Sends the queue; a call while a send is in flight sends again once it ends. */
  send(): Promise<void> {
    if (this.sending) {
      this.queued ??= this.sending.then(() => {
        this.queued = undefined
        return this.send()
      })
      return this.queued
    }
    this.sending = this.sendOnce().finally(() => {
      this.sending = undefined
    })
    return this.sending
  }

  stop(): void {
    if (this.retryTimer) clearTimeout(this.retryTimer)
    if (this.intervalTimer) clearInterval(this.intervalTimer)
    this.retryTimer = this.intervalTimer = undefined
  }

  private check(log: UsageLog) {
    if (!log?.subject) throw new Error('请传入log.subject！！！')
    if (!log.action) throw new Error('请传入log.action！！！')
  }

  private enqueue(log: UsageLog): number {
    this.check(log)
    const queue = this.readQueue()
    queue.push({ ...log, opTime: Date.now() })
    const kept = queue.slice(Math.max(0, queue.length - this.properties.config.maxQueue))
    this.storage.save(this.properties.config.storageKey, kept)
    return kept.length
  }

  private readQueue(): UsageLog[] {
    const value = this.storage.get(this.properties.config.storageKey)
    if (Array.isArray(value)) return value as UsageLog[]
    if (typeof value === 'string' && value) {
      try {
        const parsed: unknown = JSON.parse(value)
        if (Array.isArray(parsed)) return parsed as UsageLog[]
      } catch {
        // an unreadable queue counts as empty
      }
    }
    return []
  }

  /** Removes the sent records from the queue, leaving those queued meanwhile. */
  private removeSent(sent: UsageLog[]) {
    const counts = new Map<string, number>()
    for (const record of sent) counts.set(recordKey(record), (counts.get(recordKey(record)) ?? 0) + 1)
    const left = this.readQueue().filter((record) => {
      const key = recordKey(record)
      const n = counts.get(key) ?? 0
      if (n === 0) return true
      counts.set(key, n - 1)
      return false
    })
    this.storage.save(this.properties.config.storageKey, left)
  }

  private retryCounter(): number {
    const n = Number(this.storage.get(this.properties.config.retryCountKey))
    return Number.isFinite(n) ? n : 0
  }

  private async sendOnce(): Promise<void> {
    const { config, platformOptions, host, platform, application } = this.properties
    const queue = this.readQueue()
    if (queue.length === 0) return
    const sent = queue.map((record) => ({ ...record }))
    const body = queue.map((record) => ({ ...record, ...platformOptions }))
    const headers: Record<string, string>[] = [
      { 'content-type': 'application/json' },
      { 'person-id': this.properties.personId ?? '' },
      { platform },
      { application },
    ]
    try {
      // Records leave the queue only when the service says it took them.
      const reply = await this.request.post(host + LOG_PATH, body, headers)
      if (!isAccepted(reply)) throw new Error('usage records not accepted')
      this.removeSent(sent)
      this.storage.save(config.retryCountKey, 0)
    } catch {
      const counter = this.retryCounter()
      if (counter <= config.retryCount) {
        this.storage.save(config.retryCountKey, counter + 1)
        this.scheduleRetry()
      }
    }
    if (queue.length > LARGE_QUEUE) this.storage.delete(config.retryCountKey)
  }

  private scheduleRetry() {
    if (this.retryTimer) clearTimeout(this.retryTimer)
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined
      void this.send()
    }, this.properties.config.retryDelay)
  }
}
