// The user record as `/api/user/info` answers it.

export function userRecord(user, csrfToken) {
  // The domains are cloned so that changing the answer can't change the stored user.
  return {
    userId: user.userId,
    personId: user.personId,
    nickname: user.nickname,
    avatar: user.avatar,
    roleDomains: structuredClone(user.roleDomains),
    anonymous: false,
    csrfToken,
  }
}

/**
 * Keeps the keys of `userRecord`, with empty values instead of missing ones.
 */
export function anonymousRecord(csrfToken) {
  return {
    userId: '',
    personId: '',
    nickname: '',
    avatar: '',
    roleDomains: [],
    anonymous: true,
    csrfToken,
  }
}
