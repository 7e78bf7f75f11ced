// Enumerations by server class name: items { name, local }.

import { LEAVE_TYPES } from './conference.mjs'

/**
 * Looked up by the full class name, so a key has to match the server's spelling exactly. `name` is
 * the stored constant and `local` its label. `PLANE` stands as written here and is also the open
 * status of the inbox tasks. The leave types come from conference.mjs, and the task statuses are
 * in `taskStatusEnum` of inbox.mjs, not here.
 */
export const enums = {
  'com.tarvel.lawyer.association.calendar.enums.Repeat': [
    { name: 'ONCE', local: '仅一次' },
    { name: 'DAILY', local: '每天' },
    { name: 'WEEKLY', local: '每周' },
    { name: 'MONTHLY', local: '每月' },
  ],
  'com.tarvel.lawyer.ve.ro.conference.enums.LeaveApplicationType': LEAVE_TYPES,
  'com.tarvel.lawyer.ve.ro.conference.enums.ConferenceStatus': [
    { name: 'DRAFT', local: '草稿' },
    { name: 'PLANE', local: '计划中' },
    { name: 'IN_PROGRESS', local: '进行中' },
    { name: 'END', local: '已结束' },
    { name: 'LOCK', local: '已锁定' },
  ],
  'com.tarvel.framework.boot.usersystem.enums.Gender': [
    { name: 'MALE', local: '男' },
    { name: 'FEMALE', local: '女' },
  ],
  'com.tarvel.lawyer.apps.association.archives.data.product.commons.enums.adm.OrganizationalForm': [
    { name: 'PARTNERSHIP', local: '合伙律师事务所' },
    { name: 'SOLE', local: '个人律师事务所' },
    { name: 'STATE_FUNDED', local: '国资律师事务所' },
  ],
  'com.tarvel.lawyer.ve.ro.modules.app.enums.FeedbackCategory': [
    { name: 'SUGGEST', local: '功能建议' },
    { name: 'BUG', local: '使用问题' },
    { name: 'ACCOUNT', local: '账号问题' },
    { name: 'OTHER', local: '其他' },
  ],
}
