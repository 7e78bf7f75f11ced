/*
 * Puts device keys and session keys side by side in a simulated phone's storage, then compares the
 * whole snapshot after clearing, so a lost device key fails the test just as a leftover session
 * key does.
 */
import { describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createSimulatedPhone } from '@/platform/simulated'
import { clearSessionStorage } from './session'

describe('clearSessionStorage', () => {
  it('clears the session but keeps the device keys', () => {
    const device = { 'monitor-logs': [{ subject: 'APP', action: 'OPEN' }], appVersionCode: '100', isAppFirstLogin: 'isAppFirstLogin', rejectUpdate: '101' }
    const phone = createSimulatedPhone({ storage: { ...device, tokenId: 't', csrf: 'c', 'generate-system-token': 's', touristLogin: 'touristLogin' } })
    installPlatform(phone)
    clearSessionStorage()
    expect(phone.control.storageSnapshot()).toEqual(device)
  })
})
