/** The app's own text for a feature it does not offer yet. */
export const FEATURE_NOT_READY = '功能正在完善，敬请期待'
