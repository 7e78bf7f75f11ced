// Conferences and activities. All require sign-in.
import type { RouteRecord } from '../core'

/**
 * `page` is relative to the conference directory and may contain a subfolder. '/conference-vote'
 * with 'vote-manage/vote' gives the path '/pages/cooperation/conference/vote-manage/vote' and the
 * name 'conference-vote'. The leading "/" is written here because this list is joined without
 * prefixing.
 */
const route = (aliasPath: string, page: string, title: string): RouteRecord => ({
  path: '/pages/cooperation/conference/' + page,
  aliasPath,
  name: aliasPath.slice(1),
  meta: { requireAuth: true, title },
})

/**
 * cooperationRoutes appends these 28 records to the approval and meeting records, so they take
 * indexes 129 to 156 of the joined table. Adding or removing one shifts the committee and article
 * lists behind it, and the expected indexes and total in table.test.ts must follow. Several pages
 * share a title; only path, alias and name have to differ.
 */
export const conferenceRoutes: RouteRecord[] = [
  route('/conference-index', 'index', '会务广场'),
  route('/conference-new-index', 'new-index', '会务广场'),
  route('/conference-my', 'my-list', '我的会务'),
  route('/conference-list', 'list', '会务列表'),
  route('/conference-detail', 'detail', '会务详情'),
  route('/conference-vote-manage', 'vote-manage/vote-manage', '会务表决'),
  route('/conference-vote-edit', 'vote-manage/vote-edit', '会务表决'),
  route('/conference-select-staff', 'vote-manage/select-staff', '选择人员'),
  route('/conference-vote-detail', 'vote-manage/vote-detail', '会务表决'),
  route('/conference-vote', 'vote-manage/vote', '会务表决'),
  route('/conference-opinion', 'vote-manage/opinion', '会务表决'),
  route('/conference-participant-info', 'participant-info', '提交信息'),
  route('/conference-leave', 'leave', '会务请假'),
  route('/conference-leave-approval', 'leave-approval', '会务请假审核'),
  route('/conference-leave-detail', 'leave-detail', '会务请假详情'),
  route('/conference-sign-up-list', 'sign-up-list', '报名列表'),
  route('/conference-schedule', 'schedule', '会务日程'),
  route('/conference-mail-list', 'mail-list', '通讯录'),
  route('/conference-attendance-certificate', 'attendance-certificate', '参会证'),
  route('/conference-attendance-status', 'attendance-status', '参会信息确认'),
  route('/conference-materials', 'materials', '会务资料'),
  route('/conference-meeting-minutes', 'meeting-minutes', '会议纪要'),
  route('/conference-signin', 'signin', '签到结果'),
  route('/conference-sign-in-code', 'sign-in-code', '签到码'),
  route('/conference-supervisor-opinion', 'supervisor-opinion', '监事会意见'),
  route('/conference-activity-list', 'activity/list', '活动报名'),
  route('/conference-activity-detail', 'activity/detail', '活动详情'),
  route('/conference-activity-report', 'activity/report', '活动报名'),
]
