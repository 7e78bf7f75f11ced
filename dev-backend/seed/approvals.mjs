// Approval items of the office sub-system: the pending items' approvals of the
// inbox seed with their content, and further items reaching each row of the
// detail page's action bar; their workflow steps, decisions, configurations,
// server form views, stored files, an enumeration and a category for pickers.

const hexId = (prefix, n) => `${prefix}${String(n).padStart(32 - prefix.length, '0')}`

/**
 * These ids tie three places together: an item's `typeId`, `itemType` in `workflowDefinitionList`
 * and `itemType` in `definitionsByType`. Change the constant rather than a single use.
 */
export const LEAVE_TYPE_ID = '0c75a8ea5c7d4e899bcdcf486adf2ced'
export const TRIP_TYPE_ID = 'bb779a07859549e9ae513037d0980507'
export const OVERTIME_TYPE_ID = '6ff4b57f8810473c8f7c9051b9739a53'
/**
 * hexId pads the number to fill 32 characters after the prefix, so this is "ab", 29 zeros and "1".
 * A longer prefix such as "fa2" gets fewer zeros and the length stays 32.
 */
export const SEAL_TYPE_ID = hexId('ab', 1)
export const PURCHASE_TYPE_ID = hexId('ab', 2)

/**
 * Serves both as the `schema` of the seal type field in the create view and as a key of
 * `approvalEnums`, which holds its options.
 */
export const SEAL_ENUM = 'com.tarvel.lawyer.ve.ro.modules.oa.enums.SealType'
/**
 * Named as the `schema` of the department picker. The id stands for the category itself; the
 * choices in `sealCategories` have ids with the prefix "c8".
 */
export const SEAL_CATEGORY_ID = hexId('c7', 1)

/**
 * The applicants of the items. `user` and `personId` are separate ids for one person:
 * `leaveBalances` is keyed by `personId`, while `approvedLeaves` filters by `user`, so swapping
 * them would find nothing.
 */
const ZHOU = { user: '7f3a9c2e5b1d4e6f8a0b2c4d6e8f0a11', personId: 'c1e2d3f4a5b6478899aabbccddeeff01', name: '周明远' }
const LIN = { user: '7f3a9c2e5b1d4e6f8a0b2c4d6e8f0a12', personId: 'c1e2d3f4a5b6478899aabbccddeeff02', name: '林晓雯' }
const CHEN = { user: '7f3a9c2e5b1d4e6f8a0b2c4d6e8f0a13', personId: 'c1e2d3f4a5b6478899aabbccddeeff03', name: '陈静姝' }

/**
 * Prefix that `widget` puts before the editor and displayer names. The `legacy` fields add it by
 * hand and skip `widget`, so they carry no `allowBlank` or `labelAlign`.
 */
const C = 'com.tarvel.datamodel.ui.component.'

/** Stored files: id to name (some names carry blanks, as the file service keeps them). */
const files = {
  [hexId('f1', 1)]: '请假证明.jpg',
  [hexId('f1', 2)]: '病历首页.jpg',
  [hexId('f1', 3)]: ' 出差通知.pdf ',
  [hexId('f1', 4)]: '培训日程.docx',
  [hexId('f1', 5)]: '用印文件清单.xlsx',
  [hexId('f1', 6)]: '律师执业证明.pdf',
}

// ---------------------------------------------------------------- server form views
const widget = (editor, displayer, extra = {}) => ({ editor: C + editor, displayer: C + displayer, allowBlank: false, labelAlign: 'LEFT', ...extra })

/**
 * Form views by id; each key repeats the view's own `id`, and `definitions` refers to views by
 * that key. A `field` has to equal a key in the item's `properties` for its value to be found.
 * `config` is a JSON string, not an object, so a reader parses it first. Options passed to
 * `widget` are spread last and override its defaults, as `allowBlank: true` does for the photos
 * and the remark.
 */
