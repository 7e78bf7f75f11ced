// Contacts of the province's lawyers' association and its 21 city associations,
// keyed by the full name the backend returns. All fictional.

export interface AssociationContact {
  /**
   * One display string, not a list: the province's entry joins two names with '、', while the city
   * entries name a numbered duty desk.
   */
  staff: string
  /**
   * Holds two numbers in each entry of the table. The province's are separated by '、' and the
   * cities' by a space, so code that splits the string to dial one has to accept both separators.
   */
  phone: string
  /**
   * A single mailbox per entry, so unlike `phone` it needs no splitting; '' when no association
   * was found.
   */
  email: string
  /**
   * A full https address, or '无' ("none") for four of the cities, or '' in the empty entry. Test
   * for both before using it as a link, since '无' is a non-empty string and passes a plain truth
   * check.
   */
  website: string
  address: string
}

/**
 * The key must equal the backend's name to the character: '青山市律师协会' is found, '青山市' is not. The
 * province and its capital differ by one character, 省 against 市, so shortening or loosely matching
 * names could mix them up. Indexing with an unlisted name yields undefined at run time;
 * `contactOf` turns that into the empty entry.
 */
export const ASSOCIATION_CONTACTS: Record<string, AssociationContact> = {
  '澜川省律师协会': { staff: '周明远、林晓雯', phone: '0871-6000-1001、0871-6000-1002', email: 'weiquan@lanchuan-lawyers.example', website: 'https://www.lanchuan-lawyers.example', address: '澜川省澜川市明德路 1 号律师大厦 3 楼' },
  '澜川市律师协会': { staff: '值班工作人员1', phone: '0871-6101-0000 0871-6101-0001', email: 'city01@lanchuan-lawyers.example', website: 'https://01.lanchuan-lawyers.example', address: '澜川市人民路 10 号' },
  '青山市律师协会': { staff: '值班工作人员2', phone: '0871-6102-0000 0871-6102-0001', email: 'city02@lanchuan-lawyers.example', website: 'https://02.lanchuan-lawyers.example', address: '青山市人民路 11 号' },
  '江岸市律师协会': { staff: '值班工作人员3', phone: '0871-6103-0000 0871-6103-0001', email: 'city03@lanchuan-lawyers.example', website: 'https://03.lanchuan-lawyers.example', address: '江岸市人民路 12 号' },
  '云泽市律师协会': { staff: '值班工作人员4', phone: '0871-6104-0000 0871-6104-0001', email: 'city04@lanchuan-lawyers.example', website: '无', address: '云泽市人民路 13 号' },
  '临渊市律师协会': { staff: '值班工作人员5', phone: '0871-6105-0000 0871-6105-0001', email: 'city05@lanchuan-lawyers.example', website: 'https://05.lanchuan-lawyers.example', address: '临渊市人民路 14 号' },
  '白鹭市律师协会': { staff: '值班工作人员6', phone: '0871-6106-0000 0871-6106-0001', email: 'city06@lanchuan-lawyers.example', website: 'https://06.lanchuan-lawyers.example', address: '白鹭市人民路 15 号' },
  '松溪市律师协会': { staff: '值班工作人员7', phone: '0871-6107-0000 0871-6107-0001', email: 'city07@lanchuan-lawyers.example', website: 'https://07.lanchuan-lawyers.example', address: '松溪市人民路 16 号' },
  '石门市律师协会': { staff: '值班工作人员8', phone: '0871-6108-0000 0871-6108-0001', email: 'city08@lanchuan-lawyers.example', website: 'https://08.lanchuan-lawyers.example', address: '石门市人民路 17 号' },
  '枫桥市律师协会': { staff: '值班工作人员9', phone: '0871-6109-0000 0871-6109-0001', email: 'city09@lanchuan-lawyers.example', website: '无', address: '枫桥市人民路 18 号' },
  '望海市律师协会': { staff: '值班工作人员10', phone: '0871-6110-0000 0871-6110-0001', email: 'city10@lanchuan-lawyers.example', website: 'https://10.lanchuan-lawyers.example', address: '望海市人民路 19 号' },
  '南屏市律师协会': { staff: '值班工作人员11', phone: '0871-6111-0000 0871-6111-0001', email: 'city11@lanchuan-lawyers.example', website: 'https://11.lanchuan-lawyers.example', address: '南屏市人民路 20 号' },
  '北岭市律师协会': { staff: '值班工作人员12', phone: '0871-6112-0000 0871-6112-0001', email: 'city12@lanchuan-lawyers.example', website: 'https://12.lanchuan-lawyers.example', address: '北岭市人民路 21 号' },
  '东川市律师协会': { staff: '值班工作人员13', phone: '0871-6113-0000 0871-6113-0001', email: 'city13@lanchuan-lawyers.example', website: 'https://13.lanchuan-lawyers.example', address: '东川市人民路 22 号' },
  '西陵市律师协会': { staff: '值班工作人员14', phone: '0871-6114-0000 0871-6114-0001', email: 'city14@lanchuan-lawyers.example', website: '无', address: '西陵市人民路 23 号' },
  '金沙市律师协会': { staff: '值班工作人员15', phone: '0871-6115-0000 0871-6115-0001', email: 'city15@lanchuan-lawyers.example', website: 'https://15.lanchuan-lawyers.example', address: '金沙市人民路 24 号' },
  '玉河市律师协会': { staff: '值班工作人员16', phone: '0871-6116-0000 0871-6116-0001', email: 'city16@lanchuan-lawyers.example', website: 'https://16.lanchuan-lawyers.example', address: '玉河市人民路 25 号' },
  '长汀市律师协会': { staff: '值班工作人员17', phone: '0871-6117-0000 0871-6117-0001', email: 'city17@lanchuan-lawyers.example', website: 'https://17.lanchuan-lawyers.example', address: '长汀市人民路 26 号' },
  '梅岭市律师协会': { staff: '值班工作人员18', phone: '0871-6118-0000 0871-6118-0001', email: 'city18@lanchuan-lawyers.example', website: 'https://18.lanchuan-lawyers.example', address: '梅岭市人民路 27 号' },
  '桐庐市律师协会': { staff: '值班工作人员19', phone: '0871-6119-0000 0871-6119-0001', email: 'city19@lanchuan-lawyers.example', website: '无', address: '桐庐市人民路 28 号' },
  '鹿鸣市律师协会': { staff: '值班工作人员20', phone: '0871-6120-0000 0871-6120-0001', email: 'city20@lanchuan-lawyers.example', website: 'https://20.lanchuan-lawyers.example', address: '鹿鸣市人民路 29 号' },
  '清源市律师协会': { staff: '值班工作人员21', phone: '0871-6121-0000 0871-6121-0001', email: 'city21@lanchuan-lawyers.example', website: 'https://21.lanchuan-lawyers.example', address: '清源市人民路 30 号' },
}

/**
 * Shared by every failed lookup: an undefined name, an empty one, or one not in the table. Its
 * fields are all '', so callers can read them without a null check. `contactOf` hands out this
 * very object, and the table's own entries likewise, so callers must treat the result as
 * read-only: a phone number written into it would appear for each later unknown name.
 */
const EMPTY: AssociationContact = { staff: '', phone: '', email: '', website: '', address: '' }

/** The entry under that name, or an empty one. */
export const contactOf = (name: string | undefined): AssociationContact =>
  (name && Object.hasOwn(ASSOCIATION_CONTACTS, name) ? ASSOCIATION_CONTACTS[name] : undefined) ?? EMPTY
