// Device permissions: asks Android for one runtime permission at a time and,
// while the system's question is up, explains why over the page.
import { defineStore } from 'pinia'
import { usePlatform } from '@/platform'
import type { OverlaySpec } from '@/platform/types'

/**
 * Each key serves three purposes: the state field holding its flag, the entry in
 * permissionMapping, and the ending of the Android permission name. A new key needs all three to
 * match.
 */
export type PermissionKey = 'CAMERA' | 'WRITE_EXTERNAL_STORAGE' | 'READ_PHONE_STATE' | 'CALL_PHONE'

/** 1 granted, 0 refused for now, -1 refused for good, or the failed request's code and message. */
export type PermissionResult = 1 | 0 | -1 | { code: unknown; message: unknown }

/**
 * These are names of store actions; requestPermissions looks the setter up by this name, so
 * renaming an action means changing it here and in the mapping.
 */
type FlagSetter = 'SET_CAMERA' | 'SET_WRITE_EXTERNAL_STORAGE' | 'SET_READ_PHONE_STATE' | 'SET_CALL_PHONE'

export interface PermissionExplanation {
  title: string
  content: string
  methods: FlagSetter
}

const STORAGE_TITLE = '相机/存储空间/照片权限申请说明：'
const STORAGE_TEXT = '你可以进行扫码、签到及上传图片'

export const permissionMapping: Record<PermissionKey, PermissionExplanation> = {
  CAMERA: { title: STORAGE_TITLE, content: STORAGE_TEXT, methods: 'SET_CAMERA' },
  WRITE_EXTERNAL_STORAGE: { title: STORAGE_TITLE, content: STORAGE_TEXT, methods: 'SET_WRITE_EXTERNAL_STORAGE' },
  READ_PHONE_STATE: {
    title: '通话状态/网络状态权限申请说明：',
    content: '功能使用需要联网，需实时检测网络及设备状态',
    methods: 'SET_READ_PHONE_STATE',
  },
  CALL_PHONE: { title: '拨打/管理电话权限申请说明：', content: '你可以进行拨打电话', methods: 'SET_CALL_PHONE' },
}

/**
 * One id serves all permissions, so the explanation is addressed by this id whichever permission
 * it is about.
 */
export const OVERLAY_ID = 'per-modal'
export const DENIED_TEXT = '操作权限已被拒绝，请手动前往设置'

/** The explanation view: a white box below the title bar, over a dark layer. */
export function explanationOverlay(key: PermissionKey, statusBarHeight: number, isAndroid: boolean): OverlaySpec {
  // Title bar height is added to the status bar: with a status bar of 24 the box starts at 72px on
  // Android and at 68px elsewhere. The title then sits 5px and the text 35px below that edge.
  const top = statusBarHeight + (isAndroid ? 48 : 44)
  const { title, content } = permissionMapping[key]
  return {
    top: '0px',
    left: '0px',
    width: '100%',
    height: '100%',
    backgroundColor: 'rgba(0,0,0,0.6)',
    items: [
      {
        tag: 'rect',
        id: 'box',
        position: { top: `${top}px`, left: '5%', width: '90%', height: '100px' },
        rectStyles: { color: '#FFFFFF', radius: '5px' },
      },
      {
        tag: 'font',
        id: 'title',
        text: title,
        position: { top: `${top + 5}px`, left: '8%', width: '84%', height: '30px' },
        textStyles: { align: 'left', color: '#333333' },
      },
      {
        tag: 'font',
        id: 'content',
        text: content,
        position: { top: `${top + 35}px`, left: '8%', width: '84%', height: '60px' },
        textStyles: { size: '14px', align: 'left', color: '#999999', whiteSpace: 'normal' },
      },
    ],
  }
}

/**
 * A flag that is true means the explanation is no longer needed, either because the permission was
 * granted or because asking ended in a lasting refusal or an error. It must not be read as
 * "granted". The platform has to be installed before the store is first used, since isIos is
 * worked out once from it.
 */
export const usePermissionsStore = defineStore('permissions', {
  state: () => ({
    CAMERA: false,
    WRITE_EXTERNAL_STORAGE: false,
    READ_PHONE_STATE: false,
    CALL_PHONE: false,
    isIos: usePlatform().system.info().osName.toLowerCase() === 'ios',
    mapping: permissionMapping,
  }),
  actions: {
    SET_CAMERA(value: boolean) {
      this.CAMERA = value
    },
    SET_WRITE_EXTERNAL_STORAGE(value: boolean) {
      this.WRITE_EXTERNAL_STORAGE = value
    },
    SET_READ_PHONE_STATE(value: boolean) {
      this.READ_PHONE_STATE = value
    },
    SET_CALL_PHONE(value: boolean) {
      this.CALL_PHONE = value
    },

    /** Builds the explanation view for a permission; it is not shown yet. */
    nativeObjView(key: PermissionKey) {
      const { overlays, system } = usePlatform()
      const info = system.info()
      overlays.create(OVERLAY_ID, explanationOverlay(key, info.statusBarHeight, info.platform === 'android'))
      return {
        show: () => overlays.show(OVERLAY_ID),
        close: () => overlays.close(OVERLAY_ID),
      }
    },

    gotoAppPermissionSetting() {
      const { permissions, runtime } = usePlatform()
      if (this.isIos) runtime.openURL('app-settings:')
      else permissions.openAppSettings()
    },

    /**
     * Asks for one permission. Resolves undefined when the explanation view
     * could not be built (nothing is asked then).
     */
    async requestPermissions(key: PermissionKey): Promise<PermissionResult | undefined> {
      // Stays undefined on iOS and when the flag is already set, hence the optional close at the
      // end.
      let view: { show(): void; close(): void } | undefined
      if (!this[key] && !this.isIos) {
        try {
          view = this.nativeObjView(key)
          view.show()
        } catch (error) {
          // Leaves the flag untouched, so the next call tries to explain again.
          console.warn('permission explanation failed', error)
          return undefined
        }
      }
      if (this.isIos) return 1

      const platform = usePlatform()
      let result: PermissionResult = 0
      try {
        const answer = await platform.permissions.request('android.permission.' + key)
        // The checks run from mildest to most severe and a later one overrides: an answer with
        // entries in both granted and deniedAlways gives -1. Three empty lists leave the initial
        // 0.
        if (answer.granted.length > 0) result = 1
        if (answer.deniedPresent.length > 0) result = 0
        if (answer.deniedAlways.length > 0) result = -1
      } catch (error) {
        // A rejection with null or undefined becomes an empty object, so reading its fields cannot
        // throw and the caller still gets an object result.
        const e = (error ?? {}) as { code?: unknown; message?: unknown }
        result = { code: e.code, message: e.message }
      }

      // Pinia binds actions to their store, so the setter works when called without it.
      const setFlag = this[this.mapping[key].methods]
      if (result === 1) setFlag(true)
      else if (result === 0) setFlag(false)
      else {
        // Reached for -1 and for a failed request alike; both stop later explanations and offer
        // the settings.
        setFlag(true)
        // Not awaited, so the explanation closes and the caller gets its result while the dialog
        // is still open.
        void platform.feedback
          .modal({ title: '提示', content: DENIED_TEXT, confirmText: '立即设置', showCancel: true })
          .then((confirmed) => {
            if (confirmed) this.gotoAppPermissionSetting()
          })
      }
      // Request errors were caught above, so a failed request also reaches this line and does not
      // leave the dark layer over the page.
      view?.close()
      return result
    },
  },
})

export type PermissionsStore = ReturnType<typeof usePermissionsStore>