const views = {
  // what the applicant fills in
  'view-seal-create': {
    id: 'view-seal-create',
    definition: {
      fieldsets: [
        {
          items: [
            { field: 'title', label: '申请标题', widget: widget('TextField', 'DisplayField') },
            { field: 'reason', label: '用印事由', widget: widget('TextArea', 'DisplayField', { labelAlign: 'TOP', config: JSON.stringify({ maxlength: 200, emptyText: '请说明用印事由' }) }) },
            { field: 'sealType', label: '印章类型', widget: widget('EnumField', 'OptionDisplayField', { config: JSON.stringify({ schema: SEAL_ENUM }) }) },
            { field: 'department', label: '用印部门', widget: widget('OptionCombo', 'OptionDisplayField', { config: JSON.stringify({ schema: SEAL_CATEGORY_ID }) }) },
          ],
        },
        {
          items: [
            { field: 'useDate', label: '用印日期', widget: widget('DateField', 'DateDisplayField', { config: JSON.stringify({ startDate: 'current' }) }) },
            { field: 'copies', label: '用印份数', widget: widget('DoubleField', 'DisplayField', { config: JSON.stringify({ min: 1, max: 20 }) }) },
            { field: 'images', label: '文件照片', widget: widget('ImageField', 'AttachmentDisplayField', { allowBlank: true, labelAlign: 'TOP' }) },
            { field: 'remark', label: '备注', widget: widget('TextField', 'DisplayField', { allowBlank: true }) },
            { field: 'legacy', label: '旧控件', widget: { editor: C + 'SliderField', displayer: C + 'SliderField' } },
          ],
        },
      ],
    },
  },
  // a built-in form's type whose definition names a view as well: the built-in form alone is sent
  'view-trip-extra': {
    id: 'view-trip-extra',
    definition: { fieldsets: [{ items: [{ field: 'companions', label: '随行人员', widget: widget('TextField', 'DisplayField') }] }] },
  },
  // what the approvers read
  'view-seal-detail': {
    id: 'view-seal-detail',
    definition: {
      fieldsets: [
        {
          items: [
            { field: 'title', label: '申请标题', widget: widget('TextField', 'DisplayField') },
            { field: 'reason', label: '用印事由', widget: widget('TextArea', 'DisplayField') },
            { field: 'sealType', label: '印章类型', widget: widget('EnumField', 'OptionDisplayField') },
            { field: 'department', label: '用印部门', widget: widget('OptionCombo', 'OptionDisplayField') },
            { field: 'applicant', label: '经办人', widget: widget('TextField', 'EntityDisplayField') },
          ],
        },
        {
          items: [
            { field: 'useDate', label: '用印日期', widget: widget('DateField', 'DateDisplayField') },
            { field: 'attachments', label: '用印文件', widget: widget('ImageField', 'AttachmentDisplayField') },
            { field: 'legacy', label: '旧控件', widget: { editor: C + 'SliderField', displayer: C + 'SliderField' } },
          ],
        },
      ],
    },
  },
  'view-purchase-detail': {
    id: 'view-purchase-detail',
    definition: {
      fieldsets: [
        {
          items: [
            { field: 'goods', label: '采购物品', widget: widget('TextField', 'DisplayField') },
            { field: 'amount', label: '预算金额', widget: widget('DoubleField', 'DisplayField') },
          ],
        },
      ],
    },
  },
}

/** Workflow definitions: the server forms for entering and for showing their items. */
const definitions = {
  [hexId('5d', 1)]: { createBusinessName: '', detailBusinessName: '' },
  [hexId('5d', 2)]: { createBusinessName: 'view-trip-extra', detailBusinessName: '' },
  [hexId('5d', 3)]: { createBusinessName: '', detailBusinessName: '' },
  [hexId('5d', 4)]: { createBusinessName: 'view-seal-create', detailBusinessName: 'view-seal-detail' },
  [hexId('5d', 5)]: { createBusinessName: '', detailBusinessName: 'view-purchase-detail' },
}

// ---------------------------------------------------------------- steps
const start = (person, date) => ({
  stepId: 'step-start',
  stepEntryId: hexId('5s', 1),
  title: '发起申请',
  stepNodeType: 'START',
  status: 'PASSED',
  approvalMethod: '',
  approverSource: 'APPLICANT',
  approverUsers: [person.name],
  inputs: [{ action: '', caller: person.name, actionName: '提交申请', tag: 'BLUE', completedDate: date, advise: '' }],
})

/**
 * One shared object, placed as it is in each list from `fullSteps`. Changing it in place would
 * alter the last step of all those items, so `closedSteps` spreads a copy to set another status.
 */
const end = { stepId: 'step-end', stepEntryId: '', title: '结束', stepNodeType: 'END', status: 'NEXT', approvalMethod: '' }

