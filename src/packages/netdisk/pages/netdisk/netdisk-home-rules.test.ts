/*
 * Pins how the server's folder info becomes the two space tiles, and when a type filter adds
 * anything to a query.
 */
import { describe, expect, it } from 'vitest'
import { spaceTiles, typeFilterQuery } from './netdisk-home-rules'

describe('netdisk home', () => {
  it('the own space is always readable and writable; the team space follows the server', () => {
    const tiles = spaceTiles({ personalFolder: 'p', teamFolder: 't', teamFolderCanRead: false, teamFolderCanWrite: false })
    expect(tiles.map((t) => [t.title, t.id, t.canRead, t.canWrite])).toEqual([
      ['我的空间', 'p', true, true],
      ['团队空间', 't', false, false],
    ])
  })

  // The events are passed in both rows; with an empty type they must not reach the query by
  // themselves.
  it.each([
    ['no type', '', 'READ,READ_ORG_INSIDE', {}],
    ['two types', 'DOCUMENT,IMAGE', 'READ,READ_ORG_INSIDE', { types: 'DOCUMENT,IMAGE', events: 'READ,READ_ORG_INSIDE' }],
  ])('a filter of %s adds %j', (_, types, events, query) => {
    expect(typeFilterQuery(types, events)).toEqual(query)
  })
})
