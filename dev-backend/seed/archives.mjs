// Archives of the lawyer and law-office directories (fictional people and firms).

export const justiceBureaus = [
  { id: 'jb-lanchuan', name: '澜川市司法局' },
  { id: 'jb-qinglan', name: '青岚市司法局' },
  { id: 'jb-jizhou', name: '霁州市司法局' },
]

/**
 * Each bureau value must be an id from justiceBureaus, and the fifth column of rows refers to the
 * ids here, so renaming a firm id means changing both lists. SOLE is a kind of firm and is
 * unrelated to the lower-case sole in rows, which occurs there both as a practice type and as a
 * role.
 */
export const lawFirms = [
  { id: 'lf-qingshan', name: '澜川青山律师事务所', type: 'PARTNERSHIP', bureau: 'jb-lanchuan', creditCode: '31450000MD0000001A', phone: '0771-5550101', postcode: '530001', address: '澜川市青山大道88号青山大厦12层' },
  { id: 'lf-mingjing', name: '澜川明镜律师事务所', type: 'PARTNERSHIP', bureau: 'jb-lanchuan', creditCode: '31450000MD0000002B', phone: '0771-5550102', postcode: '530002', address: '澜川市明湖路16号' },
  { id: 'lf-yunfan', name: '澜川云帆律师事务所', type: 'SOLE', bureau: 'jb-lanchuan', creditCode: '31450000MD0000003C', phone: '0771-5550103', postcode: '530003', address: '澜川市云帆街3号' },
  { id: 'lf-hengping', name: '青岚衡平律师事务所', type: 'PARTNERSHIP', bureau: 'jb-qinglan', creditCode: '31450000MD0000004D', phone: '0772-5550104', postcode: '545001', address: '青岚市衡平路21号' },
  { id: 'lf-yanxi', name: '青岚砚溪律师事务所', type: 'SOLE', bureau: 'jb-qinglan', creditCode: '31450000MD0000005E', phone: '0772-5550105', postcode: '545002', address: '青岚市砚溪巷9号' },
  { id: 'lf-yuanxiu', name: '霁州远岫律师事务所', type: 'PARTNERSHIP', bureau: 'jb-jizhou', creditCode: '31450000MD0000006F', phone: '0773-5550106', postcode: '541001', address: '霁州市远岫路5号' },
  { id: 'lf-bingzheng', name: '霁州秉正律师事务所', type: 'PARTNERSHIP', bureau: 'jb-jizhou', creditCode: '31450000MD0000007G', phone: '0773-5550107', postcode: '541002', address: '霁州市秉正大街66号' },
  { id: 'lf-gongyi', name: '澜川法援律师事务所', type: 'STATE_FUNDED', bureau: 'jb-lanchuan', creditCode: '31450000MD0000008H', phone: '0771-5550108', postcode: '530004', address: '澜川市民生路1号' },
]

// role: the lawyer's place in the firm's lists (partner, sole, side)
// practiceType: key of the statistics table
const rows = [
  ['张明哲', 'MALE', 46, 'sole', 'lf-qingshan', 'partner'],
  ['李若兰', 'FEMALE', 38, 'sole', 'lf-qingshan', 'partner'],
  ['王景行', 'MALE', 29, 'sole', 'lf-qingshan', 'sole'],
  ['赵雨桐', 'FEMALE', null, 'side', 'lf-qingshan', 'side'],
  ['孙启航', 'MALE', 52, 'sole', 'lf-mingjing', 'partner'],
  ['周婉清', 'FEMALE', 33, 'sole', 'lf-mingjing', 'sole'],
  ['吴承志', 'MALE', 41, 'side', 'lf-mingjing', 'side'],
  ['郑书瑶', 'FEMALE', 27, 'sole', 'lf-yunfan', 'sole'],
  ['冯子墨', 'MALE', 58, 'sole', 'lf-hengping', 'partner'],
  ['陈思远', 'MALE', 35, 'sole', 'lf-hengping', 'sole'],
  ['褚若溪', 'FEMALE', null, 'sole', 'lf-hengping', 'sole'],
  ['卫东篱', 'MALE', 44, 'government', 'lf-hengping', 'sole'],
  ['蒋雪晴', 'FEMALE', 31, 'sole', 'lf-yanxi', 'sole'],
  ['沈知微', 'FEMALE', 39, 'corporation', 'lf-yanxi', 'sole'],
  ['韩亦舟', 'MALE', 63, 'sole', 'lf-yuanxiu', 'partner'],
  ['杨清和', 'MALE', 48, 'sole', 'lf-yuanxiu', 'sole'],
  ['朱映雪', 'FEMALE', 26, 'side', 'lf-yuanxiu', 'side'],
  ['秦怀瑾', 'MALE', 55, 'sole', 'lf-bingzheng', 'partner'],
  ['许安然', 'FEMALE', 30, 'sole', 'lf-bingzheng', 'sole'],
  ['何致远', 'MALE', 37, 'sole', 'lf-bingzheng', 'sole'],
  ['吕沐阳', 'MALE', 28, 'legalAid', 'lf-gongyi', 'sole'],
  ['施语嫣', 'FEMALE', 34, 'legalAid', 'lf-gongyi', 'sole'],
  ['张一帆', 'MALE', 42, 'sole', 'lf-gongyi', 'partner'],
  ['孔令仪', 'FEMALE', 50, 'sole', 'lf-mingjing', 'partner'],
  ['曹文渊', 'MALE', 61, 'government', 'lf-yunfan', 'sole'],
]

/**
 * The fourth column of rows must hold one of these keys. The words sole and side are also role
 * values in the sixth column, but the two columns vary separately: row 12 has practice type
 * government and role sole.
 */
export const practiceTypes = {
  sole: '专职律师',
  side: '兼职律师',
  government: '公职律师',
  corporation: '公司律师',
  legalAid: '法援律师',
}

/**
 * Position in rows drives the generated values, so inserting or moving a row changes the ids,
 * licence numbers and mobiles after it and shifts which lawyers lack a photo or mobile. Append new
 * rows to keep existing ids. An age of null is passed through as it is.
 */
export const lawyers = rows.map(([name, gender, age, practiceType, firm, role], i) => {
  // Counting starts at 1, so index 0 gives lw-01 and index 24 gives lw-25.
  const n = String(i + 1).padStart(2, '0')
  // The licence number has 18 digits: 1450120, a part cycling from 2010 to 2021, a 1, and a
  // six-digit tail that grows by 37 per row. Index 13 gives 2011 and 100481, so
  // 145012020111100481. The cycling part repeats after twelve rows; the tail keeps the numbers
  // distinct.
  return {
    id: `lw-${n}`,
    name,
    gender,
    age,
    practiceType,
    firm,
    role,
    // one lawyer has no photo on file
    idPhoto: i === 4 ? '' : `ph-lw-${n}`,
    licenseNumber: `1450120${String(2010 + (i % 12))}1${String(100000 + i * 37).slice(-6)}`,
    practiceStatus: '正常执业',
    // a few records have no mobile on file
    mobile: [3, 10, 17].includes(i) ? null : `1390000${String(1000 + i)}`,
  }
})