/** Every node type, every tag, a comment, a copy and an input that is not shown. */
function fullSteps(n, currentMethod) {
  // `n` is the item's number and keeps the step entry ids of different items apart: item 4 gets
  // numbers 42 and 43, item 31 gets 312 and 313. Steps still to come have an empty `stepEntryId`
  // and no `inputs`. `currentMethod` sets the approval method of the one CURRENT step; the others
  // are fixed.
  return [
    start(LIN, '2026-12-28 09:12'),
    {
      stepId: 'step-dept',
      stepEntryId: hexId('5s', n * 10 + 2),
      title: '部门负责人审批',
      stepNodeType: 'APPROVAL',
      status: 'PASSED',
      approvalMethod: 'ONE_BY_ONE',
      approverSource: 'FIXED',
      approverUsers: ['王磊', '陈静姝'],
      inputs: [
        { action: '', caller: '王磊', actionName: '已同意', tag: 'GREEN', completedDate: '2026-12-28 10:02', advise: '情况属实，同意。' },
        { action: 'comment', caller: '林晓雯', actionName: '评论', tag: '', completedDate: '2026-12-28 10:30', advise: '病历已补充上传。' },
        { action: 'circulation', caller: '王磊', actionName: '抄送 周明远', tag: 'YELLOW', completedDate: '2026-12-28 10:31', advise: '' },
        { action: 'urge', caller: '林晓雯', actionName: '催办', tag: 'RED', completedDate: '2026-12-28 11:00', advise: '' },
        { action: '', caller: '陈静姝', actionName: '转交 周明远', tag: 'GREY', completedDate: '2026-12-28 11:20', advise: '' },
        { action: '', caller: '陈静姝', actionName: '回退', tag: 'RED', completedDate: '2026-12-28 11:40', advise: '请补充病历。' },
      ],
    },
    {
      stepId: 'step-leaders',
      stepEntryId: hexId('5s', n * 10 + 3),
      title: '分管领导审批',
      stepNodeType: 'APPROVAL',
      status: 'CURRENT',
      approvalMethod: currentMethod,
      approverSource: 'FIXED',
      approverUsers: ['周明远', '陈静姝'],
      owners: [
        { name: '周明远', highlight: true },
        { name: '陈静姝', highlight: false },
      ],
      inputs: [{ action: '', caller: '陈静姝', actionName: '已同意', tag: 'GREEN', completedDate: '2026-12-29 08:45', advise: '' }],
    },
    {
      stepId: 'step-cc',
      stepEntryId: '',
      title: '抄送',
      stepNodeType: 'CIRCULATION',
      status: 'NEXT',
      approvalMethod: '',
      ccSelectionScopes: ['FIXED'],
      circulationUsers: ['林晓雯', '周明远'],
    },
    {
      stepId: 'step-office',
      stepEntryId: '',
      title: '办公室备案',
      stepNodeType: 'APPROVAL',
      status: 'NEXT',
      approvalMethod: 'OR',
      approverSource: 'CUSTOM_USER_GROUP',
      customUserGroupName: '办公室文书组',
      approverUsers: ['许知远', '宋清和'],
    },
    end,
  ]
}

/** An item no step of which waits any more. */
function closedSteps() {
  // No step here is CURRENT or NEXT, including the end step, whose status is overridden on a copy.
  // An item with these steps therefore has nobody left to act on it.
  return [
    start(ZHOU, '2026-12-20 14:00'),
    {
      stepId: 'step-dept',
      stepEntryId: hexId('5s', 99),
      title: '部门负责人审批',
      stepNodeType: 'APPROVAL',
      status: 'PASSED',
      approvalMethod: 'AND',
      approverSource: 'FIXED',
      approverUsers: ['陈静姝'],
      inputs: [{ action: '', caller: '陈静姝', actionName: '已同意', tag: 'GREEN', completedDate: '2026-12-21 09:00', advise: '同意' }],
    },
    { ...end, status: 'PASSED' },
  ]
}

// ---------------------------------------------------------------- items
const ALL_ON = {
  allowSignature: true,
  allowTransfer: true,
  allowFallback: true,
  allowCirculation: true,
  allowCancel: false,
  allowUrge: true,
  recall: false,
  resubmit: false,
}
/**
 * Derived from the keys of ALL_ON, so a switch added there is off here without further edits.
 * ALL_ON itself turns on five of its eight switches; cancel, recall and resubmit stay off and are
 * set by the items that need them. Items spread both objects into copies, so changing one item's
 * switches leaves the rest alone. An item's `configs` are keyed by list type, and a list it has no
 * entry for yields undefined.
 */
const ALL_OFF = Object.fromEntries(Object.keys(ALL_ON).map((k) => [k, false]))

/**
 * A function, so that each item owns its decisions and a change to one doesn't spread. `primary`
 * is the text 'false', which is truthy in JavaScript, so a reader has to compare the string
 * instead of testing the value.
 */
const decisions = () => [
  { id: 10, name: '同意', properties: { operatedName: '已同意', tag: 'GREEN' } },
  { id: 7, name: '拒绝', properties: { primary: 'false', operatedName: '已拒绝', tag: 'RED' } },
]

/**
 * Builds one stored item from a short description: the record for the detail page, its steps and
 * switches, the flags that start unset, and the `row` shown in lists. `lists` names the list types
 * the item appears in. Left-out values get defaults: status APPROVING, comments allowed, and the
 * two standard decisions.
 */
