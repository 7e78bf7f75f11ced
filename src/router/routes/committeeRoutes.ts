// Committee work. All require sign-in.
import type { RouteRecord } from '../core'

/**
 * Builds the full path with its leading "/", since table.ts adds none to this list. The name is
 * the alias without its first character: '/cc-committee' becomes 'cc-committee', while the page
 * comes from 'cooperation/approval-committee/cc'.
 */
const route = (aliasPath: string, page: string, title: string): RouteRecord => ({
  path: '/pages/' + page,
  aliasPath,
  name: aliasPath.slice(1),
  meta: { requireAuth: true, title },
})

/**
 * Alias and page path are independent, so a page can move without changing its alias. Both must
 * stay unique across the whole joined table, not just here, and the first entry must stay
 * '/committee-entry', which table.test.ts expects at index 157.
 */
export const committeeRoutes: RouteRecord[] = [
  route('/committee-entry', 'committee-entry/committee-entry', '委员会专区'),
  route('/approval-committee', 'cooperation/approval-committee/index', '委员会审批'),
  route('/approvalDetails-committee', 'cooperation/approval-committee/approvalDetails', '审批详情'),
  route('/comment-committee', 'cooperation/approval-committee/comment', '评论'),
  route('/select-comment-personnel-committee', 'cooperation/approval-committee/select-comment-personnel', '组织架构'),
  route('/transfer-committee', 'cooperation/approval-committee/transfer', '转交'),
  route('/add-signature-committee', 'cooperation/approval-committee/add-signature', '加签'),
  route('/allowFallback-committee', 'cooperation/approval-committee/allowFallback', '回退'),
  route('/cc-committee', 'cooperation/approval-committee/cc', '抄送'),
  route('/agree-committee', 'cooperation/approval-committee/agree', '审批意见'),
  route('/committee-work-log-list', 'cooperation/approval-committee/work-log/list', '委员工作日志'),
  route('/committee-work-log-detail', 'cooperation/approval-committee/work-log/detail', '委员工作日志'),
  route('/committee-work-log-create', 'cooperation/approval-committee/work-log/create', '新增工作日志'),
  route('/committee-select-project-list', 'cooperation/approval-committee/work-log/select-project-list', '请选择关联项目'),
]
