// Enumerations by server class name: items { name, local }.

export const enums = {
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