function item({ n, id, typeId, applicant, relationType, definition, properties = {}, $displays = {}, steps, configs, canComment = true, actions, lists = [], processStatus = 'APPROVING', summary, submitDate, backSteps }) {
  // Without an explicit id the number decides it, so `n` must be unique: `approvalsSeed` keys
  // items by this id, and a second item with the same number would replace the first.
  const entityId = id ?? hexId('5a', n)
  // `properties` and `$displays` are spread after the standard entries and can override them.
  // `backSteps` falls back with ??, so an empty list passed on purpose, as by item 2, stays empty.
  // The default `submitDate` comes from `n`: item 31 gives day 28 - 11 = 17 and minute 31, so
  // "2026-12-17 09:31". The day stays between 9 and 28, valid in December, and padding keeps the
  // strings sortable as text.
  return {
    record: {
      id: entityId,
      typeId,
      properties: { workflowEntryId: hexId('5e', n), workflowDefinition: definition, user: applicant.user, personId: applicant.personId, ...properties },
      $displays: { user: applicant.name, relationType, ...$displays },
    },
    steps,
    configs,
    canComment,
    actions: actions ?? decisions(),
    reads: 0,
    cancelled: false,
    decided: false,
    lists,
    // two earlier steps of one name: a send-back goes to the last of them
    backSteps: backSteps ?? [
      { stepId: 'step-start', stepName: '发起申请' },
      { stepId: 'step-dept-first', stepName: '部门负责人审批' },
      { stepId: 'step-dept', stepName: '部门负责人审批' },
    ],
    row: {
      processStatus,
      summary: summary ?? `<p>${applicant.name}的${relationType}</p>`,
      submitDate: submitDate ?? `2026-12-${String(28 - (n % 20)).padStart(2, '0')} 09:${String(n % 60).padStart(2, '0')}`,
    },
  }
}

/**
 * Texts for the statuses with a wording of their own; anything else goes to the fallback in
 * `statusText`.
 */
const STATUS_TEXT = { APPROVING: '审批中', APPROVED: '已通过', REFUSED: '已拒绝', CANCELED: '已撤销' }
/**
 * Any status missing from the table gets the fallback text, which includes RECALLED, the status of
 * item 21.
 */
export const statusText = (status) => STATUS_TEXT[status] ?? '已驳回'

/**
 * Returns `properties` and `$displays` together, to be spread into the argument of `item`. A later
 * `properties` key in the same argument would replace this one whole rather than merge with it.
 * Dates, periods and the holiday type exist as display text alone, with no machine value beside
 * them. `images` takes stored file ids and may be empty.
 */
const leaveFields = (images) => ({
  properties: { leaveDays: 2, reason: '家中老人住院，需陪护。', images },
  $displays: {
    departments: '秘书处',
    mainJob: '秘书长',
    holidayType: '事假',
    startDate: '2027-01-04',
    startingPeriod: '上午',
    endDate: '2027-01-05',
    endPeriod: '下午',
  },
})

/**
 * Works like `leaveFields`, but the file ids go under `attachments` instead of `images`. The days
 * are a written number that has to agree with the dates: 6 to 8 January is 3 days.
 */
const tripFields = (attachments) => ({
  properties: { reason: '赴临江市参加调解培训', estimatedDays: 3, remark: '乘高铁往返', attachments },
  $displays: { departments: '会员服务部', mainJob: '专员', startDate: '2027-01-06', startingPeriod: '上午', endDate: '2027-01-08', endPeriod: '下午' },
})

/**
 * The steps shown before an item exists, hence no `status`, `inputs` or entry ids. Each call
 * returns new objects, so the three definitions using it don't share steps.
 */
const builtInSteps = () => [
  { stepId: 'pre-start', title: '发起申请', stepNodeType: 'START', approvalMethod: '', approverSource: 'APPLICANT', approverUsers: ['本人'] },
  { stepId: 'pre-dept', title: '部门负责人审批', stepNodeType: 'APPROVAL', approvalMethod: 'AND', approverSource: 'FIXED', approverUsers: ['陈静姝'] },
  { stepId: 'pre-end', title: '结束', stepNodeType: 'END', approvalMethod: '' },
]

/**
 * The names are the same texts that `leaveFields` and `leaveBalances` show as `holidayType`.
 * Nothing links them by id, so a renamed type has to be changed in all three.
 */
export const holidayTypes = [
  { id: hexId('ht', 1), properties: { name: '年假' } },
  { id: hexId('ht', 2), properties: { name: '事假' } },
  { id: hexId('ht', 3), properties: { name: '调休' } },
]

/**
 * Each call builds new items, steps and empty logs, so changes to those are gone after a reseed.
 * `views`, `definitions` and `files` are passed by reference from the module and are the same
 * objects in each result; a write to them would carry over unless the caller copies the seed
 * first.
 */
