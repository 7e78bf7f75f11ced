// Enumerations by server class name: items { name, local }.

export const enums = {
  'com.tarvel.lawyer.association.calendar.enums.Repeat': [
    { name: 'ONCE', local: '仅一次' },
    { name: 'DAILY', local: '每天' },
    { name: 'WEEKLY', local: '每周' },
    { name: 'MONTHLY', local: '每月' },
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
}
