/*
 * Checks the guess of which page to load early: the entry page needs both the first-login flag and
 * a session token, and a missing one leads to the login page.
 */
import { describe, expect, it } from 'vitest'
import { likelyFirstPage, LOGIN_PAGE } from './first-screen'

const ENTRY = 'pages/index/index'
/**
 * Reads an absent key as an empty text, which counts as not set.
 */
const storage = (values: Record<string, string>) => ({ get: <T>(key: string) => (values[key] ?? '') as T | '' })

describe('the page fetched with the start-up', () => {
  it.each([
    ['a new install', {}, LOGIN_PAGE],
    ['an install that has shown the login page but holds no session', { isAppFirstLogin: 'isAppFirstLogin' }, LOGIN_PAGE],
    ['a signed-in install', { isAppFirstLogin: 'isAppFirstLogin', tokenId: 't-1' }, ENTRY],
  ])('is the right one on %s', (_name, values, expected) => {
    expect(likelyFirstPage(storage(values), ENTRY)).toBe(expected)
  })
})