export function approvalsSeed() {
  // Numbers run 1 to 8, 21 to 24 and 31 to 58, and a new item needs a free one. In the generated
  // block an odd `k` makes an overtime item and an even one a leave, and each fourth, from k = 0,
  // has another applicant: k = 1 is item 32, an overtime request. Altogether 33 items wait for
  // approval, 3 are approved and 2 are copies; the last two figures equal those in `listCounts`,
  // so adjust both together.
  const list = [
    // the pending items of the inbox
    item({
      n: 1, typeId: LEAVE_TYPE_ID, applicant: ZHOU, relationType: '请假申请', definition: hexId('5d', 1), lists: ['waitApproval', 'cc'],
      ...leaveFields([hexId('f1', 1), hexId('f1', 2)]),
      steps: fullSteps(1, 'AND'),
      configs: { waitApproval: { ...ALL_ON }, approved: { ...ALL_OFF } },
    }),
    item({
      n: 2, typeId: TRIP_TYPE_ID, applicant: LIN, relationType: '出差申请', definition: hexId('5d', 2), lists: ['waitApproval'], backSteps: [],
      ...tripFields([hexId('f1', 3), hexId('f1', 4)]),
      steps: fullSteps(2, 'ONE_BY_ONE'),
      configs: { waitApproval: { ...ALL_ON, allowFallback: false } },
    }),
    item({
      n: 3, typeId: OVERTIME_TYPE_ID, applicant: CHEN, relationType: '加班申请', definition: hexId('5d', 3), lists: ['waitApproval'],
      properties: { duration: 6, reason: '周六整理会员档案' },
      $displays: { departments: '秘书处', mainJob: '会长', overtimeType: '调休' },
      steps: fullSteps(3, 'AND'),
      configs: { waitApproval: { ...ALL_ON } },
    }),
    item({
      n: 4, typeId: SEAL_TYPE_ID, applicant: LIN, relationType: '用印申请', definition: hexId('5d', 4), lists: ['waitApproval', 'cc'], summary: '<p>律师执业证明用印</p><script>window.__hostileSummary = 1</script><img src="x" onerror="window.__hostileSummary = 2">',
      properties: {
        title: '律师执业证明用印',
        reason: '<p>为会员开具<b>执业证明</b></p><script>window.__hostile = 1</script><img src="x" onerror="window.__hostile = 2">',
        sealType: 'OFFICIAL',
        department: hexId('c8', 2),
        applicant: LIN.personId,
        useDate: '2027-01-04',
        attachments: [hexId('f1', 5), hexId('f1', 6)],
        legacy: 3,
      },
      // `department` has no display text: its machine value shows
      $displays: { sealType: '公章', applicant: '林晓雯', useDate: '2027年01月04日' },
      steps: fullSteps(4, 'AND'),
      configs: { waitApproval: { ...ALL_ON } },
    }),
    item({
      n: 5, typeId: PURCHASE_TYPE_ID, applicant: ZHOU, relationType: '采购申请', definition: hexId('5d', 5), lists: ['waitApproval'],
      properties: { goods: '办公用品一批', amount: 1200 },
      steps: fullSteps(5, 'AND'),
      configs: { waitApproval: { ...ALL_OFF } },
      canComment: false,
    }),
    item({
      n: 6, typeId: LEAVE_TYPE_ID, applicant: LIN, relationType: '请假申请', definition: hexId('5d', 1), lists: ['approved'], processStatus: 'APPROVING',
      ...leaveFields([]),
      steps: closedSteps(),
      configs: { approved: { ...ALL_OFF, recall: true } },
    }),
    item({
      n: 7, typeId: TRIP_TYPE_ID, applicant: CHEN, relationType: '出差申请', definition: hexId('5d', 2), lists: ['approved'], processStatus: 'APPROVED',
      ...tripFields([]),
      steps: closedSteps(),
      configs: { approved: { ...ALL_OFF } },
    }),
    item({
      n: 8, typeId: PURCHASE_TYPE_ID, applicant: LIN, relationType: '报销申请', definition: hexId('5d', 5), lists: ['approved'], processStatus: 'REFUSED',
      properties: { goods: '培训差旅费', amount: 860 },
      steps: closedSteps(),
      configs: { approved: { ...ALL_OFF } },
    }),
    // items reached from the approval lists
    item({
      n: 21, typeId: LEAVE_TYPE_ID, applicant: LIN, relationType: '请假申请', definition: hexId('5d', 1), lists: ['submitted'], processStatus: 'RECALLED',
      ...leaveFields([]),
      steps: fullSteps(21, 'AND'),
      configs: {},
    }),
    item({
      n: 22, typeId: TRIP_TYPE_ID, applicant: ZHOU, relationType: '出差申请', definition: hexId('5d', 2), lists: ['submitted'],
      ...tripFields([hexId('f1', 3)]),
      steps: fullSteps(22, 'AND'),
      configs: { submitted: { ...ALL_OFF, resubmit: true, allowCancel: true } },
    }),
    item({
      n: 23, typeId: OVERTIME_TYPE_ID, applicant: ZHOU, relationType: '加班申请', definition: hexId('5d', 3), lists: ['submitted'], processStatus: 'APPROVED',
      properties: { duration: 4, reason: '年会筹备' },
      $displays: { departments: '秘书处', mainJob: '秘书长', overtimeType: '加班费' },
      steps: fullSteps(23, 'AND'),
      configs: { submitted: { ...ALL_OFF, allowCancel: true } },
    }),
    item({
      n: 24, typeId: LEAVE_TYPE_ID, applicant: ZHOU, relationType: '请假申请', definition: hexId('5d', 1), lists: ['submitted'], processStatus: 'REFUSED',
      ...leaveFields([]),
      steps: closedSteps(),
      configs: { submitted: { ...ALL_OFF } },
    }),
    // more pending leaves, so the pending tab pages three times
    ...Array.from({ length: 28 }, (_, k) =>
      item({
        n: 31 + k, typeId: k % 2 ? OVERTIME_TYPE_ID : LEAVE_TYPE_ID, applicant: k % 4 ? LIN : CHEN,
        relationType: k % 2 ? '加班申请' : '请假申请', definition: hexId('5d', k % 2 ? 3 : 1),
        ...(k % 2 ? { properties: { duration: 2, reason: '值班' }, $displays: { departments: '会员服务部', overtimeType: '调休' } } : leaveFields([])),
        steps: fullSteps(31 + k, 'AND'),
        configs: { waitApproval: { ...ALL_ON } },
        lists: ['waitApproval'],
      }),
    ),
  ]
  // Items are keyed by record id for direct lookup; such keys aren't integers, so the object keeps
  // the order of `list`. The empty arrays start without entries. `preapproval` is keyed by
  // definition id and has none for definition 5, where a lookup gives undefined. Definition 4 has
  // OPTIONAL steps with empty user lists: people for those have to be picked by the applicant,
  // unlike the FIXED ones.
  return {
    items: Object.fromEntries(list.map((i) => [i.record.id, i])),
    views,
    definitions,
    files,
    cancels: [],
    comments: [],
    actionsTaken: [],
    saved: [],
    started: [],
    preapproval: {
      [hexId('5d', 1)]: builtInSteps(),
      [hexId('5d', 2)]: builtInSteps(),
      [hexId('5d', 3)]: builtInSteps(),
      [hexId('5d', 4)]: [
        { stepId: 'pre-start', title: '发起申请', stepNodeType: 'START', approvalMethod: '', approverSource: 'APPLICANT', approverUsers: ['本人'] },
        { stepId: 'pre-dept', title: '部门负责人审批', stepNodeType: 'APPROVAL', approvalMethod: 'AND', approverSource: 'OPTIONAL', approverUsers: [] },
        { stepId: 'pre-office', title: '办公室审核', stepNodeType: 'APPROVAL', approvalMethod: 'OR', approverSource: 'CUSTOM_USER_GROUP', customUserGroupName: '办公室文书组', approverUsers: ['许知远', '宋清和'] },
        { stepId: 'pre-cc', title: '抄送', stepNodeType: 'CIRCULATION', approvalMethod: '', ccSelectionScopes: ['OPTIONAL'], circulationUsers: [] },
        { stepId: 'pre-chair', title: '会长审批', stepNodeType: 'APPROVAL', approvalMethod: 'ONE_BY_ONE', approverSource: 'FIXED', approverUsers: ['陈静姝'] },
        { stepId: 'pre-end', title: '结束', stepNodeType: 'END', approvalMethod: '' },
      ],
    },
    commonWords: [
      { id: hexId('cw', 1), properties: { word: '同意。' } },
      { id: hexId('cw', 2), properties: { word: '情况属实，' } },
      { id: hexId('cw', 3), properties: { word: '请补充材料。' } },
    ],
  }
}

