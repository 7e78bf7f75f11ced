// Sign-in accounts: one per reply of the sign-in endpoints. Each is also a
// user of the stand-ins (joined to `users` in the seed).
import { documentPeopleCredentials } from './document-people.mjs'

export const DEFAULT_PASSWORD = 'Lawyer@2027'

/** Users that exist for the sign-in roads. */
export const signInUsers = [
  {
    userId: '5b0e7c41a2d94f1e8c3b6a7d9e0f1a21',
    personId: 'a8d3c1f0e2b44c6d9e7f0a1b2c3d4e21',
    account: '13800138000',
    nickname: '宋清和',
    avatar: '',
    mobile: '13800138000',
    email: 'songqinghe@lanchuan-bar.cn',
    licenceNumber: '15101201910234561',
    roleDomains: [],
  },
  {
    userId: '5b0e7c41a2d94f1e8c3b6a7d9e0f1a22',
    personId: 'a8d3c1f0e2b44c6d9e7f0a1b2c3d4e22',
    account: '13800138001',
    nickname: '顾言',
    avatar: '',
    mobile: '',
    email: '',
    licenceNumber: '15101202210234562',
    roleDomains: [],
  },
  {
    userId: '5b0e7c41a2d94f1e8c3b6a7d9e0f1a23',
    personId: 'a8d3c1f0e2b44c6d9e7f0a1b2c3d4e23',
    account: '13800138002',
    nickname: '许知远',
    avatar: '',
    mobile: '13800138002',
    email: 'xuzhiyuan@lanchuan-bar.cn',
    licenceNumber: '15101201810234563',
    roleDomains: [],
  },
  {
    userId: '5b0e7c41a2d94f1e8c3b6a7d9e0f1a24',
    personId: 'a8d3c1f0e2b44c6d9e7f0a1b2c3d4e24',
    account: '13800138003',
    nickname: '梁见秋',
    avatar: '',
    mobile: '13800138003',
    email: 'liangjianqiu@lanchuan-bar.cn',
    licenceNumber: '15101201710234564',
    roleDomains: [],
  },
  {
    userId: '5b0e7c41a2d94f1e8c3b6a7d9e0f1a25',
    personId: 'a8d3c1f0e2b44c6d9e7f0a1b2c3d4e25',
    account: '13800138004',
    nickname: '韩若溪',
    avatar: '',
    mobile: '13800138004',
    email: 'hanruoxi@lanchuan-bar.cn',
    licenceNumber: '15101201610234565',
    roleDomains: [],
  },
]

/**
 * Credentials by account: the password and the account's state.
 * `mustChangePassword`: first login; `captcha`: always asks for the captcha.
 */
export const credentials = {
  '13800138000': { password: DEFAULT_PASSWORD },
  '13800138001': { password: 'Welcome@2027', mustChangePassword: true },
  '13800138002': { password: DEFAULT_PASSWORD, captcha: true },
  '13800138003': { password: DEFAULT_PASSWORD, locked: true },
  '13800138004': { password: DEFAULT_PASSWORD, disabled: true },
  zhoumingyuan: { password: DEFAULT_PASSWORD },
  linxiaowen: { password: DEFAULT_PASSWORD },
  chenjingshu: { password: DEFAULT_PASSWORD },
  'qingshan-law': { password: DEFAULT_PASSWORD },
  ...documentPeopleCredentials,
}

/** The captcha picture's text, the SMS code every number receives, the client id of the mini program. */
export const CAPTCHA_TEXT = 'k7m2'
export const SMS_CODE = '123456'
export const CLIENT_ID = 'lanchuan-app-client'

/** Passport access tokens that the launch arguments may bring, by account. */
export const accessTokens = {
  'nolva-13800138000': '13800138000',
}
