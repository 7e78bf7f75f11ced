// The home page's bottom bar, left to right.

export type PaneKey = '/' | '/information' | '/my'

export interface TabbarItem {
  key: 'information' | 'home' | 'my'
  label: string
  /**
   * Not derivable from `key`: `home` goes with `/`.
   */
  target: PaneKey
  subject: string
  icon: string
  selectedIcon: string
}

export const tabbarItems: TabbarItem[] = [
  { key: 'information', label: '资讯', target: '/information', subject: 'INFORMATION', icon: 'ri-article-line', selectedIcon: 'ri-article-fill' },
  { key: 'home', label: '', target: '/', subject: 'HOME', icon: 'ri-home-5-line', selectedIcon: 'ri-home-5-fill' },
  { key: 'my', label: '我的', target: '/my', subject: 'MY', icon: 'ri-user-3-line', selectedIcon: 'ri-user-3-fill' },
]

/**
 * Plain comparison, so another type or a path with a query gives false. A pane added to `PaneKey`
 * has to be added here by hand, because the compiler does not check a type guard's body against
 * its type.
 */
export function isPane(value: unknown): value is PaneKey {
  return value === '/' || value === '/information' || value === '/my'
}