/**
 * Key into `approvalEnums`; its two `local` texts are the ones the leave and trip items show as
 * their periods.
 */
export const PERIOD_ENUM = 'com.tarvel.lawyer.ve.ro.bar.oa.modules.imm.modules.oa.enums.PeriodTime'
/**
 * Key into `approvalEnums`; its `local` texts are what overtime items show as `overtimeType`.
 */
export const OVERTIME_ENUM = 'com.tarvel.lawyer.ve.ro.bar.oa.modules.imm.modules.oa.enums.OvertimeType'

/**
 * Computed keys keep these in line with the exported constants. `name` is the stored value and
 * `local` the text people read: item 4 stores sealType OFFICIAL and displays the matching `local`
 * through `$displays`.
 */
export const approvalEnums = {
  [PERIOD_ENUM]: [
    { name: 'MORNING', local: '上午' },
    { name: 'AFTERNOON', local: '下午' },
  ],
  [OVERTIME_ENUM]: [
    { name: 'LEAVE_IN_LIEU', local: '调休' },
    { name: 'PAID', local: '加班费' },
  ],
  [SEAL_ENUM]: [
    { name: 'OFFICIAL', local: '公章' },
    { name: 'CONTRACT', local: '合同专用章' },
    { name: 'LEGAL_PERSON', local: '法人章' },
  ],
}

/**
 * The second entry's id is the `department` stored in item 4, so changing it would leave that item
 * pointing at no category. The list is flat: `children` is empty throughout.
 */
export const sealCategories = [
  { id: hexId('c8', 1), name: '秘书处', code: 'SECRETARIAT', disabled: false, properties: {}, children: [] },
  { id: hexId('c8', 2), name: '会员服务部', code: 'MEMBERS', disabled: false, properties: {}, children: [] },
  { id: hexId('c8', 3), name: '财务部', code: 'FINANCE', disabled: false, properties: {}, children: [] },
]

// ---------------------------------------------------------------- approval home
export const LIST_TABS_MENU_ID = '18ce8d0ff83c03ac31c840b773523d75'
/**
 * Id of the root node of `applicationMenu`, as LIST_TABS_MENU_ID is of `listTabs`; a menu asked
 * for by id is found through these.
 */
export const APPLICATION_MENU_ID = hexId('ae', 1)
export const WORKFLOW_LIST_ENTITY_TYPE_ID = '44bc0c04926a4552878e4f7dce84fa75'

/**
 * Defaults for a menu node, overridden by `extra`, which is spread last. `enabled` and `visible`
 * are separate switches, and both start on. The empty `properties` and `children` are created on
 * each call, so nodes don't share them.
 */
const menuNode = (id, name, action, extra = {}) => ({
  id, name, action, icon: '', code: '', enabled: true, visible: true, properties: {}, children: [], ...extra,
})

/**
 * Of the four entries, the third is disabled but visible and the fourth is hidden but enabled, so
 * a reader that tests just one of the switches lets one of them through.
 */
export const approvalTabber = menuNode(hexId('ad', 0), '审批底部菜单', '', {
  code: 'approvalTabber',
  children: [
    menuNode(hexId('ad', 1), '申请', '/apply', { icon: 'icon-a-shenqing', code: 'apply' }),
    menuNode(hexId('ad', 2), '审批', '/approval', { icon: 'icon-a-shenpi', code: 'approval' }),
    menuNode(hexId('ad', 3), '统计', '/statistics', { icon: 'icon-a-tongji', enabled: false }),
    menuNode(hexId('ad', 4), '归档', '/archive', { icon: 'icon-a-guidang', visible: false }),
  ],
})

/**
 * A tab's `action` leads through `LIST_ACTIONS` to a list type: 'recipientItem' gives 'cc', which
 * is then looked for in each item's `lists`. The same type is repeated in `code` and
 * `properties.type`, so a new tab needs all of these to agree.
 */
export const listTabs = menuNode(LIST_TABS_MENU_ID, '审批列表', '', {
  children: [
    menuNode(hexId('ac', 1), '待我审批', 'waitApprovalItem', { code: 'waitApproval', properties: { type: 'waitApproval' } }),
    menuNode(hexId('ac', 2), '我已审批', 'approvedItem', { code: 'approved', properties: { type: 'approved' } }),
    menuNode(hexId('ac', 3), '抄送我的', 'recipientItem', { code: 'cc', properties: { type: 'cc' } }),
    menuNode(hexId('ac', 4), '我发起的', 'submittedItem', { code: 'submitted', properties: { type: 'submitted' } }),
  ],
})
/** Tab action to the list type it lists. */
export const LIST_ACTIONS = { waitApprovalItem: 'waitApproval', approvedItem: 'approved', recipientItem: 'cc', submittedItem: 'submitted' }
/** `submitted` has no count. */
export const listCounts = { waitApproval: 120, approved: 3, cc: 2 }

/**
 * The ids are the keys of `definitions` in the seed, and `itemType` equals the `typeId` of items
 * started from that definition, so either side can be found from the other.
 */
export const workflowDefinitionList = [
  { id: hexId('5d', 1), properties: { shortName: '请假', itemType: LEAVE_TYPE_ID } },
  { id: hexId('5d', 2), properties: { shortName: '出差', itemType: TRIP_TYPE_ID } },
  { id: hexId('5d', 3), properties: { shortName: '加班', itemType: OVERTIME_TYPE_ID } },
  { id: hexId('5d', 4), properties: { shortName: '用印', itemType: SEAL_TYPE_ID } },
  { id: hexId('5d', 5), properties: { shortName: '采购', itemType: PURCHASE_TYPE_ID } },
]

/**
 * Two levels: groups, then the applications in them. A leaf's `action` is the key into
 * `definitionsByType`, where purchase maps to null while the hidden transfer entry has no key and
 * gives undefined. One leaf has an empty action and so nothing to start, and the visitor leaf
 * carries its own page path in `properties`. The last group is hidden while its child is still
 * marked visible, so a reader has to stop at the hidden parent.
 */
export const applicationMenu = menuNode(APPLICATION_MENU_ID, '申请', '', {
  children: [
    menuNode(hexId('af', 1), '人事考勤', '', {
      children: [
        menuNode(hexId('af', 11), '请假', 'imm.LeaveApplication', { icon: hexId('fa2', 1) }),
        menuNode(hexId('af', 12), '出差', 'imm.BusinessTripApplication', { icon: hexId('fa2', 2) }),
        menuNode(hexId('af', 13), '加班', 'imm.OvertimeApplication', { icon: hexId('fa2', 3), enabled: false }),
        menuNode(hexId('af', 14), '调岗', 'imm.TransferApplication', { icon: hexId('fa2', 4), visible: false }),
      ],
    }),
    menuNode(hexId('af', 2), '行政事务', '', {
      children: [
        menuNode(hexId('af', 21), '用印', 'imm.SealApplication', { icon: hexId('fa2', 5) }),
        menuNode(hexId('af', 22), '采购', 'imm.PurchaseApplication', { icon: hexId('fa2', 6) }),
        menuNode(hexId('af', 23), '访客预约', 'imm.VisitorApplication', {
          icon: hexId('fa2', 7),
          properties: { customInitiateAplicationUrl: '/visitor-appointment-home' },
        }),
        menuNode(hexId('af', 24), '敬请期待', '', { icon: hexId('fa2', 8) }),
      ],
    }),
    menuNode(hexId('af', 3), '停用分组', '', { visible: false, children: [menuNode(hexId('af', 31), '旧流程', 'imm.Old')] }),
  ],
})

/** The definition each application item starts; `null` is refused. */
export const definitionsByType = {
  'imm.LeaveApplication': { id: hexId('5d', 1), properties: { itemType: LEAVE_TYPE_ID } },
  'imm.BusinessTripApplication': { id: hexId('5d', 2), properties: { itemType: TRIP_TYPE_ID } },
  'imm.OvertimeApplication': { id: hexId('5d', 3), properties: { itemType: OVERTIME_TYPE_ID } },
  'imm.SealApplication': { id: hexId('5d', 4), properties: { itemType: SEAL_TYPE_ID } },
  'imm.PurchaseApplication': null,
  'imm.VisitorApplication': { id: hexId('5d', 6), properties: { itemType: hexId('ab', 6) } },
}

// ---------------------------------------------------------------- leave balance
export const leaveBalances = {
  'c1e2d3f4a5b6478899aabbccddeeff01': [
    { id: hexId('lb', 1), properties: { holidayDuration: 5, deductRule: 'DEDUCT' }, $displays: { holidayType: '年假', deductRule: '按天扣减' } },
    { id: hexId('lb', 2), properties: { holidayDuration: 2.5, deductRule: 'DEDUCT' }, $displays: { holidayType: '调休', deductRule: '按天扣减' } },
    { id: hexId('lb', 3), properties: { holidayDuration: 0, deductRule: 'NO_LIMIT' }, $displays: { holidayType: '事假', deductRule: '不限天数' } },
  ],
  'c1e2d3f4a5b6478899aabbccddeeff02': [
    { id: hexId('lb', 4), properties: { holidayDuration: 3, deductRule: 'DEDUCT' }, $displays: { holidayType: '年假', deductRule: '按天扣减' } },
  ],
}

/**
 * `user` sits outside `$displays` so records can be filtered by id; the display name is for
 * reading. The first two belong to one user and the third to another. Summaries are HTML, and the
 * second has an image whose onerror sets window.__hostileLeave, so that flag tells whether a page
 * ran the markup.
 */
export const approvedLeaves = [
  { id: hexId('la', 1), user: '7f3a9c2e5b1d4e6f8a0b2c4d6e8f0a11', $displays: { relationType: '请假申请', summary: '<p>年假 <b>2</b> 天</p>', user: '周明远', submitDate: '2026-11-02 09:00' } },
  { id: hexId('la', 2), user: '7f3a9c2e5b1d4e6f8a0b2c4d6e8f0a11', $displays: { relationType: '请假申请', summary: '<p>事假</p><img src="x" onerror="window.__hostileLeave = 1">', user: '周明远', submitDate: '2026-10-12 14:30' } },
  { id: hexId('la', 3), user: '7f3a9c2e5b1d4e6f8a0b2c4d6e8f0a12', $displays: { relationType: '请假申请', summary: '<p>年假 1 天</p>', user: '林晓雯', submitDate: '2026-09-20 10:00' } },
]
